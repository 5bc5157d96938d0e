/**
 * The request API: `CmdApi.RoomCmd.enter(params, fnPrev, timeoutMs)` frames the request, sends it
 * on the one socket and resolves `{ state, data }`, or rejects with a transport code.
 */
import { attachAccessors } from '@/net/socket/accessors';
import type { Answer } from '@/net/socket/BaseSocket';
import { CMD_FAMILIES } from '@/net/socket/CmdFamilies';
import { KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { whenFamilyReady } from '@/net/socket/familyGate';
import { restoreSaved, SAVED_TYPE_KEY } from '@/net/socket/messages';
import { RequestSaveCache } from '@/net/socket/RequestSaveCache';
import type {
  AnswerData,
  CmdApiTable,
  RequestMethod,
  RequestOptions,
  RequestParams,
} from '@/net/socket/requestTypes';
import { installRequests } from '@/net/socket/SocketFront';
import { SocketManager } from '@/net/socket/SocketManager';

/** No promise may hang for ever: callers that give no time-out get this one. */
export const DEFAULT_TIMEOUT_MS = 20_000;

export type {
  AnswerData,
  CmdApiTable,
  RequestMethod,
  RequestOptions,
  RequestParams,
} from '@/net/socket/requestTypes';

export function sendRequest(
  family: string,
  method: string,
  params: RequestParams = {},
): Promise<Answer<AnswerData>> {
  return send({ protoName: `${family}.${method}`, nameParts: [family, method] }, params);
}

/** A request's full name and its family and method, made once per method. */
interface RequestName {
  protoName: string;
  nameParts: readonly [string, string];
}

function send(
  { protoName, nameParts }: RequestName,
  params: RequestParams = {},
  { fnPrev = null, timeoutMs = DEFAULT_TIMEOUT_MS }: RequestOptions = {},
): Promise<Answer<AnswerData>> {
  return new Promise<Answer<AnswerData>>((resolve, reject) => {
    let settled = false;
    let liveDelivered = false;
    const timer = setTimeout(
      () => {
        if (settled) return;
        settled = true;
        reject(KXHttpErrorCode.TIME_OUT);
      },
      timeoutMs > 0 ? timeoutMs : DEFAULT_TIMEOUT_MS,
    );
    const finish = (fn: () => void) => {
      clearTimeout(timer);
      if (settled) return;
      settled = true;
      fn();
    };
    if (fnPrev) {
      // The saved answer is read asynchronously: once the live answer is out it is stale.
      void RequestSaveCache.getSaveResponseData(protoName, params, (saved) => {
        const wait = whenFamilyReady(savedFamily(saved));
        const hand = () => {
          if (!liveDelivered) fnPrev(dressSaved(saved));
        };
        if (wait) wait.then(hand, hand);
        else hand();
      });
    }
    // The request's schema may still be on its way (the browser build fetches each on first need).
    const wait = whenFamilyReady(nameParts[0]);
    if (wait) wait.then(go, go);
    else go();
    function go() {
      if (settled) return;
      const socket = SocketManager.getGameSocket();
      try {
        socket.request({
          protoName,
          nameParts: [nameParts[0], nameParts[1]],
          params,
          fnPrev,
          resolve: (answer) => {
            liveDelivered = true;
            finish(() => resolve(answer));
          },
          reject: (code) => finish(() => reject(code)),
        });
      } catch {
        finish(() => reject(KXHttpErrorCode.SOCKET_ASSERT));
      }
    }
  });
}

/** The family of a saved answer's message name, '' when it has none. */
function savedFamily(saved: unknown): string {
  const name = saved && typeof saved === 'object' ? (saved as Record<string, unknown>)[SAVED_TYPE_KEY] : '';
  return typeof name === 'string' ? name.split('.')[0] : '';
}

/** Saved data gets the same getters as live data: a message class when its name was kept. */
function dressSaved(saved: unknown): unknown {
  if (!saved || typeof saved !== 'object' || Array.isArray(saved)) return saved;
  return restoreSaved(saved as Record<string, unknown>) ?? attachAccessors(saved as Record<string, unknown>);
}

function buildFamily(family: string, methods: readonly string[]): Record<string, RequestMethod> {
  const table: Record<string, RequestMethod> = {};
  for (const method of methods) {
    // The full name and its parts are made once per method, not per request.
    const name: RequestName = { protoName: `${family}.${method}`, nameParts: [family, method] };
    table[method] = (params, fnPrev, timeoutMs) => send(name, params, { fnPrev, timeoutMs });
  }
  return table;
}

export const CmdApi = Object.fromEntries(
  Object.entries(CMD_FAMILIES).map(([family, methods]) => [family, buildFamily(family, methods)]),
) as CmdApiTable;

installRequests({ CmdApi, sendRequest });
