/**
 * The signature's form (see `signature.ts`): its two headers and the text it covers, without the
 * digest code behind it, so that a signer may take the browser's own HMAC.
 */
export const SIGN_HEADER = 'X-Lumo-Sign';
export const SIGN_TIME_HEADER = 'X-Lumo-Time';

export interface SignInput {
  path: string;
  time: number | string;
  body: string;
}

export function signedText({ path, time, body }: SignInput): string {
  return `POST\n${path}\n${time}\n${body}`;
}
