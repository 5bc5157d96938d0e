/**
 * The message layer on the socket road: decoding pushes by full name, and framing requests the
 * way the two socket variants do, each against bare protobufjs over the same schema.
 */
// The socket modules import each other in a ring (BaseSocket -> HeartBeatService -> CmdApi ->
// SocketManager -> the variants); entered at GameSocket the ring meets BaseSocket unfinished.
import '@/net/socket/CmdApi';
import { GameSocket } from '@/net/socket/GameSocket';
import { GameSocketAndroid } from '@/net/socket/GameSocketAndroid';
import { getProtoId } from '@/net/socket/protocol';
import { frameOfRecord, recordOfFrame } from '@/net/socket/androidSocket';
import { decodeResult } from '@/proto';
import {
  BARE_REQUESTS,
  bareType,
  type PushName,
  pushFrame,
  REQUESTS,
  type RequestName,
} from '../fixtures.ts';
import type { SyncCase } from '../harness.ts';

const HEADER = 6;

/** Exposes the variants' send step: the framing `CmdApi` requests go through, minus the socket. */
class IosFramer extends GameSocket {
  frame(name: string, parts: [string, string], params: Record<string, unknown>): unknown {
    return this.sendStep({ protoName: name, nameParts: parts, params, fnPrev: null }).payload;
  }
}

class AndroidFramer extends GameSocketAndroid {
  frame(name: string, parts: [string, string], params: Record<string, unknown>): unknown {
    // The native side turns the record into the same binary frame.
    return frameOfRecord(this.sendStep({ protoName: name, nameParts: parts, params, fnPrev: null }).payload);
  }
}

/** The receive side of each variant: raw socket data to the message a handler gets. */
class IosReceiver extends GameSocket {
  receive(raw: unknown, name: string): unknown {
    return this.toIncoming(raw)?.decode(name);
  }
}

class AndroidReceiver extends GameSocketAndroid {
  receive(raw: unknown, name: string): unknown {
    return this.toIncoming(raw)?.decode(name);
  }
}

function bareFrame(protoId: number, msgId: number, body: Uint8Array): Uint8Array {
  const frame = new Uint8Array(HEADER + body.length);
  frame[0] = msgId >>> 8;
  frame[1] = msgId & 0xff;
  frame[2] = protoId >>> 8;
  frame[3] = protoId & 0xff;
  frame[5] = 1;
  frame.set(body, HEADER);
  return frame;
}

function decodeCases(name: PushName, short: string): SyncCase[] {
  const frame = pushFrame(name);
  const type = bareType(name);
  const body = frame.subarray(HEADER);
  const ios = new IosReceiver();
  const android = new AndroidReceiver();
  return [
    {
      name: `decode ${short} (${frame.length} B)`,
      measured: () => decodeResult(name, frame),
      baselineName: 'protobufjs Type.decode',
      baseline: () => type.decode(frame.subarray(HEADER)),
    },
    {
      name: `decode ${short}, iOS socket road`,
      // What the socket does per frame: the header, then the message by the name its id gives.
      measured: () => ios.receive(frame, name),
      baselineName: 'protobufjs Type.decode',
      baseline: () => type.decode(frame.subarray(HEADER)),
    },
    {
      name: `decode ${short}, Android record`,
      // The native side's record of the frame, then the socket's message with getters.
      measured: () => android.receive(recordOfFrame(frame), name),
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
  const params = REQUESTS[name] as () => Record<string, unknown>;
  // CmdApi hands the socket the name and its two parts, made once per method.
  const parts = name.split('.') as [string, string];
  const bare = BARE_REQUESTS[name];
  let msgNo = 0;
  const bareEncode = (fields: Record<string, unknown>) => {
    msgNo = (msgNo % 0xffff) + 1;
    return bareFrame(protoId, msgNo, type.encode(type.create(fields)).finish());
  };
  // Both sides get their parameters as a fresh literal per call, as callers write them.
  const baseline = () => bareEncode(bare());
  return [
    {
      name: `encode ${short} (iOS framing)`,
      measured: () => ios.frame(name, parts, params()),
      baselineName: 'protobufjs encode+header',
      baseline,
    },
    {
      name: `encode ${short} (Android record)`,
      measured: () => android.frame(name, parts, params()),
      baselineName: 'protobufjs encode+header',
      baseline,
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
