/**
 * The message layer on the socket road: decoding pushes by full name, and framing requests the
 * way the two socket variants do, each against bare protobufjs over the same schema.
 */
// The socket modules import each other in a ring (BaseSocket -> HeartBeatService -> CmdApi ->
// SocketManager -> the variants); entered at GameSocket the ring meets BaseSocket unfinished.
import '@/net/socket/CmdApi';
import { attachAccessors } from '@/net/socket/accessors';
import { GameSocket } from '@/net/socket/GameSocket';
import { GameSocketAndroid } from '@/net/socket/GameSocketAndroid';
import { getProtoId } from '@/net/socket/protocol';
import { frameOfRecord, recordOfFrame } from '@/platform/androidSocket';
import { decodeResult } from '@/proto';
import { bareParams, bareType, type PushName, pushFrame, REQUESTS, type RequestName } from '../fixtures.ts';
import type { SyncCase } from '../harness.ts';

const HEADER = 6;

/** Exposes the variants' send step: the framing `CmdApi` requests go through, minus the socket. */
class IosFramer extends GameSocket {
  frame(name: string, params: Record<string, unknown>): unknown {
    return this.sendStep(name, name.split('.') as [string, string], params, null).payload;
  }
}

class AndroidFramer extends GameSocketAndroid {
  frame(name: string, params: Record<string, unknown>): unknown {
    // The native side turns the record into the same binary frame.
    return frameOfRecord(this.sendStep(name, name.split('.') as [string, string], params, null).payload);
  }
}

function bareFrame(protoId: number, msgId: number, body: Uint8Array): Uint8Array {
  const frame = new Uint8Array(HEADER + body.length);
  const view = new DataView(frame.buffer);
  view.setUint16(0, msgId);
  view.setUint16(2, protoId);
  view.setUint16(4, 1);
  frame.set(body, HEADER);
  return frame;
}

function decodeCases(name: PushName, short: string): SyncCase[] {
  const frame = pushFrame(name);
  const type = bareType(name);
  const body = frame.subarray(HEADER);
  return [
    {
      name: `decode ${short} (${frame.length} B)`,
      measured: () => decodeResult(name, frame),
      baselineName: 'protobufjs Type.decode',
      baseline: () => type.decode(frame.subarray(HEADER)),
    },
    {
      name: `decode ${short}, Android record`,
      // What the Android road does per frame: decode, the plain record, then its getters.
      measured: () => attachAccessors(recordOfFrame(frame)!.data!),
      baselineName: 'protobufjs decode+toObject',
      baseline: () => type.toObject(type.decode(body)),
    },
  ];
}

function encodeCases(name: RequestName, short: string): SyncCase[] {
  const ios = new IosFramer();
  const android = new AndroidFramer();
  const type = bareType(name);
  const protoId = getProtoId(name)!;
  const params = REQUESTS[name] as unknown as Record<string, unknown>;
  const bare = bareParams(name);
  let msgNo = 0;
  const bareEncode = (fields: Record<string, unknown>) => {
    msgNo = (msgNo % 0xffff) + 1;
    return bareFrame(protoId, msgNo, type.encode(type.create(fields)).finish());
  };
  const baseline = () => bareEncode(bare);
  return [
    {
      name: `encode ${short} (iOS framing)`,
      measured: () => ios.frame(name, params),
      baselineName: 'protobufjs encode+header',
      baseline,
    },
    {
      name: `encode ${short} (Android record)`,
      // The send step renames list keys in the record it is given, so each call gets its own copy.
      measured: () => android.frame(name, { ...params }),
      baselineName: 'protobufjs encode+header',
      baseline: () => bareEncode({ ...bare }),
    },
  ];
}

export function codecCases(): SyncCase[] {
  return [
    ...decodeCases('RoomResult.RoomActionBroadcast', 'RoomActionBroadcast'),
    ...decodeCases('LiveResult.LiveRoomSendGiftsBroadcast', 'LiveRoomSendGiftsBroadcast'),
    ...decodeCases('FunRoomResult.RoomData', 'RoomData, 9 seats'),
    ...encodeCases('RoomCmd.enter', 'RoomCmd.enter'),
    ...encodeCases('BagCmd.sendGifts', 'BagCmd.sendGifts'),
  ];
}
