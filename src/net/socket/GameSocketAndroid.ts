/**
 * The Android socket client: hands its connection a parameter record and receives answers and
 * pushes as plain records, which it dresses with the getters of a decoded message.
 */
import { cloneObject } from '@/app/util/globalHelpers';
import { attachAccessors, type PlainRecord } from '@/net/socket/accessors';
import { BaseSocket, type FnPrev, type Incoming } from '@/net/socket/BaseSocket';
import { NetState } from '@/net/socket/NetState';
import { getProtoId } from '@/net/socket/protocol';
import type { SocketConnection } from '@/net/socket/SocketStates';
import { type AndroidIncomingRecord, openAndroidSocket } from '@/platform/androidSocket';

const LIST_SUFFIX = 'List';

export class GameSocketAndroid extends BaseSocket<PlainRecord> {
  protected readonly logName = 'GameSocketAndroid';

  static create(): GameSocketAndroid {
    return new GameSocketAndroid();
  }

  protected openConnection(url: string): SocketConnection<PlainRecord> {
    return openAndroidSocket(url);
  }

  protected sendStep(
    protoName: string,
    _nameParts: [string, string],
    params: Record<string, unknown>,
    fnPrev: FnPrev,
  ) {
    // Without a saved-answer callback the caller's record itself is sent (and changed).
    const record: PlainRecord = fnPrev ? cloneObject(params) : params;
    for (const key of Object.keys(record)) {
      if (key.length > LIST_SUFFIX.length && key.endsWith(LIST_SUFFIX)) {
        record[key.slice(0, -LIST_SUFFIX.length)] = record[key];
        delete record[key];
      }
    }
    const msgNo = this.nextMsgNo();
    record.protoName = protoName;
    record.uuid = msgNo;
    record.state = NetState.netState;
    return { msgNo, data: params, protoId: getProtoId(protoName), payload: record };
  }

  protected toIncoming(raw: unknown): Incoming | null {
    if (!raw || typeof raw !== 'object') return null;
    const rec = raw as AndroidIncomingRecord;
    if (!Number.isInteger(rec.uuid) || !Number.isInteger(rec.proto_id) || !Number.isInteger(rec.state))
      return null;
    return {
      msgId: rec.uuid,
      protoId: rec.proto_id,
      state: rec.state,
      decode: () => {
        if (rec.error) throw new Error(rec.error);
        return rec.data ? attachAccessors(rec.data) : undefined;
      },
      plain: (data) => data,
    };
  }
}
