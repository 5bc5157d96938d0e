/**
 * The room's red packets as the entrances use them: whether any is left to grab, grabbing the next,
 * opening one. Completions always run; a failed open passes no result.
 */
import type { AppThunk } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { HongbaoOpenResult } from '@/proto/generated/HongbaoResult';
import { codeOf, listOf } from './RedPacketActions';

/** The open result's state when it carries the packet's detail. */
export const OPEN_WITH_DETAIL = 3;

async function grabbable(roomId: string): Promise<string[]> {
  const answer = await ask('HongbaoCmd.getRoomHongbaoList', { roomid: roomId });
  if (answer.state !== KXErrorCode.Success) return [];
  return listOf(answer.data).map((p) => String(p.hongbaoid ?? ''));
}

export const RoomHongbaoService = {
  async hasRoomHongbao(roomId: string, completion: (has: boolean) => void): Promise<void> {
    completion((await grabbable(roomId)).length > 0);
  },

  /** Grabs the newest packet left; the flag tells whether more are left after it. */
  async fastRoomHongbao(
    roomId: string,
    completion: (has: boolean, result?: HongbaoOpenResult, code?: number) => void,
  ): Promise<void> {
    const [first, ...rest] = await grabbable(roomId);
    if (!first) return completion(false);
    await RoomHongbaoService.openHongbao(roomId, first, (result, code) =>
      completion(rest.length > 0, result, code),
    );
  },

  async openHongbao(
    roomId: string,
    hongbaoId: string,
    completion: (result?: HongbaoOpenResult, code?: number) => void,
  ): Promise<void> {
    const answer = await ask('HongbaoCmd.openHongbao', {
      roomid: roomId,
      hongbaoid: hongbaoId,
    });
    if (answer.state === KXErrorCode.Success) completion(answer.data);
    else completion(undefined, codeOf(answer));
  },

  /** The info an opener shows: the detail's for state 3, else the result's own. */
  infoOf(result: HongbaoOpenResult) {
    return result.getState() === OPEN_WITH_DETAIL ? result.getDetail()?.getInfo() : result.getInfo();
  },
};

/**
 * The channel room's red-packet bubble opens a packet: the callback hears the open result (its
 * `getState`, 3 when the user had already handled it) or nothing when the open failed.
 */
export function openRedPacket(
  roomId: string,
  redPacketId: string,
  callback: (result?: HongbaoOpenResult) => void,
): AppThunk<Promise<void>> {
  return () => RoomHongbaoService.openHongbao(String(roomId), String(redPacketId), (result) => callback(result));
}
