/** The request API's types, apart from its code (which arrives late), for the code that calls it. */
import type { Answer, FnPrev } from '@/net/socket/BaseSocket';
import type { CmdFamilyName, CmdMethodName } from '@/net/socket/CmdFamilies';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnswerData = any;
export type RequestParams = Record<string, unknown>;
export type RequestMethod = (
  params?: RequestParams,
  fnPrev?: FnPrev,
  timeoutMs?: number,
) => Promise<Answer<AnswerData>>;
export type CmdApiTable = { [F in CmdFamilyName]: { [M in CmdMethodName<F>]: RequestMethod } };
export type SendRequest = (
  family: string,
  method: string,
  params?: RequestParams,
  fnPrev?: FnPrev,
  timeoutMs?: number,
) => Promise<Answer<AnswerData>>;
