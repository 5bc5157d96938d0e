/*
 * Checks the room lists against requests sent by several users: the day's spenders, the candidates
 * for manager and recommendation, and the welcome word. room() installs the gift handlers beside
 * the list handlers, because accepted sends are what the spend ranking counts. It also lets three
 * users enter in a fixed order, which the candidate pages then follow.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { DEV_HOST, DEV_ROOMS, voiceRoomSide } from './voiceRoomState.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { installGiftHandlers } from '../gifts/giftHandlers.ts';
import { installRoomInsideHandlers } from './roomInsideHandlers.ts';
import { installRoomListHandlers } from './roomListHandlers.ts';
import { installVoiceRoomHandlers } from './voiceRoomHandlers.ts';

const ROOM = DEV_ROOMS.open;
const HOST = DEV_HOST.userId;

function room() {
  const h = handlerHarness(
    installVoiceRoomHandlers,
    installRoomInsideHandlers,
    installRoomListHandlers,
    installGiftHandlers,
  );
  for (const id of ['100001', '300001', '300002']) h.as(id)('RoomCmd.enter', { roomid: ROOM });
  // An answer without a list, such as a refusal, reads as an empty one.
  const ids = (answer: { fields?: Record<string, unknown> }) =>
    ((answer.fields?.list ?? []) as { userid: string }[]).map((e) => e.userid);
  return { ...h, ids };
}

describe('voice-room lists on the development server', () => {
  it('ranks the gift senders of the day by accepted sends and answers the top spender of one room', () => {
    const { as, ids, state } = room();
    // Sets the balance so that his three gifts can be paid for; only accepted sends rank.
    walletOf(walletSide(state), '300001').diamond = 100;
    const send = (from: string, giftnum: number) =>
      as(from)('BagCmd.sendGiftNew', { roomid: ROOM, userid: HOST, giftid: '102', giftnum });
    send('300001', 3);
    send('100001', 2);
    send('100001', 2);
    // A combo end says nothing about spending: a huge one ranks nobody.
    as('300002')('BagCmd.handleGiftComboEnd', { roomid: ROOM, userid: HOST, giftnum: 2147483647 });
    // Same gift, 2 + 2 = 4 against 3, so the later sender comes first: spend decides, not the
    // order of sending.
    expect(ids(as('300002')('FunRoomCmd.getRoomGiftUserList', { roomid: ROOM, start: 1, end: 10 }))).toEqual([
      '100001',
      '300001',
    ]);
    const top = as('300002')('CenterCmd.getLiveRoomRankList', {
      roomid: ROOM,
      ranktype: 52,
      start: 1,
      end: 1,
    });
    expect(ids(top)).toEqual(['100001']);
    // Bad ranges are refused; another room has no spenders; the sender list is for members only.
    expect(as(HOST)('FunRoomCmd.getRoomGiftUserList', { roomid: ROOM, start: 0, end: 5 }).state).toBe(
      KXErrorCode.ParamError,
    );
    const other = { roomid: DEV_ROOMS.radio, ranktype: 52, start: 1, end: 1 };
    // This user entered no room: the rank needs only a logged-on user, while the sender list below
    // refuses him.
    expect(ids(as('300009')('CenterCmd.getLiveRoomRankList', other))).toEqual([]);
    expect(as('300009')('FunRoomCmd.getRoomGiftUserList', { roomid: ROOM, start: 1, end: 5 }).state).toBe(
      KXErrorCode.NotInRoom,
    );
  });

  it('pages manager candidates for the host only, leaving out host and managers', () => {
    const { as, ids, state } = room();
    voiceRoomSide(state).rooms.get(ROOM)!.managers.add('300001');
    const page = (who: string, fields: Record<string, unknown> = {}) =>
      as(who)('FunRoomCmd.getRealRoomMember4AdminList', { roomid: ROOM, cachesize: 1000, ...fields });
    expect(ids(page(HOST))).toEqual(['100001', '300002']);
    // The last id sits at index 0 of the filtered candidates, so the next page starts at index 1.
    expect(ids(page(HOST, { lastmemberid: '100001' }))).toEqual(['300002']);
    // An unknown last id gives an empty page; indexOf returns -1, so without that rule the list
    // would start over from the first candidate.
    expect(ids(page(HOST, { lastmemberid: 'gone' }))).toEqual([]);
    // A manager may not page the manager candidates, but may page those for a recommendation.
    expect(page('300001').state).toBe(KXErrorCode.NotPermission);
    expect(as('300001')('FunRoomCmd.getRealRoomMember4RecommendList', { roomid: ROOM }).state).toBe(
      KXErrorCode.Success,
    );
    expect(as('300002')('FunRoomCmd.getRealRoomMember4RecommendList', { roomid: ROOM }).state).toBe(
      KXErrorCode.NotPermission,
    );
  });

  // 2001 characters is one above WELCOME_WORD_MAX; the other rows fail on the role and on an
  // anchorid that is not the host's.
  it.each([
    ['a listener', '300002', HOST, '欢迎', KXErrorCode.NotPermission],
    ['another anchor id', HOST, '300001', '欢迎', KXErrorCode.ParamError],
    ['an overlong word', HOST, HOST, 'x'.repeat(2001), KXErrorCode.ParamError],
  ])('refuses a welcome word from %s', (_n, who, anchorid, message, code) => {
    const { as } = room();
    expect(as(who)('RoomCmd.updateRoomWelcomeWord', { roomid: ROOM, anchorid, message }).state).toBe(code);
    // The refused word was not stored, so reading gives the empty default.
    expect(as('300002')('RoomCmd.getRoomWelcomeWord', { roomid: ROOM, anchorid: HOST }).fields?.data).toBe(
      '',
    );
  });

  it('keeps the welcome word the host sets for everyone in the room', () => {
    const { as } = room();
    // %E4 alone is no valid URI escape: decoding it would throw, so the word has to come back
    // exactly as sent.
    expect(
      as(HOST)('RoomCmd.updateRoomWelcomeWord', { roomid: ROOM, anchorid: HOST, message: '欢迎%E4' }).state,
    ).toBe(KXErrorCode.Success);
    expect(as('300002')('RoomCmd.getRoomWelcomeWord', { roomid: ROOM, anchorid: HOST }).fields?.data).toBe(
      '欢迎%E4',
    );
  });
});
