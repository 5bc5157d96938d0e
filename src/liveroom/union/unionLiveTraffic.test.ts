/*
 * Feeds hand-built group notices to unionCustomLiveMsgNotify and checks what reaches the view
 * callbacks, the chat lines, the member records and the event bus. Setup seeds the login user, a
 * few system texts and a context of fresh spies, and chat lines are collected in `lines` instead
 * of going out. The handler works on module-level tables and services, so teardown resets them
 * before the next test. The first group covers system texts and the sender check, the second the
 * data notices.
 */
import type { Mock } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OfficialAccountId } from '@/app/constants/MessageConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import type { IMCustomGroupNotice } from '@/im';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomMemberManager } from '@/rooms/services/RoomMemberManager';
import type { UnionTrafficContext } from './unionLiveTraffic';
import { unionCustomLiveMsgNotify } from './unionLiveTraffic';

const SYSTEM = OfficialAccountId.CORVEL_ADMIN;
/**
 * The sender defaults to a system account, so only a test that passes its own Sender meets the
 * sender check.
 */
const notice = (type: string, id: string, data: string[], Sender: string = SYSTEM): IMCustomGroupNotice => ({
  GroupId: 'UL400001',
  GroupName: '',
  MsgTime: 0,
  Sender,
  UserDefinedField: { type, id, data },
});

type Spy = Mock<(...args: any[]) => any>;
/**
 * `-?` makes the optional callbacks required here, so a test can read `.mock` on them without a
 * null check. `anchorId` stays a plain function with a fixed answer.
 */
let ctx: { [K in Exclude<keyof UnionTrafficContext, 'anchorId'>]-?: Spy } & { anchorId: () => string };
const lines: Record<string, unknown>[] = [];
beforeEach(() => {
  GlobalCache.loginUserId = '100001';
  // This entry has no type on purpose: id 28 is handled before the type check, while 23 and 30
  // need type 1 to be shown and 31 is dropped for its type 2.
  KXSystemMsg['28'] = { content: '{1}加入了{2}的粉丝团' };
  KXSystemMsg['23'] = { type: 1, content: '{1}上热门了' };
  KXSystemMsg['30'] = { type: 1, content: '{1}来了' };
  KXSystemMsg['31'] = { type: 2, content: '{1}不显示' };
  lines.length = 0;
  // notifyText returns a function that the handler must call. The line is recorded in that inner
  // function, so leaving out the second call would show up as a missing line.
  vi.spyOn(LiveRoomActions, 'notifyText').mockImplementation((m) => () => {
    lines.push(m as Record<string, unknown>);
    return undefined;
  });
  const fn = (): Spy => vi.fn();
  ctx = {
    anchorId: () => '200001',
    showJoinFansClubModel: fn(),
    reloadRoomData: fn(),
    reloadMyFans: fn(),
    setPlayerMirror: fn(),
    showBullet: fn(),
    addBarrage: fn(),
    updateContril: fn(),
    recordOwnBullet: fn(),
    setPrivateChatMinSpend: fn(),
    addHongbao: fn(),
  } as never;
});
afterEach(() => {
  vi.restoreAllMocks();
  // The table is a shared import, so its keys are deleted in place; a leftover entry could turn an
  // unknown id into a known one.
  for (const id of Object.keys(KXSystemMsg)) delete KXSystemMsg[id];
  RoomMemberManager.resetMemberList();
  LiveMicService.setCurAnchorId('');
  resetGlobalCache();
});

describe('guild room system texts', () => {
  it.each([
    ['23', '小明上热门了', '#FCE473'],
    ['30', '小明来了', ''],
  ])('id %s reads "%s" in colour "%s"', (id, content, color) => {
    unionCustomLiveMsgNotify(ctx, notice('1', id, ['小明']));
    // toMatchObject also compares array length, so this proves that exactly one line was written.
    expect(lines).toMatchObject([{ content, id, color }]);
  });

  it.each([['31'], ['99']])('id %s (not of type 1, or unknown) is ignored', (id) => {
    unionCustomLiveMsgNotify(ctx, notice('1', id, ['小明']));
    expect(lines).toEqual([]);
  });

  it.each([
    ['another user joining', '100002', 0],
    ['the login user joining', '100001', 1],
  ])('id 28, %s: text, modal and room reload; fans reload %d times', (_n, userId, reloads) => {
    unionCustomLiveMsgNotify(ctx, notice('1', '28', ['小明', '主播', userId]));
    expect(lines).toMatchObject([{ content: '小明加入了主播的粉丝团', userId, id: '28', color: '' }]);
    expect(ctx.showJoinFansClubModel).toHaveBeenCalledWith(userId, '小明');
    // The room reloads once in both cases; only user 100001, who is logged in, adds the fans
    // reload.
    expect([ctx.reloadRoomData.mock.calls.length, ctx.reloadMyFans.mock.calls.length]).toEqual([1, reloads]);
  });

  it('a member posing as the room changes nothing', () => {
    // The forged notice names the login user, the case that would set off the most callbacks if it
    // got through.
    unionCustomLiveMsgNotify(ctx, notice('1', '28', ['小明', '主播', '100001'], '100002'));
    unionCustomLiveMsgNotify(ctx, notice('2', '', ['hongbao', 'x'], '100002'));
    unionCustomLiveMsgNotify(ctx, notice('2', '', ['openMirror', '1'], '100002'));
    expect([
      lines.length,
      ctx.showJoinFansClubModel.mock.calls.length,
      ctx.addHongbao.mock.calls.length,
    ]).toEqual([0, 0, 0]);
    // No anchor is on the mic here, so the mirror notice would pass the viewer test; only the
    // sender check keeps this spy silent.
    expect(ctx.setPlayerMirror).not.toHaveBeenCalled();
  });
});

describe('guild room data notices', () => {
  it.each([
    ['1', 9],
    ['2', 3],
  ])('upgradeLevel kind %s leaves the live level %d', (kind, level) => {
    RoomMemberManager.setMemberVo({ userId: '100002', livelevel: 3 });
    unionCustomLiveMsgNotify(ctx, notice('2', '', ['upgradeLevel', '100002', kind, '9']));
    // User 100009 has no member record, and a level notice must not create one.
    unionCustomLiveMsgNotify(ctx, notice('2', '', ['upgradeLevel', '100009', '1', '9']));
    expect([
      RoomMemberManager.getMemberVo('100002')?.livelevel,
      RoomMemberManager.getMemberVo('100009'),
    ]).toEqual([level, undefined]);
  });

  it.each([
    ['a viewer', '200001', 1],
    ['the anchor on the mic', '100001', 0],
  ])('openMirror for %s', (_n, onMic, calls) => {
    LiveMicService.setCurAnchorId(onMic);
    unionCustomLiveMsgNotify(ctx, notice('2', '', ['openMirror', '1']));
    expect(ctx.setPlayerMirror.mock.calls).toEqual(calls ? [[true, '200001']] : []);
  });

  it.each([
    ['pchatMinSpend_50', ['50']],
    ['pchatMinSpend_50_x', ['50']],
    ['guestCanEnter_1', []],
  ])('UpdateChannelSetData %s', (value, expected) => {
    // Only the first two parts around '_' are read, so 'pchatMinSpend_50_x' still gives '50', and
    // another key gives no call.
    unionCustomLiveMsgNotify(ctx, notice('2', '', ['UpdateChannelSetData', value]));
    expect(ctx.setPrivateChatMinSpend.mock.calls.map((c) => c[0])).toEqual(expected);
  });

  it('hongbao hands the whole list over and tells the room', () => {
    const heard = vi.fn();
    EventCenter.addEvent(null, T.LIVE_HONGBAO_COME, heard);
    unionCustomLiveMsgNotify(ctx, notice('2', '', ['hongbao', 'h1', 't']));
    // Removed before the expectations, so a failed one leaves no listener on the shared event
    // centre.
    EventCenter.removeEvent(null, T.LIVE_HONGBAO_COME, heard);
    expect([ctx.addHongbao.mock.calls[0][0], heard.mock.calls.length]).toEqual([['hongbao', 'h1', 't'], 1]);
  });

  it.each([
    ['7', 0, 1],
    ['1', 1, 0],
  ])(
    'a bullet of kind %s: bullet view %d, barrage %d; popularity and chat line always',
    (kind, bullets, barrages) => {
      // Name and levels differ from those in the notice (假名, 99, 99), so the checks below show
      // that the member record wins.
      RoomMemberManager.setMemberVo({
        userId: '100002',
        username: '真名',
        funlevel: 12,
        livelevel: 4,
        viplv: 2,
      });
      // The order is the one `bullet` unpacks: key, user id, URI-encoded nickname, fun level, live
      // level, text, popularity, fans group, kind.
      const data = [
        'sendBarrage',
        '100002',
        encodeURIComponent('假名'),
        '99',
        '99',
        '你好',
        '321',
        '团',
        kind,
      ];
      unionCustomLiveMsgNotify(ctx, notice('2', '', data));
      expect([ctx.showBullet.mock.calls.length, ctx.addBarrage.mock.calls.length]).toEqual([
        bullets,
        barrages,
      ]);
      expect(ctx.updateContril).toHaveBeenCalledWith('321');
      expect(lines).toMatchObject([
        {
          userId: '100002',
          id: '20',
          content: '你好',
          ext: { nickName: '真名', funLevel: 12, liveLevel: 4, viplv: 2 },
        },
      ]);
      // Only the bullet view receives a record with name and levels; the barrage callback gets the
      // bare text.
      if (bullets)
        expect(ctx.showBullet.mock.calls[0][0]).toMatchObject({
          nickName: '真名',
          level: 12,
          liveLevel: 4,
          viplv: 2,
        });
    },
  );
});
