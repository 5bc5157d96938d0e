/**
 * Accessor names of message fields. The same rule names the getters that the Android socket path
 * attaches to plain records, so a reader works on both kinds of answer.
 */

// Field names come from the schemas, a bounded set; the cap only guards against odd records.
const STEM_CACHE_LIMIT = 4096;
const stems = new Map<string, string>();

/** `roomid` -> `Roomid`, `room_id` -> `RoomId`, `h5url` -> `H5url`; an empty piece adds nothing. */
export function accessorStem(fieldName: string): string {
  const known = stems.get(fieldName);
  if (known !== undefined) return known;
  const stem = fieldName
    .split('_')
    .map((piece) => {
      const lower = piece.toLowerCase();
      return lower ? lower[0].toUpperCase() + lower.slice(1) : '';
    })
    .join('');
  if (stems.size < STEM_CACHE_LIMIT) stems.set(fieldName, stem);
  return stem;
}

export interface SingularAccessors {
  get: string;
  set: string;
  clear: string;
  has: string;
}

export interface RepeatedAccessors {
  get: string;
  set: string;
  clear: string;
  add: string;
}

export function singularAccessors(fieldName: string): SingularAccessors {
  const stem = accessorStem(fieldName);
  return { get: `get${stem}`, set: `set${stem}`, clear: `clear${stem}`, has: `has${stem}` };
}

export function repeatedAccessors(fieldName: string): RepeatedAccessors {
  const stem = accessorStem(fieldName);
  return { get: `get${stem}List`, set: `set${stem}List`, clear: `clear${stem}List`, add: `add${stem}` };
}

/** Key of a field in the plain-record view: `roomid`, and `onmicmemberidsList` for a repeated one. */
export function objectKey(fieldName: string, repeated: boolean): string {
  return repeated ? `${fieldName}List` : fieldName;
}
