/**
 * The Android socket client: hands its connection a parameter record and receives answers and
 * pushes as records, which are (or become) messages of their type with its getters.
 */
import { cloneObject } from '@/lib/strings';
import { netLog } from '@/net/log';
import { attachAccessors, type PlainRecord } from '@/net/socket/accessors';
import { BaseSocket, type Incoming, type SendStep } from '@/net/socket/BaseSocket';
import { NetState } from '@/net/socket/NetState';
import { isMessage, lookupResultClass } from '@/proto';
import { getProtoId } from '@/net/socket/protocol';
import type { SocketConnection } from '@/net/socket/SocketStates';
import { type AndroidIncomingRecord, openAndroidSocket } from './androidSocket';

const LIST_SUFFIX = 'List';

/**
 * The record as a message of its type: records of the stand-in already are; a plain record of the
 * native side becomes one of its class, and only a record of no known type keeps its own keys.
 */
function dress(name: string, data: PlainRecord): object {
  if (isMessage(data)) return data;
  const cls = lookupResultClass(name);
  if (cls) {
    try {
      return cls.fromObject(data);
    } catch (error) {
      // A value of the wrong shape for its field: keep the record as it came.
      netLog.warn(`${name}: a record not of its message's shape is kept as it came:`, String(error));
    }
  }
  return attachAccessors(data);
}

export class GameSocketAndroid extends BaseSocket<PlainRecord> {
  protected readonly logName = 'GameSocketAndroid';

  static create(): GameSocketAndroid {
    return new GameSocketAndroid();
  }

  protected openConnection(url: string): SocketConnection<PlainRecord> {
    return openAndroidSocket(url);
  }

  protected sendStep({ protoName, params, fnPrev }: SendStep) {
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
      decode: (name) => {
        if (rec.error) throw new Error(rec.error);
        return rec.data ? dress(name, rec.data) : undefined;
      },
      plain: (data) => data,
    };
  }
}
