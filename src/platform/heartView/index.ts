export { FloatingHeartView, HEART_COLORS, HEART_FLOAT_MS } from './FloatingHeartView';
export type * from './types';
