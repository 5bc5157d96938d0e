/**
 * The iOS socket client: builds the binary request frames itself and decodes incoming messages
 * by name from byte 6.
 */
import { maskedJson, netLog } from '@/net/log';
import { BaseSocket, type FnPrev, type Incoming, SendError } from '@/net/socket/BaseSocket';
import { KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { encodeFrame, readHeader, toBytes } from '@/net/socket/frame';
import { decodeResult, getRequestClass, messageToPlain } from '@/net/socket/messages';
import { NetState } from '@/net/socket/NetState';
import { getProtoId } from '@/net/socket/protocol';
import type { SocketConnection } from '@/net/socket/SocketStates';
import { openWebSocket } from '@/platform/websocket';

/** "roomid" -> "setRoomid", "pkgidsList" -> "setPkgidsList". */
const setterNames = new Map<string, string>();

/** Parameter keys repeat from request to request, so their setter names are kept. */
export function setterName(key: string): string {
  let name = setterNames.get(key);
  if (name === undefined) {
    name = `set${key.charAt(0).toUpperCase()}${key.slice(1)}`;
    if (setterNames.size < 4096) setterNames.set(key, name);
  }
  return name;
}

export class GameSocket extends BaseSocket<Uint8Array> {
  protected readonly logName = 'GameSocket';

  static create(): GameSocket {
    return new GameSocket();
  }

  protected openConnection(url: string): SocketConnection<Uint8Array> {
    return openWebSocket(url);
  }

  protected sendStep(
    protoName: string,
    nameParts: [string, string],
    params: Record<string, unknown>,
    _fnPrev: FnPrev,
  ) {
    const [family, method] = nameParts;
    const Message = getRequestClass(family, method);
    const protoId = getProtoId(protoName);
    if (!Message || protoId === undefined) {
      throw new SendError(
        `protocol not found!${protoName} : ${maskedJson(params)}`,
        KXHttpErrorCode.METHOD_TABLE,
      );
    }
    const msgNo = this.nextMsgNo();
    const message = new Message() as unknown as Record<string, unknown> & { serializeBinary(): Uint8Array };
    for (const key of Object.keys(params)) {
      const setter = message[setterName(key)];
      if (typeof setter === 'function') setter.call(message, params[key]);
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
    return {
      ...header,
      decode: (name) => decodeResult(name, bytes),
      plain: (data) => messageToPlain(data),
    };
  }
}
