export { LoopingCarousel } from './LoopingCarousel';
export { AUTOPLAY_DELAY_MS, AUTOPLAY_INTERVAL_MS, LOOP_CLONES } from './loop';
export type * from './types';
