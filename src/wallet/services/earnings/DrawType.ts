/** The source of a withdrawal: an anchor's earnings or the points' small change. */
export const DrawType = { LIVE_DRAW: 1, INTEGRAL_DRAW: 2 } as const;
export type DrawTypeValue = (typeof DrawType)[keyof typeof DrawType];
