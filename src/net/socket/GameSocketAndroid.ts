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
// Inside a for-in the engine answers the prototype's own check from the loop's key cache.
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The key each parameter key travels under: without "List" for a list key, else '' (it keeps its
 * name). Keys come from the app's own call sites, so the map stays small; it is bounded all the
 * same. Cut once per key, not per request: a fresh string per rename is a new key to look up.
 */
const shortKeys = new Map<string, string>();
const SHORT_KEYS_MAX = 4096;

/** The last letter of "List": most keys end otherwise and need no look-up at all. */
const T = 116;

function shortKeyOf(key: string): string {
  if (key.charCodeAt(key.length - 1) !== T) return '';
  let short = shortKeys.get(key);
  if (short === undefined) {
    short =
      key.length > LIST_SUFFIX.length && key.endsWith(LIST_SUFFIX) ? key.slice(0, -LIST_SUFFIX.length) : '';
    if (shortKeys.size < SHORT_KEYS_MAX) shortKeys.set(key, short);
  }
  return short;
}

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
    // Without a saved-answer callback the caller's record itself is sent, the envelope added.
    const own: PlainRecord = fnPrev ? cloneObject(params) : params;
    let renames = false;
    for (const key in own) {
      if (shortKeyOf(key) !== '' && hasOwn.call(own, key)) {
        renames = true;
        break;
      }
    }
    // Deleting a key from the middle of a record costs more than the rest of the send step and
    // leaves the record a slow dictionary for every read after: a record with list keys is sent as
    // a fresh record under the short keys instead, and the caller's stays as it was.
    let record = own;
    if (renames) {
      record = {};
      for (const key in own) {
        if (!hasOwn.call(own, key)) continue;
        const short = shortKeyOf(key);
        // A list's value wins over a key of its short name, whichever comes first.
        if (short !== '') record[short] = own[key];
        else if (!Object.hasOwn(record, key)) record[key] = own[key];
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
