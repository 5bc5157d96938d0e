/**
 * The result families and the lookup the socket runs on every answer and push frame: a full name
 * (`RoomResult.RoomActionBroadcast`) and the frame's bytes give the decoded message, or nothing.
 */
import type { MessageTypes } from './generated';
import { createFamilyIndex } from './registry';
import type { FamilyLoader, MessageClass, ProtoMessage } from './types';

export const RESULT_FAMILIES = [
  'ActivityResult',
  'AlbumResult',
  'AttentionResult',
  'BagResult',
  'BroadcastResult',
  'BuildTokenResult',
  'CDKeyResult',
  'CloseFriendResult',
  'CommentResult',
  'CommonResult',
  'ErrorResult',
  'FriendResult',
  'FunRoomResult',
  'GameResult',
  'HongBaoRainResult',
  'HongbaoResult',
  'ImageInfoResult',
  'LiveBgResult',
  'LiveResult',
  'MedalResult',
  'MessageResult',
  'MomentResult',
  'NewFMResult',
  'NobleResult',
  'NotificationResult',
  'PetResult',
  'PetTreeResult',
  'PetUnionResult',
  'PotentialUserResult',
  'PrankResult',
  'ProtoMailResult',
  'RankResult',
  'RechargeResult',
  'ResourceResult',
  'RoomKnockResult',
  'RoomResult',
  'SeekFriendResult',
  'ServantResult',
  'TestResult',
  'TrusteeshipResult',
  'UnionResult',
  'UnionVoiceRoomResult',
  'UserCertificationResult',
  'UserItemsResult',
  'UserOptResult',
  'UserReceptionResult',
  'UserResult',
  'VoiceRoomPkResult',
] as const;

export type ResultFamilyName = (typeof RESULT_FAMILIES)[number];

/** Full names of the result messages our schemas declare. */
export type ResultMessageName = Extract<keyof MessageTypes, `${ResultFamilyName}.${string}`>;

/** Bytes before the message in every answer and push frame. */
export const FRAME_HEADER_SIZE = 6;

/** Family name (exact, with case) to its loader. A Map: a plain object would answer for `constructor`. */
export const ResultIndex: ReadonlyMap<string, FamilyLoader> = createFamilyIndex(RESULT_FAMILIES);

// Every frame looks its class up by full name: found names skip the split and the two map lookups.
const found = new Map<string, MessageClass>();

/** The class of a full name: exactly two parts, a family of the index, a top-level message of it. */
export function lookupResultClass<N extends ResultMessageName>(
  fullName: N,
): MessageClass<MessageTypes[N]> | undefined;
export function lookupResultClass(fullName: string): MessageClass | undefined;
export function lookupResultClass(fullName: string): MessageClass | undefined {
  const known = found.get(fullName);
  if (known) return known;
  const parts = fullName.split('.');
  if (parts.length !== 2) return undefined;
  const loader = ResultIndex.get(parts[0]);
  const cls = loader?.().get(parts[1]);
  // Only classes are kept, so the map holds at most the schemas' own names.
  if (cls) found.set(fullName, cls);
  return cls;
}

/**
 * Decodes a frame's message from `offset` (the first byte after the header) to the frame's end.
 * A bad name or a malformed body gives undefined and never throws; `onMalformed` hears the latter.
 */
export interface DecodeOptions {
  /** Where the message starts; the frame header's end by default. */
  offset?: number;
  onMalformed?: (error: unknown) => void;
}

export function decodeResult<N extends ResultMessageName>(
  fullName: N,
  frame: Uint8Array | ArrayBuffer,
  options?: DecodeOptions,
): MessageTypes[N] | undefined;
export function decodeResult(
  fullName: string,
  frame: Uint8Array | ArrayBuffer,
  options?: DecodeOptions,
): ProtoMessage | undefined;
export function decodeResult(
  fullName: string,
  frame: Uint8Array | ArrayBuffer,
  { offset = FRAME_HEADER_SIZE, onMalformed }: DecodeOptions = {},
): ProtoMessage | undefined {
  let cls: MessageClass | undefined;
  try {
    cls = lookupResultClass(fullName);
  } catch {
    return undefined;
  }
  if (!cls) return undefined;
  try {
    return cls.deserializeBinary(frame, offset);
  } catch (error) {
    onMalformed?.(error);
    return undefined;
  }
}
