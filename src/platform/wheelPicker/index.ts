export { WheelPicker } from './WheelPicker';
export type * from './types';
