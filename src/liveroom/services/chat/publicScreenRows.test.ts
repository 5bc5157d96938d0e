/*
 * Pins down what the public screen shows for a record: buildRow and the PublicScreenItems builders
 * turn it into a native row or null, measureBadgePrefix sizes the gap before a plain line, and
 * LiveRoomActions keeps the rows. The later groups feed records through handleNotifyText and
 * addHongbao, then read the caches back. GlobalCache, the room store and the chosen OS are shared
 * by the cases, so they are set back around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { PublicScreenKindCode, PublicScreenMarkers as M } from '@/app/constants/PublicScreenKinds';
import { JobId } from '@/app/constants/RoomConstants';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LevelImages } from '@/config/levels/LevelImages';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { NativeModules } from '@/platform/native';
import { setOS } from '@/platform/os';
import { AudioChatKindCode } from '@/voiceroom/services/AudioChatKind';
import { message } from '../../../../test/cmdScript';
import { measureBadgePrefix, resetBadgePrefix } from './badgePrefix';
import { buildRow, HIDDEN_ENTRANCE_FIRST, HIDDEN_ENTRANCE_LAST, LiveChatRoute } from './liveChatRoute';
import { PublicScreenItems as P, PublicScreenSources } from './PublicScreenItems';

// The viewer is 100001, which the gift, medal and own-entrance cases rely on. The room id LP3
// names anchor 3: the prank-menu check falls back to the id without its first two characters when
// no current anchor is known.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = '100001';
  GlobalCache.liveId = 'LP3';
  LiveRoomActions.clear();
  LiveRoomStore.reset();
  resetBadgePrefix();
});
// The OS is module-wide state, so a case that switched to Android would otherwise change the
// colours and badge widths of the ones after it.
afterEach(() => setOS('ios'));

describe('the native list’s row of each kind', () => {
  // Rows are matched on the listed fields alone. The last one shows the fallbacks: a reward
  // without a count reads 5, and gift 999, which is not known, takes the name 星星.
  it.each([
    [
      'a chat line',
      { type: 'MSG', text: 'hi', author: '甲', userId: '7' },
      { type: 'MSG', name: '甲', text: 'hi' },
    ],
    [
      "the anchor's prank-menu line",
      { type: 'MSG', text: `${M.TrickMenu}===3`, author: '甲', userId: '3' },
      { type: 'TRICKMENU', name: '甲' },
    ],
    [
      'a prank notice',
      { type: 'MSG', text: `${M.TrickMsg}${M.TrickMsgSplit}唱首歌` },
      { type: 'TICKMSG', trickMsg: '唱首歌' },
    ],
    [
      'a noble entrance',
      { type: 'ENTER', nobleId: 5, nickName: '%E9%92%BB' },
      { type: 'NOBLEENTERROOM', nobleName: '钻石 ', name: '钻', borderColor: '#FFBC00' },
    ],
    ['a notice line', { type: 'WARNHINT', text: '公屏已解锁' }, { type: 'WARNHINT', text: '公屏已解锁' }],
    [
      'a vote template',
      { type: 'MSG_TEMPLATE', fromType: 'VOTE_START', contentList: [] },
      { fromType: 'VOTE_START' },
    ],
    [
      'a reward without count or known gift',
      { type: 'GAIN_GIFT', awardInfo: { userName: '乙', awardId: 999 } },
      { rewardCount: '5', giftName: '星星' },
    ],
  ])('%s', (_label, record, row) => {
    expect(buildRow(record)).toMatchObject(row);
  });

  // The marker text by itself is not enough for a menu row. User 9 is neither the anchor nor the
  // field-control holder, a line naming anchor 4 fails in the room of anchor 3 even when 3 sends
  // it, and a line without a sender is refused before any role is looked at.
  it.each([
    ['a viewer', { userId: '9' }, 'LP3', ''],
    ['the anchor naming another anchor', { userId: '3', text: `${M.TrickMenu}===4` }, 'LP3', ''],
    ['the field-control holder', { userId: '8' }, 'LP3', '8'],
    ['nobody', {}, 'LP3', ''],
  ])('a prank-menu line from %s', (who, fields, liveId, micAdmin) => {
    GlobalCache.liveId = liveId;
    LiveRoomStore.setLiveRoomMicAdminId(micAdmin);
    const row = buildRow({ type: 'MSG', text: `${M.TrickMenu}===3`, author: '甲', ...fields });
    expect(row?.type).toBe(who === 'the field-control holder' ? 'TRICKMENU' : 'MSG');
  });

  // User 9 is neither anchor nor field-control holder, so the guild job decides. It has to lie
  // between PRESIDENT and CHANNEL_ADMIN: 2 and 4 do, 8 does not, and an empty job becomes NaN,
  // which fails both comparisons instead of counting as 0.
  it.each([
    [2, true],
    [4, true],
    [8, false],
    ['', false],
  ])('in a guild room a sender of job %j may send the menu: %s', (jobId, menu) => {
    GlobalCache.liveUnionId = '500';
    const row = buildRow({ type: 'MSG', text: `${M.TrickMenu}===3`, userId: '9', jobId });
    expect(row?.type).toBe(menu ? 'TRICKMENU' : 'MSG');
  });

  // A record without a type, with an unknown type, or of a kind that has no row here gives null
  // rather than an empty row.
  it.each([[{ text: 'no kind' }], [{ type: 'SOMETHING_ELSE' }], [{ type: 'FOCUS_ANCHOR_TIP_TXT' }]])(
    'shows nothing for %j',
    (record) => expect(buildRow(record)).toBeNull(),
  );

  // The sender is the viewer, hence 你 in place of a name. A single gift puts its count into the
  // receiver text; from two figures on, the count moves to the combo text, where a group size of 1
  // is left out and 10 is written before the X.
  it.each([
    ['one gift', { giftCount: 1, groupNum: 1 }, '乙  送出了1个', ''],
    ['five at once', { giftCount: 5, groupNum: 1 }, '乙  送出了', ' X 5连击'],
    ['a group of ten, three times', { giftCount: 3, groupNum: 10 }, '乙  送出了', '10 X 3连击'],
  ])('gift row: %s', (_label, counts, toUser, doText) => {
    const row = P.insertGiftItem({
      type: 'SENDGIFT',
      userId: '100001',
      toUserName: '乙',
      giftId: 1,
      ...counts,
    });
    expect(row).toMatchObject({ fromUser: '你 给 ', toUser, doText });
  });

  // The border starts above level 50: 50 itself has none, 51 has one design unit.
  it.each([
    [51, DC.getW(1)],
    [50, 0],
  ])('a wealth level of %i has a badge border of %d', (level, border) => {
    expect(P.insertGiftItem({ type: 'SENDGIFT', funLevel: level })).toMatchObject({ funLvBorderW: border });
  });

  // Both records carry the same from name, but only the follow source (1) passes it on; for the
  // password source (13) it comes out empty.
  it.each([
    [13, { text: '使用密码', fromNickName: '' }],
    [1, { text: '从寻友广场跟随', fromNickName: '丙' }],
  ])('an entrance from source %i', (source, row) => {
    expect(
      P.insertEnterRoom({ type: 'ENTER', nickName: '甲', userId: '9', source, from: '丙' }),
    ).toMatchObject(row);
  });

  // The short form is compared with toEqual, so an extra field would fail. Setting the welcome
  // word between two calls with the same record shows that it is read when the row is built.
  it('the host’s own entrance is the short form until the room has a welcome word, which full rows carry', () => {
    GlobalCache.AudioHostId = '100001';
    const own = () => P.insertEnterRoom({ type: 'ENTER', nickName: '主', userId: '100001' });
    expect(own()).toEqual({ stype: 1, name: '主', userId: '100001', jobId: 0, type: 'ENTER' });
    GlobalCache.roomWelcomeWord = '欢迎来玩';
    const full = own();
    expect(full).not.toHaveProperty('stype');
    expect(full).toMatchObject({ name: '主', userId: '100001', roomWelcomeWord: '欢迎来玩' });
  });

  it.each([
    [JobId.SUB_CHANNEL_ADMIN, true],
    [JobId.GROUP_ADMIN, false],
    [JobId.ROOM_VISTOR, false],
  ])('a recommended entrance shows to a viewer of voice-room job %i: %s', (job, shown) => {
    // voiceJobId is replaced by plain assignment, which the setup does not undo, so the finally
    // block puts it back even when the expectation throws.
    const before = PublicScreenSources.voiceJobId;
    PublicScreenSources.voiceJobId = () => job;
    try {
      const row = P.insertEnterRoom({ type: 'ENTER', nickName: '甲', userId: '9', source: 15 });
      expect(row === null ? null : row.type).toBe(shown ? 'WARNHINT' : null);
    } finally {
      PublicScreenSources.voiceJobId = before;
    }
  });

  // Of four medals two stay: 11 names no viewer and 13 names 100001, the one logged in. 12 is
  // dropped for its type 2, and 14 because it is meant for 555.
  it('a protocol entrance shows its own type-1 medals and those meant for the viewer', () => {
    const medal = (id: number, type: number, showuserid = '') => ({ id, type, size: 2, showuserid });
    const entrance = message('RoomResult.EnterRoomBroadcast', {
      userid: '9',
      nickname: encodeURIComponent('甲'),
      medals: [medal(11, 1), medal(12, 2), medal(13, 1, '100001'), medal(14, 1, '555')],
    }) as Record<string, unknown>;
    const row = P.insertEnterRoom(Object.assign(entrance, { type: 'ENTER' }));
    expect(row?.medalList).toEqual([
      { url: LevelImages.getMedalImg(11), size: 2 },
      { url: LevelImages.getMedalImg(13), size: 2 },
    ]);
  });

  // The colours are the same on both systems; the alpha byte B3 moves from the end to the front,
  // so #33493DB3 becomes #B333493D. Handing one form to the other system would shift every
  // channel.
  it('noble gradients read RRGGBBAA on iOS and AARRGGBB on Android; an unknown title has none', () => {
    expect(P.insertNobleEnterRoomItem({ nobleId: 1 })?.gradientColor).toEqual(['#33493DB3', '#33493FB3']);
    setOS('android');
    expect(P.insertNobleEnterRoomItem({ nobleId: 1 })?.gradientColor).toEqual(['#B333493D', '#B333493F']);
    expect(P.insertNobleEnterRoomItem({ nobleId: 7 })).toMatchObject({
      nobleName: ' ',
      actionColor: undefined,
    });
  });

  it('keys rows by 10000 × kind from the one table both room kinds use', () => {
    expect(AudioChatKindCode.WARNHINT).toBe(PublicScreenKindCode.WARNHINT);
    LiveChatRoute.setNativeMode(true);
    LiveRoomActions.handleNotifyText({ type: 'WARNHINT', text: 'a' });
    LiveRoomActions.handleNotifyText({ type: 'WARNHINT', text: 'b' });
    LiveChatRoute.setNativeMode(false);
    // Dividing a key by 10000 and rounding down gives the kind back; the remainder keeps two rows
    // of one kind apart, which the set size of 2 confirms.
    const keys = LiveRoomActions.rows.map((r) => Number(r.uKey));
    expect(keys.map((k) => Math.floor(k / 10000))).toEqual([
      PublicScreenKindCode.WARNHINT,
      PublicScreenKindCode.WARNHINT,
    ]);
    expect(new Set(keys).size).toBe(2);
  });
});

describe('the plain list’s badge prefix', () => {
  it.each([
    ['ios', 42],
    ['android', 40],
  ] as const)('a level badge is %s-wide (%i design units)', async (os, units) => {
    setOS(os);
    expect((await measureBadgePrefix({ level: 3 })).width).toBe(DC.getW(units));
  });

  it('leaves out a fan-club name whose measurement fails', async () => {
    setOS('android');
    // The empty record is measured before the failure is armed, so the single failing measure
    // falls on the fan-club name. The level badge then stands alone at 40 units, and the same
    // record measured again gets its name, so a failure is not remembered.
    await measureBadgePrefix({});
    NativeModules.GraphicsUtilsModule.failNextMeasures(1);
    expect((await measureBadgePrefix({ level: 1, fansClubName: '铁粉' })).width).toBe(DC.getW(40));
    const measured = await measureBadgePrefix({ level: 1, fansClubName: '铁粉' });
    expect(measured.width).toBeGreaterThan(DC.getW(40 + 26));
    expect(measured.prefix).toMatch(/^ +$/);
  });

  // Both ends of the hidden range are inclusive: the first and last ids give no row, their outer
  // neighbours give one.
  it.each([
    [HIDDEN_ENTRANCE_FIRST, 0],
    [HIDDEN_ENTRANCE_LAST, 0],
    [HIDDEN_ENTRANCE_FIRST - 1, 1],
    [HIDDEN_ENTRANCE_LAST + 1, 1],
  ])('an entrance of user %i shows %i rows', async (userid, count) => {
    LiveRoomActions.handleNotifyText({ type: 'ENTER', enterFlag: true, userid });
    expect(LiveRoomActions.rows).toHaveLength(count);
  });
});

describe('the plain list’s caches', () => {
  it('while the viewer reads older lines, both the room’s rows and those waiting aside keep the newest 200', () => {
    LiveChatRoute.setNativeMode(false);
    LiveChatRoute.setListAtEnd(false);
    for (let i = 0; i < 250; i++) LiveRoomActions.handleNotifyText({ type: 'WARNHINT', text: `第${i}句` });
    const texts = (rows: Record<string, unknown>[]) => [rows.length, rows[0].text, rows.at(-1)!.text];
    expect(texts(LiveRoomActions.rows)).toEqual([200, '第50句', '第249句']);
    expect(texts(GlobalCache.stayAddLiveMsgCache)).toEqual([200, '第50句', '第249句']);
  });
});

describe('the live-room store', () => {
  it('counts mentions up and back to none, announcing each change', () => {
    const seen: number[] = [];
    const listener = () => void seen.push(LiveRoomStore.getState('callMeNum'));
    EventCenter.addEvent(null, T.LIVE_CALL_ME, listener);
    // Three mentions announce 1, 2 and 3; the call with true sets the count back to 0 and is
    // announced too, so a listener can clear its mark.
    for (let i = 0; i < 3; i++) LiveRoomStore.callMe();
    LiveRoomStore.callMe(true);
    EventCenter.removeEvent(null, T.LIVE_CALL_ME, listener);
    expect(seen).toEqual([1, 2, 3, 0]);
  });
});

describe('a room red packet announced by each of the room’s groups', () => {
  const packet = (id: string) => ['hongbao', '100001', id, '恭喜发财', '%E6%BC%94%E7%A4%BA', '0'];
  const rowsOf = (id: string) =>
    GlobalCache.liveMessagesCache.filter((r) => r.type === 'HONGBAO' && r.hongbaoId === id).length;

  // Rows are told apart by the packet id, the third field. After the clear the count must be 1
  // again: 0 would mean that the id was still remembered although its row had gone.
  it('gets one row; another packet its own; after the room is left the same id may come again', () => {
    LiveRoomActions.addHongbao(packet('hb-1'));
    LiveRoomActions.addHongbao(packet('hb-1'));
    LiveRoomActions.addHongbao(packet('hb-2'));
    expect([rowsOf('hb-1'), rowsOf('hb-2')]).toEqual([1, 1]);
    LiveRoomActions.handleClearMsgCache();
    LiveRoomActions.addHongbao(packet('hb-1'));
    expect(rowsOf('hb-1')).toBe(1);
  });
});
