/** Times and places of the combo lanes (ms, design units). */
export const LANE_SLIDE_MS = 250;
export const POP_MS = 350;
export const LANE_WAIT_MS = 1500;
export const LANE_START_X = -210;
export const LANE_REST_X = 6;
/** A merge during the slide-out brings the lane back to 1, not to the entry place. */
export const LANE_RETURN_X = 1;
export const LANE_BASE_WIDTH = 170;
export const PRANK_TYPE = '4';
export const PRANK_SHOW_MS = 1735;
