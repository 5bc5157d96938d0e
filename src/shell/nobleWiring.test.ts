/*
 * Checks the path from a noble notice to the medal on a chat line: noteRoomNoble writes the tier
 * for the buyer, then a received line must show that stored tier instead of the one in its
 * payload. Both cases share the room caches and the member list, so these are seeded before each
 * case and emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { RoomMemberManager } from '@/rooms/services/RoomMemberManager';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { noteRoomNoble } from './nobleWiring';

const ROOM = 'A200001';
const BUYER = '100001';

/** The room's noble notice as the socket decodes it. */
const notice = (roomId: string, nobleId: number) => ({
  getRoomid: () => roomId,
  getUserid: () => BUYER,
  getNobleid: () => nobleId,
});

/** A line of the buyer whose payload claims the highest tier. */
const receiveLine = () =>
  AudioRoomChat.newMsgCome([
    {
      groupId: ROOM,
      getFromAccount: () => BUYER,
      getElems: () => [
        {
          getType: () => 'TEXT',
          getContent: () => ({
            getText: () => '贵族驾到',
            // Tier 6 matches neither expected result (3 or 0), so a row built from the payload
            // would fail both cases.
            getCustom: () => ({ type: 'MSG', nobleId: 6 }),
            getData: () => '',
            getDesc: () => '',
            getIndex: () => -1,
          }),
        },
      ],
    },
  ] as never);

beforeEach(() => {
  GlobalCache.loginUserId = '100002';
  GlobalCache.AudioLiveId = ROOM;
  AudioRoomChat.setNativeMode(false);
  AvatarInfoService.clear();
  // The buyer starts at tier 0, which the case of room A999 must still show: noteRoomNoble returns
  // early when the room is not AudioLiveId.
  RoomMemberManager.setMemberVo({ userId: BUYER, username: '演示用户', funlevel: 1, nobleId: 0 });
});

afterEach(() => {
  AudioRoomChat.clearMsgCache();
  RoomMemberManager.resetMemberList();
  resetGlobalCache();
});

describe("a noble bought in the room reaches the buyer's chat lines", () => {
  it.each([
    ['in the room the user is in', ROOM, 3],
    ['in another room', 'A999', 0],
  ])('a notice %s: his next line shows the tier it names there (none elsewhere), whatever his payload claims', async (_l, roomId, shown) => {
    noteRoomNoble(notice(roomId, 3));
    receiveLine();
    await expect.poll(() => AudioRoomChat.rows.length).toBe(1);
    expect(AudioRoomChat.rows[0]).toMatchObject({ userId: BUYER, text: '贵族驾到', nobleId: shown });
  });
});
