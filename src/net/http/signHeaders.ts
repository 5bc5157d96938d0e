/** The names of the signature's two headers (see `signature.ts`), without the digest code behind them. */
export const SIGN_HEADER = 'X-Lumo-Sign';
export const SIGN_TIME_HEADER = 'X-Lumo-Time';
