export { gradientCss, LinearGradient } from './LinearGradient';
export type * from './types';
