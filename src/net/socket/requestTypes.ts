/** The request API's types, apart from its code (which arrives late), for the code that calls it. */
import type { Answer, FnPrev } from '@/net/socket/BaseSocket';
import type { CmdFamilyName, CmdMethodName } from '@/net/socket/CmdFamilies';

/** What the table's methods resolve as data: the caller of `ask` names the message type. */
export type AnswerData = unknown;
export type RequestParams = Record<string, unknown>;
export type RequestMethod = (
  params?: RequestParams,
  fnPrev?: FnPrev,
  timeoutMs?: number,
) => Promise<Answer<AnswerData>>;
export type CmdApiTable = { [F in CmdFamilyName]: { [M in CmdMethodName<F>]: RequestMethod } };
/** A request's saved-answer hook and its time-out (the default one when not given). */
export interface RequestOptions {
  fnPrev?: FnPrev;
  timeoutMs?: number;
}
export type SendRequest = (
  family: string,
  method: string,
  params?: RequestParams,
) => Promise<Answer<AnswerData>>;
