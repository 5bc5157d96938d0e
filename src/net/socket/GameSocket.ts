/**
 * The iOS socket client: builds the binary request frames itself and decodes incoming messages
 * by name from byte 6.
 */
import { maskedJson, netLog } from '@/net/log';
import { BaseSocket, type FnPrev, type Incoming, SendError } from '@/net/socket/BaseSocket';
import { KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { encodeFrame, readHeader, toBytes } from '@/net/socket/frame';
import { decodeResult, getRequestClass, messageToPlain } from '@/net/socket/messages';
import { paramSetterOf } from '@/proto';
import { NetState } from '@/net/socket/NetState';
import { getProtoId } from '@/net/socket/protocol';
import type { SocketConnection } from '@/net/socket/SocketStates';
import { openWebSocket } from '@/platform/websocket';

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
    const message = new Message();
    for (const key in params) {
      if (!Object.hasOwn(params, key)) continue;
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
