/**
 * An anchor's prank menu, read by anyone in his room: the seeded live room's anchor has two
 * pranks, every other anchor none.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { DEV_LIVE } from './liveRoomState.ts';
import type { RequestHandler } from '../socket/types.ts';
import { loggedOn } from '../socket/loggedOn.ts';

const MENUS = new Map<string, { id: string; name: string; giftid: string }[]>([
  [
    DEV_LIVE.live.slice(2),
    [
      { id: '1', name: encodeURIComponent('唱首歌'), giftid: '101' },
      { id: '2', name: encodeURIComponent('学猫叫'), giftid: '102' },
    ],
  ],
]);

export const prankHandlers: Record<string, RequestHandler> = {
  'PrankCmd.getPrankList': loggedOn((fields) => {
    const list = MENUS.get(String(fields.userid ?? '')) ?? [];
    return { state: KXErrorCode.Success, name: 'PrankResult.PrankList', fields: { list } };
  }),
};
