/*
 * Checks which way the re-entry service goes for the room id and logon count held in the global
 * cache: straight in, ask first, leave, or do nothing. Requests are answered from a script and
 * alerts are read and pressed through SystemAlert, so a test sees both what was sent and what the
 * user would be shown. An answer is scripted before the step that sends its request, and a flush
 * lets the awaited reply run through before the expectations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { RoomKind } from '@/app/constants/RoomConstants';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { SystemAlert } from '@/platform/systemAlert';
import { ReEnterRoomService } from './ReEnterRoomService';

// Only the toast function is replaced; the rest of the module stays real.
vi.mock('@/app/ui/Toast', async (orig) => ({ ...(await orig<object>()), toastShort: vi.fn() }));

const base = (fields: Record<string, unknown>) => ({
  state: KXErrorCode.Success,
  data: message('FunRoomResult.RoomData', fields),
});

/**
 * Sets the two cache values the service decides on and installs fresh spies, because the service
 * holds its callbacks in module variables that outlast a test.
 */
function start(lastEnterRoomId: string, logonSucCount: number) {
  Object.assign(GlobalCache, { lastEnterRoomId, logonSucCount });
  const enter = vi.fn();
  const quit = vi.fn();
  ReEnterRoomService.setEnterRoomDataCallBack(enter);
  ReEnterRoomService.setQuitRoom(quit);
  const cmd = scriptCmd();
  return { enter, quit, cmd };
}

afterEach(() => {
  SystemAlert.reset();
  vi.restoreAllMocks();
  // The last tests count toast calls, so earlier ones must not carry over.
  vi.mocked(toastShort).mockClear();
  resetGlobalCache();
});

describe('the re-entry of the last room after a logon', () => {
  // The union id alone picks the room type: an empty one gives KAI_HEI, "700001" gives CHANNLE and
  // is passed on as the guild id. Logon counts 2 and 3 are both above 1, so no alert comes up.
  it.each([
    ['a team-up room after a re-logon, no guild', 'R500001', 2, base({
      roomname: '开黑',
      unionid: '',
    }), { roomName: '开黑', roomType: RoomKind.KAI_HEI, guildId: '' }],
    ['a team-up room of a guild', 'R500001', 3, base({
      roomname: '公会房',
      unionid: '700001',
    }), { roomName: '公会房', roomType: RoomKind.CHANNLE, guildId: '700001' }],
  ] as const)('%s is entered without a question', async (_w, id, count, answer, entry) => {
    const { enter, cmd } = start(id, count);
    cmd.answer('RoomCmd.getRoomBase', answer);
    ReEnterRoomService.checkReEnterRoom();
    await flush();
    expect(SystemAlert.shown()).toEqual([]);
    expect(cmd.sent).toEqual([{ name: 'RoomCmd.getRoomBase', fields: { roomid: id } }]);
    expect(enter).toHaveBeenCalledWith({
      roomId: id,
      pass: '',
      bNeedCheckPass: false,
      bRepaceView: false,
      isSwitch: false,
      ...entry,
    });
  });

  // A success without data is a failure too, with its own text. In both cases the cached room id
  // stays as it was.
  it.each([
    ['refused', { state: KXErrorCode.RoomNotExist }, '房间不存在'],
    ['without data', { state: KXErrorCode.Success }, '数据不能为空'],
  ] as const)('a lookup %s toasts and enters nothing', async (_w, answer, toast) => {
    const { enter, cmd } = start('R500001', 2);
    cmd.answer('RoomCmd.getRoomBase', answer);
    ReEnterRoomService.checkReEnterRoom();
    await flush();
    expect(toastShort).toHaveBeenCalledWith(toast);
    expect(enter).not.toHaveBeenCalled();
    expect(GlobalCache.lastEnterRoomId).toBe('R500001');
  });

  it('after the first logon asks; "取消" leaves through the room service, "进入房间" looks up the id of that moment', async () => {
    const { enter, quit, cmd } = start('R500001', 1);
    ReEnterRoomService.checkReEnterRoom();
    expect(SystemAlert.openAlerts()).toEqual([{ title: '提示', message: '是否重新进入房间', buttons: ['取消', '进入房间'] }]);
    // Cancelling only runs the installed quit callback; the service itself sends no request, as
    // the single lookup in the sent list below confirms.
    expect(SystemAlert.press('取消')).toBe(true);
    expect(quit).toHaveBeenCalledTimes(1);
    ReEnterRoomService.checkReEnterRoom();
    // Changed while the question is open. The button reads the cache when pressed, so R500002 is
    // looked up and not the id the alert was raised for.
    GlobalCache.lastEnterRoomId = 'R500002';
    cmd.answer('RoomCmd.getRoomBase', base({ roomname: 'x' }));
    SystemAlert.press('进入房间');
    await flush();
    expect(cmd.sent).toEqual([{ name: 'RoomCmd.getRoomBase', fields: { roomid: 'R500002' } }]);
    expect(enter.mock.calls[0][0].roomId).toBe('R500002');
    expect(SystemAlert.openAlerts()).toEqual([]);
  });

  // An id not starting with R is left at once, whatever the logon count. The empty id returns
  // before that check; otherwise it would send a leave for no room.
  it.each([
    ['another room kind', 'A200001', [{ name: 'RoomCmd.leave', fields: { roomid: 'A200001' } }]],
    ['no room', '', []],
  ] as const)('%s: no question, no toast, at most one leave', async (_w, id, sent) => {
    const { enter, cmd } = start(id, 1);
    // The leave is sent without waiting for its answer, so even a refusal shows no toast.
    cmd.answer('RoomCmd.leave', { state: KXErrorCode.Fail });
    ReEnterRoomService.checkReEnterRoom();
    await flush();
    expect(cmd.sent).toEqual(sent);
    expect([SystemAlert.shown().length, vi.mocked(toastShort).mock.calls.length, enter.mock.calls.length]).toEqual([0, 0, 0]);
    expect(GlobalCache.lastEnterRoomId).toBe(id);
  });
});
