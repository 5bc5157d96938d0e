/**
 * What table rows read of the run-time state. `GlobalCache` fills it when it loads, so the rows,
 * which its lists are built of, need not import it back.
 */
export const rowContext = {
  /** The server clock in ms. */
  now: (): number => Date.now(),
  /** The download options of the game with this id, from the options table. */
  gameOpt: (_id: string): unknown => undefined,
};
