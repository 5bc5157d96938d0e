/*
 * Sends commands as chosen users through a harness and checks the state code, the answer's fields
 * and the pushes. Every case builds its own harness around the handlers, then acts in sequence: a
 * setting command comes first and a reading command after it shows what was kept. Refusals are
 * checked by their exact code, because the order of the handlers' checks decides which code comes
 * back.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { installFieldControlHandlers } from './fieldControlHandlers.ts';
import { DEV_LIVE } from './liveRoomState.ts';

const ME = '100001';
const FRIEND = '100002';
/**
 * A user's own room is "LP" plus his id, here LP100001. ANCHOR goes the other way and cuts the
 * two-letter prefix off a seeded room id.
 */
const OWN = `LP${ME}`;
const ANCHOR = DEV_LIVE.live.slice(2);

describe('field control on the development server', () => {
  it('only the room’s own anchor appoints; the list comes by range', () => {
    const { as } = handlerHarness(installFieldControlHandlers);
    const set = (who: string, roomid: string, userid: string, flag: boolean) =>
      as(who)('LiveRoomCmd.setLiveAdmin', { roomid, userid, flag }).state;
    expect(set(FRIEND, OWN, FRIEND, true)).toBe(KXErrorCode.NotPermission);
    expect(set(ME, OWN, ME, true)).toBe(KXErrorCode.ParamError);
    // The administrators live in a Set, so the order of appointment is the order the pages below
    // rely on.
    for (const id of ['1', '2', '3']) expect(set(ME, OWN, id, true)).toBe(KXErrorCode.Success);
    const page = (start: number, end: number) =>
      (
        as(ME)('LiveRoomCmd.getAdminList', { roomid: OWN, start, end }).fields!.infos as { userid: string }[]
      ).map((e) => e.userid);
    // Places count from 1 with both ends included: 2 to 3 becomes slice(1, 3), the second and
    // third entries.
    expect(page(2, 3)).toEqual(['2', '3']);
    expect(set(ME, OWN, '2', false)).toBe(KXErrorCode.Success);
    // Removing someone who is no longer an administrator is an error, not a silent success.
    expect(set(ME, OWN, '2', false)).toBe(KXErrorCode.ParamError);
    expect(page(1, 10)).toEqual(['1', '3']);
  });

  it.each([
    ['an id', FRIEND, [FRIEND]],
    ['part of a name', '伙伴', [FRIEND]],
    ['"*" alone', '*', []],
    ['"%" alone', '%', []],
  ])('the search matches %s literally', (_n, keyword, ids) => {
    const { as } = handlerHarness(installFieldControlHandlers);
    const answer = as(ME)('CenterCmd.searchUser', { userid: ME, keyword, start: 1, end: 10 });
    expect((answer.fields!.datas as { id: string; type: number }[]).map((d) => d.id)).toEqual(ids);
  });

  it('gives the user search its users with encoded names in the window asked, and refuses a sensitive keyword', () => {
    const { as } = handlerHarness(installFieldControlHandlers);
    const ask = (keyword: string, start: number, end: number) =>
      as(ME)('CenterCmd.searchUser', { userid: ME, keyword, start, end });
    // Each hit with the sex, age and head his page shows.
    expect(ask(FRIEND, 1, 20).fields!.list).toEqual([
      { userid: FRIEND, nickname: encodeURIComponent('小伙伴'), sex: 2, age: 22, headurl: 'head/100002.png' },
    ]);
    expect(ask(ME, 1, 20).fields!.list).toEqual([expect.objectContaining({ userid: ME, sex: 1, age: 24 })]);
    // There is one hit, so a window starting at place 2 is an empty list, not a refusal.
    expect(ask(FRIEND, 2, 21).fields!.list).toEqual([]);
    expect(ask('敏感词', 1, 20).state).toBe(KXErrorCode.Fail);
  });

  it('keeps the follow reply and refuses an empty or oversized cover', () => {
    const { as } = handlerHarness(installFieldControlHandlers);
    expect(as(ME)('LiveRoomCmd.setFollowMsg', { msg: '谢谢关注', flag: true }).state).toBe(
      KXErrorCode.Success,
    );
    expect(as(ME)('LiveRoomCmd.getFollowMsg').fields).toEqual({ followmsg: '谢谢关注', autoresponse: true });
    expect(as(ME)('LiveRoomCmd.setFollowMsg', { msg: '违禁', flag: true }).state).toBe(KXErrorCode.Fail);
    const cover = (n: number) =>
      as(ME)('LiveRoomCmd.changeLiveCover', { logobytes: new Uint8Array(n) }).state;
    // The limit is 2 MiB, so 3 MiB fails. Ten zero bytes pass because the length alone is checked.
    expect([cover(0), cover(3 * 1024 * 1024), cover(10)]).toEqual([
      KXErrorCode.Fail,
      KXErrorCode.Fail,
      KXErrorCode.Success,
    ]);
  });

  it('the blackboard is the anchor’s, screened again and announced as room info 11', () => {
    const { as, pushes } = handlerHarness(installFieldControlHandlers);
    const post = (who: string, text: string) =>
      as(who)('LiveRoomCmd.modifyLiveAnnouncement', { announcement: encodeURI(text) }).state;
    expect(post(ME, '你好')).toBe(KXErrorCode.NotPermission);
    expect(post(ANCHOR, '违禁内容')).toBe(KXErrorCode.Fail);
    // Eleven characters, one over the limit of ten, counted after decoding.
    expect(post(ANCHOR, '一二三四五六七八九十一')).toBe(KXErrorCode.Fail);
    expect(post(ANCHOR, '欢迎#&')).toBe(KXErrorCode.Success);
    expect(pushes.at(-1)).toMatchObject({
      name: 'RoomResult.resetRoomInfoBroadcast',
      fields: { action: 11, roominfo: encodeURI('欢迎#&') },
    });
  });
});
