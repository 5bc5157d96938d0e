/**
 * The iOS socket client: builds the binary request frames itself and decodes incoming messages
 * by name from byte 6.
 */
import { maskedJson, netLog } from '@/net/log';
import { BaseSocket, type Incoming, SendError, type SendStep } from '@/net/socket/BaseSocket';
import { KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { encodeFrame, readHeader, toBytes } from '@/net/socket/frame';
import { decodeResult, getRequestClass, messageToPlain } from '@/net/socket/messages';
import { type MessageClass, paramSetterOf } from '@/proto';
import { NetState } from '@/net/socket/NetState';
import { getProtoId } from '@/net/socket/protocol';
import type { SocketConnection } from '@/net/socket/SocketStates';
import { openWebSocket } from '@/platform/websocket';

// Inside a for-in the engine answers the prototype's own check from the loop's key cache, where
// `Object.hasOwn` costs a call per key: a tenth of framing a room entry.
const hasOwn = Object.prototype.hasOwnProperty;

interface RequestPlan {
  Message: MessageClass;
  protoId: number;
}

/** The class and protocol id of each request name, looked up once: a request is framed by both. */
const requestPlans = new Map<string, RequestPlan>();

function requestPlanOf(
  protoName: string,
  [family, method]: [string, string],
  params: Record<string, unknown>,
): RequestPlan {
  const known = requestPlans.get(protoName);
  if (known) return known;
  const Message = getRequestClass(family, method);
  const protoId = getProtoId(protoName);
  if (!Message || protoId === undefined) {
    throw new SendError(
      `protocol not found!${protoName} : ${maskedJson(params)}`,
      KXHttpErrorCode.METHOD_TABLE,
    );
  }
  // Only found names are kept, so the map holds at most the schemas' own requests.
  const plan = { Message, protoId };
  requestPlans.set(protoName, plan);
  return plan;
}

export class GameSocket extends BaseSocket<Uint8Array> {
  protected readonly logName = 'GameSocket';

  static create(): GameSocket {
    return new GameSocket();
  }

  protected openConnection(url: string): SocketConnection<Uint8Array> {
    return openWebSocket(url);
  }

  protected sendStep({ protoName, nameParts, params }: SendStep) {
    const { Message, protoId } = requestPlanOf(protoName, nameParts, params);
    const msgNo = this.nextMsgNo();
    const message = new Message();
    for (const key in params) {
      if (!hasOwn.call(params, key)) continue;
      const fill = paramSetterOf(Message, key);
      if (fill) fill(message, params[key]);
      else netLog.warn(`param 1 is not invalid!${protoName} : ${maskedJson(params)}`);
    }
    const payload = encodeFrame(
      { msgId: msgNo, protoId, state: NetState.netState },
      message.serializeBinary(),
    );
    return { msgNo, data: params, protoId, payload };
  }

  protected toIncoming(raw: unknown): Incoming | null {
    const bytes = toBytes(raw);
    const header = bytes && readHeader(bytes);
    if (!bytes || !header) return null;
    // Written out rather than spread: a spread followed by more keys is a slow object to build.
    return {
      msgId: header.msgId,
      protoId: header.protoId,
      state: header.state,
      decode: (name) => decodeResult(name, bytes),
      plain: messageToPlain,
    };
  }
}
