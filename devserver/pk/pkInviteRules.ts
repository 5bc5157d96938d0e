/**
 * What an anchor's friend PK invitation may carry: a theme and a penalty of 1 to 8 characters
 * (UTF-16 units, as the app's text fields count), free of the sensitive words, and a length in
 * whole minutes from 1 to 60. The live fight handlers call this before an invitation goes out.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { DEV_SENSITIVE_WORDS } from '../account/accountPageHandlers.ts';
import { safeDecodeURIComponent } from '../../src/lib/uri.ts';

export const PK_TEXT_MAX = 8;

export interface AnchorInvite {
  title: string;
  content: string;
  seconds: number;
}

const decoded = (v: unknown) => safeDecodeURIComponent(v == null ? '' : String(v));
const fits = (text: string) =>
  text.length > 0 && text.length <= PK_TEXT_MAX && !DEV_SENSITIVE_WORDS.some((w) => text.includes(w));

/** The invitation as it may go out, or the refusal's state. Texts may arrive URI-encoded. */
export function checkAnchorInvite(fields: Record<string, unknown>): AnchorInvite | number {
  const title = decoded(fields.title);
  const content = decoded(fields.content);
  const seconds = Number(fields.duration);
  if (!fits(title) || !fits(content)) return KXErrorCode.ParamError;
  if (!Number.isInteger(seconds) || seconds < 60 || seconds > 3600 || seconds % 60 !== 0)
    return KXErrorCode.ParamError;
  return { title, content, seconds };
}
