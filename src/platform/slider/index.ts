export { Slider } from './Slider';
export type * from './types';
