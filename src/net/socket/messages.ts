/**
 * The socket layer's use of the message layer: request classes by family and method, result
 * messages by full name, and the plain forms that travel on the Android path and into saved answers.
 */
import { lookupResultClass, type MessageClass, type ProtoMessage, toFieldRecord } from '@/proto';
import { CmdIndex } from '@/net/socket/CmdIndex';
import { HEADER_SIZE } from '@/net/socket/frame';

/** Key of a saved answer's message name, so the saved data gets the live data's getters back. */
export const SAVED_TYPE_KEY = '@type';

export function getRequestClass(family: string, method: string): MessageClass | undefined {
  return CmdIndex[family]?.().get(method);
}

const requestClasses = new Map<string, MessageClass>();

/** The request class of a full request name (`RoomCmd.enter`). */
export function requestClassOf(protoName: string): MessageClass | undefined {
  const known = requestClasses.get(protoName);
  if (known) return known;
  const parts = protoName.split('.');
  const cls = parts.length === 2 ? getRequestClass(parts[0], parts[1]) : undefined;
  // Only found classes are kept, so the map holds at most the schemas' own names.
  if (cls) requestClasses.set(protoName, cls);
  return cls;
}

/** The result message in a frame; undefined for a name without class; throws on a malformed body. */
export function decodeResult(fullName: string, frame: Uint8Array): ProtoMessage | undefined {
  let cls: MessageClass | undefined;
  try {
    cls = lookupResultClass(fullName);
  } catch {
    // A family whose schema cannot be built has no classes.
    return undefined;
  }
  return cls?.deserializeBinary(frame, HEADER_SIZE);
}

/** Set fields by bare field name, nested records plain: the Android record form. */
export function fieldRecord(message: object): Record<string, unknown> {
  return toFieldRecord(message as ProtoMessage);
}

/** The saved form of a decoded answer: its fields plus the message's full name. */
export function messageToPlain(message: object): Record<string, unknown> {
  const fullName = (message.constructor as Partial<MessageClass>).fullName;
  const record = fieldRecord(message);
  return fullName ? { [SAVED_TYPE_KEY]: fullName, ...record } : record;
}

/** A saved answer as the message it was, or undefined when its name is not a result class. */
export function restoreSaved(saved: Record<string, unknown>): ProtoMessage | undefined {
  const name = saved[SAVED_TYPE_KEY];
  if (typeof name !== 'string') return undefined;
  const cls = lookupResultClass(name);
  if (!cls) return undefined;
  const { [SAVED_TYPE_KEY]: _type, ...fields } = saved;
  try {
    return cls.fromObject(fields);
  } catch {
    return undefined;
  }
}
