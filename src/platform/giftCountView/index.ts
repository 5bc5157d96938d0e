export { GiftCountView, GiftCountViewState, LINGER_MS, STEP_MS } from './GiftCountView';
export { GIFT_COUNT_VIEW } from './types';
export type * from './types';
