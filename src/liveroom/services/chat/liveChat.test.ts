/*
 * Drives the room chat end to end against an in-memory IM platform: one group of cases emits group
 * messages and reads the resulting public-screen rows, the other sends lines and checks what
 * reached the group, the rows, the toast and the monitoring report. Both directions share one map
 * of member records, which stands behind the chat ports, so a record written by the code can be
 * read back by the test. Setup logs in, joins the room and subscribes before each case. Receiving
 * cases must flush before they read rows, because sender lookups and badge measuring finish
 * asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the toastShort imported below is already the spy
// that the muted and blacklist cases inspect.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

import { PublicScreenMarkers as M } from '@/app/constants/PublicScreenKinds';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { HttpService } from '@/net/http/HttpService';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { IMPlatform, type IMElement } from '@/platform/im';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { installLiveChatPorts, resetLiveChatPorts } from './liveChatPorts';
import { resetLiveChatReceive } from './liveChatReceive';
import { LiveChatRoute } from './liveChatRoute';

const ROOM = 'LP300001';
const ME = '100001';
const members = new Map<string, Record<string, unknown>>();
let unsubscribe = () => undefined as unknown;

/**
 * Leaving out custom makes a payload-less line, which sends the receiver through the level and
 * medal lookup; any payload is passed as a JSON string.
 */
const text = (t: string, custom?: unknown): IMElement => ({
  type: 'TEXT',
  text: t,
  custom: custom === undefined ? undefined : JSON.stringify(custom),
});
const batch = (...messages: { from: string; elements: IMElement[] }[]) =>
  IMPlatform.emitGroupMessages(ROOM, messages);
const rows = () => LiveRoomActions.rows.map((r) => ({ userId: r.userId, author: r.author, text: r.text }));

beforeEach(async () => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  GlobalCache.liveId = ROOM;
  members.clear();
  members.set('300001', { username: '主播', funlevel: 12 });
  // Reads and writes go to the same map, so a record stored after a lookup is found by the next
  // line. Ports not given here keep their defaults, such as an empty top spender.
  installLiveChatPorts({
    getMemberVo: (id) => members.get(id),
    setMemberVo: (r) => void members.set(String(r.userId), r),
  });
  AvatarInfoService.clear();
  AvatarInfoService.putProfile('200009', { username: '新观众' });
  // The plain list keeps the message record itself as the row, with a badge prefix added; native
  // mode would build list rows instead.
  LiveChatRoute.setNativeMode(false);
  LiveRoomActions.clear();
  LiveRoomStore.reset();
  // Fetched levels are cached per sender across the module. Without this, a sender looked up in an
  // earlier case would cost no command here and the command counts would be wrong.
  resetLiveChatReceive();
  IMPlatform.reset();
  await IMPlatform.login(ME, 'sig');
  await IMPlatform.joinGroup(ROOM);
  unsubscribe = IMPlatform.onNewMessages((m) => LiveRoomActions.newMsgCome(m));
  vi.spyOn(StringUtils, 'forbiddenStrNew').mockImplementation(({ text: t, callback: cb }) =>
    cb(t.replace('坏', '*'), true, 7, t.includes('坏')),
  );
  vi.mocked(toastShort).mockClear();
});
afterEach(() => {
  unsubscribe();
  vi.restoreAllMocks();
  resetLiveChatPorts();
});

describe('receiving a batch of the room group', () => {
  it('shows lines by their IM sender with the member record’s name, and skips the system account, forged ids and failed lookups', async () => {
    const cmd = scriptCmd();
    cmd.answer('MyCmd.getUserOptList', { reject: KXHttpErrorCode.TIME_OUT });
    batch(
      { from: '300001', elements: [text('欢迎', { userId: '300001', author: '官方客服', level: 99 })] },
      { from: 'corvel_admin', elements: [text('系统', { type: 'MSG' })] },
      { from: '200009', elements: [text('我是主播', { userId: '300001' })] },
      { from: '200010', elements: [text('无数据')] },
      { from: '200009', elements: [text('你好', { extAt: { atIds: [ME], atNames: ['演示用户'] } })] },
    );
    // The known sender has level 12, so his badge prefix may need a measured space width, and the
    // payload-less line waits for its rejected lookup.
    await flush();
    expect(rows()).toEqual([
      { userId: '300001', author: '主播', text: '欢迎' },
      { userId: '200009', author: '新观众', text: '你好' },
    ]);
    // The payload's claims of identity and level never reach the row.
    expect(LiveRoomActions.rows[0]).toMatchObject({ level: 12 });
    // The payload-less line cost one lookup, which failed: nothing shows.
    expect(cmd.names()).toEqual(['MyCmd.getUserOptList']);
    // Only the last line mentions the viewer and survives the sender check, so the count rises
    // once.
    expect(LiveRoomStore.getState('callMeNum')).toBe(1);
  });

  it('an absent or empty batch changes nothing', () => {
    LiveRoomActions.newMsgCome(undefined);
    LiveRoomActions.newMsgCome([]);
    expect(LiveRoomActions.rows).toEqual([]);
  });

  it.each([
    ['exactly one separator cuts the club name off', `好${M.FansClubNameSplit}铁粉团`, '好'],
    [
      'two separators keep the whole text',
      `好${M.FansClubNameSplit}a${M.FansClubNameSplit}b`,
      `好${M.FansClubNameSplit}a${M.FansClubNameSplit}b`,
    ],
  ])('%s', async (_label, sent, shown) => {
    // This payload names no userId, so it passes the sender check, and its mere presence avoids
    // the lookup. The text is cut only when splitting gives exactly two parts; two separators give
    // three.
    batch({ from: '300001', elements: [text(sent, { type: 'MSG' })] });
    await flush();
    expect(rows()).toEqual([{ userId: '300001', author: '主播', text: shown }]);
  });

  it('a payload-less sender is looked up once, then served from the cache', async () => {
    const cmd = scriptCmd();
    const found = {
      state: KXErrorCode.Success,
      data: message('UserResult.UserOptList', {
        list: [{ userid: '200009', funlevel: 4, medals: [{ id: 31, type: 1, size: 2, showuserid: '' }] }],
      }),
    };
    cmd.answer('MyCmd.getUserOptList', found);
    batch({ from: '200009', elements: [text('一')] });
    await flush();
    batch({ from: '200009', elements: [text('二')] });
    await flush();
    expect(rows().map((r) => r.text)).toEqual(['一', '二']);
    expect(LiveRoomActions.rows[0]).toMatchObject({ author: '新观众', level: 4 });
    // The looked-up record's medals reach the line.
    expect(LiveRoomActions.rows[0].activityMedalIdList).toEqual([
      { id: 31, type: 1, size: 2, showUserId: '' },
    ]);
    // Two lines, one command: the second reuses the promise kept for that sender.
    expect(cmd.names()).toEqual(['MyCmd.getUserOptList']);
  });
});

describe('sending a line', () => {
  // Flattens each report call's text, kind and options into one object, so a case can match them
  // together.
  const reports = () =>
    vi.mocked(HttpService.sendMessageCMS).mock.calls.map(([t, kind, o]) => ({ t, kind, ...o }));

  // Runs after the outer setup, which has emptied the map. The record already holds a level, so
  // sending needs no fetch and costUserOptTime is 0.
  beforeEach(() => {
    vi.spyOn(HttpService, 'sendMessageCMS').mockResolvedValue(undefined);
    members.set(ME, { username: '演示用户', funlevel: 3 });
  });

  it('goes to the group with the cleaned text, shows once sent, and reports every timing', async () => {
    await LiveRoomActions.sendMessage(ROOM, '坏话', { atIds: [], atNames: [] })();
    expect(IMPlatform.sent).toHaveLength(1);
    expect(IMPlatform.sent[0].text).toBe('*话');
    expect(JSON.parse(IMPlatform.sent[0].custom)).toMatchObject({ userId: ME, author: '演示用户', level: 3 });
    expect(rows()).toEqual([{ userId: ME, author: '演示用户', text: '*话' }]);
    expect(reports()).toEqual([
      expect.objectContaining({
        t: '*话',
        kind: 2,
        roomId: ROOM,
        isBlack: 0,
        isShuMeiSuc: 1,
        costShumeiInterfaceTime: 7,
        imMessageDesc: 'im发送成功',
        filtered: true,
        costUserOptTime: 0,
      }),
    ]);
  });

  it('keeps his job in the room on his member record, so the people page still lists him', async () => {
    // His record as his job in the room left it: no level yet, so the line fetches his own first.
    members.set(ME, { userid: ME, jobid: 100 });
    AvatarInfoService.putProfile(ME, { username: '演示用户' });
    scriptCmd().answer('MyCmd.getUserOptList', {
      state: KXErrorCode.Success,
      data: message('UserResult.UserOptList', { list: [{ userid: ME, funlevel: 6 }] }),
    });
    await LiveRoomActions.sendMessage(ROOM, '欢迎')();
    // Replacing the record instead of merging into it would lose jobid 100.
    expect(members.get(ME)).toMatchObject({ jobid: 100, username: '演示用户', funlevel: 6 });
  });

  it('on the chat blacklist shows the line to the sender alone, without a toast', async () => {
    GlobalCache.isChatBlack = true;
    await LiveRoomActions.sendMessage(ROOM, '你好')();
    expect(IMPlatform.sent).toEqual([]);
    expect(rows()).toEqual([{ userId: ME, author: '演示用户', text: '你好' }]);
    expect(toastShort).not.toHaveBeenCalled();
    // Both timings are 0 because the line never goes to the IM group, yet a report is still
    // written.
    expect(reports()[0]).toMatchObject({
      isBlack: 1,
      imMessageDesc: '被加入黑名单',
      costImTime: 0,
      totalSendTime: 0,
    });
  });

  it('refused as muted shows "您已被禁言" and no line', async () => {
    IMPlatform.muteMember(ROOM, ME, Date.now() + 60_000);
    await LiveRoomActions.sendMessage(ROOM, '还在吗')();
    expect(toastShort).toHaveBeenCalledWith('您已被禁言');
    expect(rows()).toEqual([]);
    // A refused send is reported too, with the platform's own error text.
    expect(String(reports()[0].imMessageDesc)).toContain('forbidden');
  });

  it('without a member record fetches the own record first and reports how long it took', async () => {
    members.delete(ME);
    AvatarInfoService.putProfile(ME, { username: '演示用户' });
    const cmd = scriptCmd();
    cmd.answer('MyCmd.getUserOptList', {
      state: KXErrorCode.Success,
      data: message('UserResult.UserOptList', { list: [{ userid: ME, funlevel: 6 }] }),
    });
    await LiveRoomActions.sendMessage(ROOM, '第一句')();
    expect(cmd.sent[0].fields).toMatchObject({ useridsList: [ME], type: 0 });
    expect(JSON.parse(IMPlatform.sent[0].custom)).toMatchObject({ level: 6, author: '演示用户' });
    expect(members.get(ME)).toMatchObject({ funlevel: 6 });
    // The scripted answer may arrive within the same millisecond, so 0 is accepted; a missing
    // value would still fail.
    expect(reports()[0].costUserOptTime).toBeGreaterThanOrEqual(0);
  });
});
