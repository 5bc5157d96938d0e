/**
 * The typed request call every feature uses: `ask('RoomCmd.enter', params)`. The request's name
 * types its fields and its answer (src/proto/generated/requests.ts, made from the schemas).
 *
 * It never rejects. An answer resolves `{ state, data }` as the server sent it; a request that got no
 * answer (not sent, a time-out, a closed socket, a body that did not decode) resolves with state
 * `Fail`, no data and the transport code in `transport`. Either failure leaves one log line that
 * names the request and its fields (the logger masks secrets); the toast is the caller's to choose.
 */
import type { FnPrev } from '@/net/socket/BaseSocket';
import type { CmdFamilyName, CmdMethodName } from '@/net/socket/CmdFamilies';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestMethod, RequestParams } from '@/net/socket/requestTypes';
import { SocketFront } from '@/net/socket/SocketFront';
import { netLog } from '@/net/log';
import type { RequestAnswers, RequestFields } from '@/proto';

/** "Family.method" of every request the socket knows. */
export type RequestName = { [F in CmdFamilyName]: `${F}.${CmdMethodName<F>}` }[CmdFamilyName];

/** The fields request `N` carries. */
export type ParamsOf<N extends RequestName> = N extends keyof RequestFields
  ? RequestFields[N]
  : RequestParams;

/** The message request `N` answers with (`unknown` where its schema names none). */
export type AnswerOf<N extends RequestName> = N extends keyof RequestAnswers ? RequestAnswers[N] : unknown;

export interface AskOptions {
  /** Hears the saved answer of this request before the live one (the saved-answer cache). */
  fnPrev?: FnPrev;
  timeoutMs?: number;
  /** Refusal states the caller expects and handles: they leave no log line. */
  expected?: readonly number[];
}

export interface Outcome<T> {
  state: number;
  data?: T;
  /** The transport code (`KXHttpErrorCode`) of a request that got no answer. */
  transport?: number;
}

export function ask<N extends RequestName>(
  name: N,
  params?: ParamsOf<N>,
  options?: AskOptions,
): Promise<Outcome<AnswerOf<N>>>;
export async function ask(
  name: RequestName,
  params: RequestParams = {},
  options: AskOptions = {},
): Promise<Outcome<unknown>> {
  const [family, method] = name.split('.') as [string, string];
  try {
    // Through the table, so that a request scripted in a test is scripted here too.
    const answer = await SocketFront.request(({ CmdApi }) => {
      const send = (CmdApi as unknown as Record<string, Record<string, RequestMethod>>)[family][method];
      return send(params, options.fnPrev, options.timeoutMs);
    });
    const state = Number(answer?.state);
    if (state !== KXErrorCode.Success && !options.expected?.includes(state)) {
      netLog.warn(`${name} refused:`, String(answer?.state), params);
    }
    return { state: Number.isFinite(state) ? state : KXErrorCode.Fail, data: answer?.data };
  } catch (code) {
    const transport = typeof code === 'number' ? code : Number(code) || undefined;
    netLog.warn(`${name} failed:`, String(code), params);
    return { state: KXErrorCode.Fail, transport };
  }
}
