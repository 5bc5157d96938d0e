/*
 * Covers the two searches from keyword to callback, and the choice of road into a found room.
 * Commands are scripted through scriptCmd and the toast is a mock, so a test can compare what was
 * sent, what the callbacks received and whether a toast appeared. The searches answer through
 * promises, hence the flush before their checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { entryPorts } from '@/rooms';
import { RoomSearchActions, UNKNOWN_ROOM_TYPE } from './RoomSearchActions';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
afterEach(() => {
  vi.restoreAllMocks();
  // One toast mock serves the whole file; its calls are cleared so that the counts below start at
  // zero.
  vi.mocked(toastShort).mockReset();
});

describe('the room search requests', () => {
  it('sends the rooms search with the caller and the page, and hands over both lists', async () => {
    const cmd = scriptCmd();
    cmd.answer('CenterCmd.searchLiveRoomAndFunRoom', {
      state: KXErrorCode.Success,
      data: message('CommonResult.SearchRoomList', {
        vos: [{ roomid: 'A1', type: 1 }],
        unionlivevos: [{ roomid: 'UL1' }],
      }),
    });
    GlobalCache.loginUserId = '100001';
    const done = vi.fn();
    RoomSearchActions.searchFunRoom({ keyword: '1234', index: 0, done });
    await flush();
    expect(cmd.sent).toEqual([
      { name: 'CenterCmd.searchLiveRoomAndFunRoom', fields: { userid: '100001', keyword: '1234', index: 0 } },
    ]);
    // done takes the two lists as separate arguments; each is reduced to its room ids through the
    // message getters.
    expect(done.mock.calls[0]!.map((l: { getRoomid(): string }[]) => l.map((r) => r.getRoomid()))).toEqual([
      ['A1'],
      ['UL1'],
    ]);
  });

  it.each([
    ['a failed answer shows the server text', { state: KXErrorCode.ParamError }, 1],
    ['a transport failure stays quiet', { reject: 3 }, 0],
  ])('%s and reports nothing found', async (_what, answer, toasts) => {
    const cmd = scriptCmd();
    cmd.answer('CenterCmd.getRecommendUserInfoList', answer as never);
    const done = vi.fn();
    RoomSearchActions.searchUser({ keyword: '100002', start: 1, end: 16, done });
    await flush();
    // No arguments at all, unlike the empty list that a successful search without hits hands over.
    expect(done).toHaveBeenCalledWith();
    // okOrToast shows the toast for a failed state; a rejection goes to the catch, which traces
    // the error and calls done.
    expect(vi.mocked(toastShort).mock.calls).toHaveLength(toasts);
  });

  it('a refused keyword sends nothing and calls back only the refusal', async () => {
    const cmd = scriptCmd();
    vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, _k, cb) => cb(false, true));
    const done = vi.fn();
    const refused = vi.fn();
    RoomSearchActions.searchUser({ keyword: '敏感词', start: 1, end: 16, done, refused });
    RoomSearchActions.searchFunRoom({ keyword: '敏感词', index: 0, done, refused });
    await flush();
    // Two refusals, one per search. RoomSearchModel counts a refusal as settled, so without this
    // call its loading would not end.
    expect([cmd.sent, done.mock.calls.length, refused.mock.calls.length]).toEqual([[], 0, 2]);
  });

  it.each([
    [1, 'voice'],
    [2, 'live'],
    [7, 'toast'],
  ])('a found room of type %i enters as %s', (type, road) => {
    const voice = vi.spyOn(entryPorts.audioLive, 'enterAudioLiveRoom').mockImplementation(() => {});
    const live = vi.spyOn(entryPorts.liveRoom, 'enterLiveRoomNew').mockImplementation(() => {});
    // Set beforehand so that the voice road can be seen to clear it.
    GlobalCache.enterRoomFromUser = '200001';
    RoomSearchActions.enterFoundRoom('X1', type);
    const got = voice.mock.calls.length ? 'voice' : live.mock.calls.length ? 'live' : 'toast';
    expect(got).toBe(road);
    if (road === 'voice') expect(GlobalCache.enterRoomFromUser).toBe('');
    if (road === 'toast') expect(toastShort).toHaveBeenCalledWith(UNKNOWN_ROOM_TYPE);
  });
});
