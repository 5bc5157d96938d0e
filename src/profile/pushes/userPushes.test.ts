/*
 * Feeds built push messages straight into `userPushHandlers` and checks what they leave behind:
 * dialogs, cache fields, store actions and calls to other features. `msg` builds a real message
 * object from a plain record, and `push` runs the handler registered under its name, so no socket
 * is involved. Other features are reached through ports: `installProfileSide` fills the profile's
 * once for the whole file, while `installPushPorts` replaces single push ports within a test.
 * Global cache, ports, spies and timers are shared state, so the hooks reset them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SharedEvents } from '@/app/constants/SharedEvents';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn() }));
// The fake log-out calls its callback at once, so a dialog that waits for the log-out appears
// within the same call and the ban row can expect a delay of 0.
vi.mock('@/chat/services/ChatGuard', () => ({
  ChatGuard: { quitLogin: vi.fn((done?: () => void) => done?.()) },
}));

import { InputKind } from '@/app/constants/MessageConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { ChatGuard } from '@/chat/services/ChatGuard';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { installPushPorts, resetPushPorts } from '@/net/push/pushPorts';
import { AFTER_LOGOUT_DIALOG_MS, userPushHandlers } from '@/profile/pushes/userPushes';
import { getMessageClass } from '@/proto';
import { RoomMemberManager } from '@/rooms/services/RoomMemberManager';
import { UserInfoCache } from '@/users/services/UserInfoCache';
import { AudioRoomChat } from '@/voiceroom';
import { installProfileSide } from '@/shell/profileSideWiring';

// The profile reaches the account, home, guild, chat and rooms through the ports the shell fills.
installProfileSide();

const ME = '500100';

/**
 * Throws when the class is unknown, so a mistyped name fails here with a clear message and not
 * later inside a handler.
 */
function msg(family: string, name: string, record: Record<string, unknown>): object {
  const cls = getMessageClass(family, name);
  if (!cls) throw new Error(`no class ${family}.${name}`);
  return cls.fromObject(record) as object;
}
/**
 * Calls the handler directly from the table; `registerUserPushes` is not needed for these tests.
 */
const push = (name: string, m: object) => userPushHandlers[name]!(m);
const service = (servicetype: number, data: string) =>
  push('UserResult.UserServiceBroadcast', msg('UserResult', 'UserServiceBroadcast', { servicetype, data }));

let showModal: MockInstance<typeof ROOT_NAVIGATOR.showModal>;
const heard: unknown[] = [];
const onAward = () => heard.push(ActionTypes.AWARD_PRIZE);

// The cache is reset before the login id is set, since the reset would otherwise wipe it. Handlers
// compare user ids with this one to tell whether a push concerns the logged-in user.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  showModal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
  EventCenter.addEvent(null, ActionTypes.AWARD_PRIZE, onAward);
});

// `quitLogin` is a module-wide mock, so its call record has to be emptied here for the counts to
// hold per test. Real timers return last, as some tests switch to fake ones.
afterEach(() => {
  EventCenter.removeEvent(null, ActionTypes.AWARD_PRIZE, onAward);
  heard.length = 0;
  resetPushPorts();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The title and text of each one-button dialog shown. */
const dialogs = () =>
  showModal.mock.calls.map(([name, params, , background]) => {
    // The parts common to these dialogs are checked while collecting, so a caller compares just
    // titles and texts, and a wrong dialog name, background or button fails at this point.
    expect([name, background]).toEqual(['Horizontal1ButtonHeightDialog', '#00000088']);
    const p = params as { title: string; content: string; button1: string; canNotCancel: boolean };
    expect([p.button1, p.canNotCancel]).toEqual(['我知道了', true]);
    return [p.title, p.content];
  });

describe('UserServiceBroadcast', () => {
  it.each([
    ['ban: logged out, then the violation dialog', 1, 0, true, [['账号涉嫌违规', '违规%说明']]],
    ['network error: logged out, dialog 3 s later', 4, AFTER_LOGOUT_DIALOG_MS, true, [['提示', '违规%说明']]],
    [
      'cancellation: logged out, dialog 3 s later',
      6,
      AFTER_LOGOUT_DIALOG_MS,
      true,
      [['账号被注销', '违规%说明']],
    ],
    ['fun level up: nothing', 5, 0, false, []],
    ['an unknown type: nothing', 99, 0, false, []],
  ])('%s', (_name, type, delay, loggedOut, shown) => {
    // The fake clock must be in place before the push, because the handler starts its timer during
    // the call.
    vi.useFakeTimers();
    // A malformed percent sequence is shown as it came.
    service(type, '违规%说明');
    // Both sides of the limit are checked: nothing at 2999 ms, the dialog at 3000 ms. Rows with
    // delay 0 skip this and expect their result at once.
    if (delay) {
      vi.advanceTimersByTime(delay - 1);
      expect(showModal).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    expect(dialogs()).toEqual(shown);
    expect(vi.mocked(ChatGuard.quitLogin)).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
  });

  it('a custom warning shows the masked text under "通知"', () => {
    // The filter is replaced by one that answers at once with a masked text, so the dialog must
    // show the filter's answer and not the text that was sent in.
    const filter = vi
      .spyOn(StringUtils, 'forbiddenStrNew')
      .mockImplementation(({ callback: cb }) => cb('你好**', true, 1, true));
    // Nine escaped UTF-8 bytes, three per character, which decode to the three characters expected
    // in `text`: the filter gets the decoded text.
    service(3, '%E4%BD%A0%E5%A5%BD%E5%9D%8F');
    expect(filter).toHaveBeenCalledWith({
      text: '你好坏',
      receiverId: ME,
      chatKind: 1,
      scene: InputKind.USER_CUSTOM_WARN,
      callback: expect.any(Function),
    });
    expect(dialogs()).toEqual([['通知', '你好**']]);
  });

  it.each([
    ['32 as text', '32', true],
    ['another bit', '64', false],
  ])('red tip %s', (_name, data, raised) => {
    const dispatch = vi.spyOn(appStore, 'dispatch');
    service(2, data);
    // Comparing the whole call list also proves that "64" dispatches nothing at all.
    expect(dispatch.mock.calls).toEqual(
      raised ? [[{ type: ActionTypes.UPDATE_HOME_HEAD_RED_POINT, payload: true }]] : [],
    );
  });
});

describe('account state pushes', () => {
  // The first row takes 9, the value beside the leading 144. In the second, 144 is not first, so
  // the level keeps its reset value 0 and the room is not told. In the third there is no value, so
  // the level falls back to 1.
  it.each([
    ['144 first', [144, 3], [9, 1], 9],
    ['144 later in the list', [3, 144], [1, 9], 0],
    ['144 without values', [144], [], 1],
  ])('attributes: %s', (_name, attrids, attrvalues, level) => {
    const updateLiveLevel = vi.spyOn(RoomMemberManager, 'updateLiveLevel');
    push('UserResult.UpdateAttributes', msg('UserResult', 'UpdateAttributes', { attrids, attrvalues }));
    expect(GlobalCache.charmLevel).toBe(level);
    expect(updateLiveLevel.mock.calls).toEqual(level ? [[ME, level]] : []);
  });

  // Neither id here is the charm level, so the handler returns early; the wallet must have
  // received the message before that, as the same object.
  it('every attribute update also reaches the wallet, charm level or not', () => {
    const updateVCoin = vi.fn();
    installPushPorts({ updateVCoin });
    const balances = msg('UserResult', 'UpdateAttributes', { attrids: [108, 103], attrvalues: [5, 1234] });
    push('UserResult.UpdateAttributes', balances);
    expect(updateVCoin.mock.calls).toEqual([[balances]]);
  });

  // The flag starts as true so that the "false" is a visible change. Ids and values pair by
  // position: 1 goes with "false", 2 with "3", and the fake port turns "3" into "#color3".
  it('common info: chat black "false" and the colour of font id 3', () => {
    GlobalCache.isChatBlack = true;
    installPushPorts({ getFontColor: (id) => `#color${id}` });
    push(
      'UserResult.UserCommonInfoBroadcast',
      msg('UserResult', 'UserCommonInfoBroadcast', { attrids: [1, 2], attrvalues: ['false', '3'] }),
    );
    expect([GlobalCache.isChatBlack, GlobalCache.fontColor]).toEqual([false, '#color3']);
  });

  // The first push must leave no trace. The second is stored with its count before it is shown,
  // and one call in total proves that the first never got through.
  it('an official broadcast with play count 0 is ignored; one with runs plays', () => {
    const showSystemBroadcast = vi.fn();
    installPushPorts({ showSystemBroadcast });
    push(
      'BroadcastResult.OfficialBroadcast',
      msg('BroadcastResult', 'OfficialBroadcast', { content: '公告', playcount: 0 }),
    );
    expect(showSystemBroadcast).not.toHaveBeenCalled();
    push(
      'BroadcastResult.OfficialBroadcast',
      msg('BroadcastResult', 'OfficialBroadcast', { content: '公告', playcount: 2 }),
    );
    expect(GlobalCache.systemBroadcastCache).toEqual({ content: '公告', playCount: 2 });
    expect(showSystemBroadcast).toHaveBeenCalledTimes(1);
  });

  // The friend removed is the other party: when the user is the initiator it is "2", when he is
  // the accepter it is "1". A deletion between two others removes nobody.
  it.each([
    ['initiator', ME, '2', ['2']],
    ['accepter', '1', ME, ['1']],
    ['neither', '1', '2', []],
  ])('friend deletion with the user as %s', (_name, initiator, accepter, removed) => {
    const deleteGameFriend = vi.fn();
    installPushPorts({ deleteGameFriend });
    push('UserResult.delFriendInfo', msg('UserResult', 'delFriendInfo', { initiator, accepter }));
    expect(deleteGameFriend.mock.calls.flat()).toEqual(removed);
  });

  it('a recharge tells the web page its type and reloads the balances, with no pay screen open', () => {
    const reloadUserInfo = vi.fn();
    installPushPorts({ reloadUserInfo });
    const types: unknown[] = [];
    const onRecharge = (type: unknown) => types.push(type);
    EventCenter.addEvent(null, SharedEvents.RECHARGE_RESULT, onRecharge);
    // The listener is removed even if the push throws, so it cannot hear events of later tests.
    try {
      push(
        'RechargeResult.RechargeSuccessBroadcast',
        msg('RechargeResult', 'RechargeSuccessBroadcast', { rechargetype: 2 }),
      );
    } finally {
      EventCenter.removeEvent(null, SharedEvents.RECHARGE_RESULT, onRecharge);
    }
    expect(types).toEqual([2]);
    expect(reloadUserInfo).toHaveBeenCalledTimes(1);
  });
});

describe('the user pushes write the user cache in place', () => {
  afterEach(() => UserInfoCache.clearCache());

  it.each([
    ['comes online', true],
    ['goes offline', false],
  ])('a cached user who %s', (_name, online) => {
    // The record starts in the opposite state, so both rows test a real change. It is kept in a
    // variable because the push has to alter this very object and its `userOptVo`, not replace
    // them.
    const record = UserInfoCache.updateUserOptVo({ userid: '7', nickname: 'q', online: !online })!;
    push(
      'UserResult.UserOnlineOrNot',
      msg('UserResult', 'UserOnlineOrNot', { userid: '7', isonline: online }),
    );
    expect([record.online, (record.userOptVo as { online: boolean }).online]).toEqual([online, online]);
    // User 8 is not cached, and an online push must not create a record for him.
    push(
      'UserResult.UserOnlineOrNot',
      msg('UserResult', 'UserOnlineOrNot', { userid: '8', isonline: online }),
    );
    expect(UserInfoCache.userInfo['8']).toBeUndefined();
  });

  it("a stamp reaches the stamped user's record and the room line carries both packed VIP values", () => {
    installPushPorts({ getStampNameById: () => '小可爱', getStampGradeById: () => 2 });
    const stamped = UserInfoCache.updateUserOptVo({
      userid: '7',
      nickname: 'q',
      viplv: 2,
      headframeid: '5',
    })!;
    UserInfoCache.updateUserOptVo({ userid: '9', nickname: 's', viplv: 1 });
    // With an audio room id set, the stamp line takes the voice room branch, which the
    // `handleNotifyText` spy catches.
    GlobalCache.AudioLiveId = 'A1';
    const lines = vi.spyOn(AudioRoomChat, 'handleNotifyText').mockImplementation(() => undefined);
    vi.spyOn(RoomMemberManager, 'changeStampInfo').mockImplementation(() => undefined);
    push(
      'UserResult.stampBroadcast',
      msg('UserResult', 'stampBroadcast', { userid: '7', stampid: 3, stampactiontype: 1, senduserid: '9' }),
    );
    expect([stamped.stampName, stamped.stampUserId, stamped.grade]).toEqual(['小可爱', '9', 2]);
    // The packed value fits level times 1000 plus head frame id: level 2 with frame 5 gives 2005,
    // and level 1 without a frame gives 1000.
    expect(lines.mock.calls[0][0]).toMatchObject({ viplv: 2005, sendViplv: 1000 });
  });
});
