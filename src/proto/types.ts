/** The shapes every message class and every family namespace share, decoded or built locally. */

/** What every message offers beside its field accessors. */
export interface ProtoMessage {
  /** Wire bytes: declared fields in ascending number order, set fields only. */
  serializeBinary(): Uint8Array;
  /** Plain-record view: one key per declared field (`xList` for a repeated one). */
  toObject(): Record<string, unknown>;
}

/** A message class: construction, decoding and building from a plain record. */
export interface MessageClass<T extends ProtoMessage = ProtoMessage> {
  new (): T;
  /** Family, a point, and the message name: `RoomResult.RoomActionBroadcast`. */
  readonly fullName: string;
  /**
   * Decodes the message that occupies `bytes` from `offset` to the end. Throws `ProtoDecodeError`
   * on a malformed body; the frame lookup catches it.
   */
  deserializeBinary(bytes: Uint8Array | ArrayBuffer, offset?: number): T;
  /** Builds a message from a record keyed like `toObject` (`roomid`, `infosList`) or by bare field names. */
  fromObject(record: Record<string, unknown>): T;
}

/** A family's top-level message classes by short message name. */
export type FamilyNamespace = ReadonlyMap<string, MessageClass>;

/** Builds the family at its first call; later calls return the same namespace. */
export type FamilyLoader = () => FamilyNamespace;

/** Where schema texts come from: the bundled texts in the browser and vitest, the files in Node. */
export interface SchemaSource {
  /** The text of `<family>.proto`, or undefined when the folder has no such schema or it has not loaded. */
  read(family: string): string | undefined;
  /** Whether the folder has `<family>.proto` at all. */
  has(family: string): boolean;
  /** Every family with a schema. */
  families(): string[];
  /** Loads the text (at once where texts are files; a chunk of its own in the browser build). */
  load(family: string): Promise<string | undefined>;
}

/** A body that is not well-formed for its message class (truncated, wrong wire type, bad length). */
export class ProtoDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProtoDecodeError';
  }
}
