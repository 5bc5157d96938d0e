/*
 * Checks the own-room start and its neighbours: backgrounds, the authority notice, room categories
 * and the exact user search. Socket commands are replaced by prepared answers, and the cases
 * compare the request sent, the callback's arguments and what was saved or stored. Much of the
 * weight lies on how outcomes differ: a success, a refusal and a lost request do not always reach
 * the caller in the same way. Where a method writes shared fields or global ids, the cleanup puts
 * them back by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { message } from '../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { VoiceRoomBackgroundTable } from '@/config/effects';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { audioLiveAdmin } from '@/voiceroom/services/audioLiveAdmin';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { audioLiveStart as S } from '@/voiceroom/services/audioLiveStart';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { AudioRoomTypeService as R } from '@/voiceroom/services/AudioRoomTypeService';

const ok = (data: unknown) => ({ state: KXErrorCode.Success, data }) as never;
/**
 * These paths equal the special-background folder plus `s.png` and `x.png`, which is how the
 * special-list case can expect them from bare file names.
 */
const SP = {
  thumbnailurl: 'app/images/activity/roomBg/s.png',
  backgroundurl: 'app/images/activity/roomBg/x.png',
};

describe('starting the own room', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks leaves plain module state alone, so the special list and the three ids are
    // emptied here.
    F.audioRoomSpBgList = [];
    Object.assign(GlobalCache, { loginUserId: '', AudioLiveId: '', AudioHostId: '' });
  });

  it.each([
    ['a special background is saved empty', `https://cdn/${SP.backgroundurl}`, ''],
    ['any other background is saved unchanged', 'bg/forest.png', 'bg/forest.png'],
  ])('%s', async (_n, bg, saved) => {
    F.audioRoomSpBgList = [SP];
    const start = vi
      .spyOn(CmdApi.FunRoomCmd, 'start')
      .mockResolvedValue(ok(message('CommonResult.StringData', { data: 'A100001' })));
    const save = vi.spyOn(LocalStorage, 'saveAudioLiveOpenData').mockResolvedValue(undefined as never);
    GlobalCache.loginUserId = '100001';
    // The room is known as the user's own before the countdown loads anything.
    const done = vi.fn(() => [GlobalCache.AudioLiveId, GlobalCache.AudioHostId]);
    // The game id goes in as the number 7; the request below carries it as '7', while the saved
    // record keeps the number.
    await S.startAudioLive({
      classifyId: 2,
      title: '小屋',
      bg,
      gameId: 7,
      zone: 'z1',
      os: 'ios',
      extra: { gameName: 'g' },
      onSuccess: done,
    });
    // The mock returned both ids at the moment it was called, so this proves they were set before
    // the callback, not merely by the end.
    expect(done.mock.results[0]?.value).toEqual(['A100001', '100001']);
    // The request carries the full background in both cases; only the remembered copy is emptied
    // for a special one.
    expect(start.mock.calls[0][0]).toEqual({
      type: 2,
      roomname: '小屋',
      bg,
      gameid: '7',
      zone: 'z1',
      os: 'ios',
      isnew: true,
    });
    // The extra field lies flat beside the fixed ones, not nested under a key of its own.
    expect(save.mock.calls[0][0]).toEqual({
      gameName: 'g',
      classifyId: 2,
      title: '小屋',
      bg: saved,
      gameId: 7,
      zone: 'z1',
      os: 'ios',
    });
    expect([done.mock.calls, F.isFromStart, F.isFromFriend]).toEqual([[['A100001']], true, false]);
  });

  it('a missing certification opens the real-name page and saves nothing; a refusal saves nothing', async () => {
    const start = vi.spyOn(CmdApi.FunRoomCmd, 'start');
    const save = vi.spyOn(LocalStorage, 'saveAudioLiveOpenData');
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    const done = vi.fn();
    const tryStart = () =>
      S.startAudioLive({ classifyId: 2, title: 't', bg: '', gameId: '', zone: '', os: '', onSuccess: done });
    // Three outcomes are queued one after another: missing certification, a plain refusal and a
    // timeout.
    start.mockResolvedValueOnce({ state: KXErrorCode.UN_AUTONYM } as never);
    await tryStart();
    start.mockResolvedValueOnce({ state: KXErrorCode.Fail } as never);
    await tryStart();
    start.mockRejectedValueOnce(KXHttpErrorCode.TIME_OUT);
    await tryStart();
    // One push for three attempts, so neither the refusal nor the timeout leads to the real-name
    // page.
    expect(push.mock.calls).toEqual([[{ name: 'AuthNamePage', params: { type: 'openLive' } }]]);
    expect([save.mock.calls.length, done.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('backgrounds', () => {
  afterEach(() => vi.restoreAllMocks());

  it('special backgrounds get their picture paths and reach the store', async () => {
    vi.spyOn(CmdApi.FunRoomCmd, 'getSpBgList').mockResolvedValue(
      ok(
        message('FunRoomResult.SpBgList', {
          list: [{ sbgname: 's.png', xbgname: 'x.png', expire: '2099' }],
          isdefault: true,
        }),
      ),
    );
    const done = vi.fn();
    await S.getSpBgList(done);
    // A partial match, because the records also carry the two bare file names next to the built
    // paths.
    expect(done.mock.calls[0]).toEqual([[expect.objectContaining({ ...SP, expire: '2099' })], true]);
    expect(AudioLiveStore.getState('spBgList')).toEqual(done.mock.calls[0][0]);
  });

  it('recent backgrounds keep table matches and the default special one, and drop the rest', async () => {
    // Two rows share one background on purpose: the later row has to win, which is why `th/a2.png`
    // is expected below.
    vi.spyOn(VoiceRoomBackgroundTable, 'getList').mockReturnValue([
      { backgroundUrl: 'bg/a.png', thumbnailUrl: 'th/a1.png' },
      { backgroundUrl: 'bg/a.png', thumbnailUrl: 'th/a2.png' },
    ] as never);
    vi.spyOn(CmdApi.FunRoomCmd, 'getLatelyBg').mockResolvedValue(
      ok(
        message('CommonResult.StringList', {
          datas: ['cdn/bg/a.png', 'cdn/unknown.png', `cdn/${SP.backgroundurl}`],
        }),
      ),
    );
    const done = vi.fn();
    await S.getLatelyBg(done, SP);
    // Of three addresses the unknown one is dropped. The kept ones hold the server's full address
    // with its `cdn/` prefix, and only the thumbnail comes from the table or from the given
    // special background.
    expect(done.mock.calls[0][0]).toEqual([
      { thumbnailurl: 'th/a2.png', backgroundurl: 'cdn/bg/a.png' },
      { thumbnailurl: SP.thumbnailurl, backgroundurl: `cdn/${SP.backgroundurl}` },
    ]);
    // The resource list is the whole table, so both rows with the same background are in it.
    expect(AudioLiveStore.getState('resourceBgList')).toHaveLength(2);
  });
});

describe('authority notice, division and categories', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [1, `${Conf.APP_FULL_NAME}房\n${Conf.APP_SHORT_NAME}`],
    [2, `${Conf.APP_SHORT_NAME}房\n${Conf.APP_SHORT_NAME}`],
  ])('room type %s fills the names and breaks lines', async (type, word) => {
    const ask = vi
      .spyOn(CmdApi.RoomCmd, 'getAPPAuthorityWord')
      .mockResolvedValue(ok(message('CommonResult.StringData', { data: '{1}房#{2}' })));
    // In the template `{1}` becomes the full name for type 1 and the short name for type 2, `{2}`
    // is the short name in both, and `#` turns into a line break.
    const done = vi.fn();
    await S.getAPPAuthorityWord(type, done);
    expect([ask.mock.calls[0][0], done.mock.calls]).toEqual([{ roomtype: type }, [[word]]]);
  });

  it('an empty notice calls back with nothing, a transport failure not at all', async () => {
    const ask = vi.spyOn(CmdApi.RoomCmd, 'getAPPAuthorityWord');
    const done = vi.fn();
    ask.mockResolvedValueOnce(ok(message('CommonResult.StringData', { data: '' })));
    await S.getAPPAuthorityWord(1, done);
    ask.mockRejectedValueOnce(KXHttpErrorCode.TIME_OUT);
    await S.getAPPAuthorityWord(1, done);
    // One call with no arguments: it belongs to the empty notice, and the timeout added none.
    expect(done.mock.calls).toEqual([[]]);
  });

  it('the server categories win; a failure falls back to the table', async () => {
    const ask = vi.spyOn(CmdApi.FunRoomCmd, 'getFunRoomTypeList');
    const done = vi.fn();
    ask.mockResolvedValueOnce(
      ok(message('FunRoomResult.FunRoomTypeList', { list: [{ typeid: 9, typename: '点歌' }] })),
    );
    await R.getAudioRoomTypeList(done);
    ask.mockRejectedValueOnce(KXHttpErrorCode.TIME_OUT);
    await R.getAudioRoomTypeList(done);
    expect(ask.mock.calls[0][0]).toEqual({ roomtype: 7 });
    // The server's `typeid` and `typename` arrive as `id` and `type`.
    expect(done.mock.calls[0][0]).toEqual([{ id: 9, type: '点歌' }]);
    // Only the shape is checked, as the fallback's content comes from the configured table.
    expect(Array.isArray(done.mock.calls[1][0])).toBe(true);
  });

  // Category 3 has its own background and icon; 11 and 0 share the background `yyjy_ic_bg8` and
  // have no icon.
  it.each([
    [3, 'yyjy_ic_bg7', 'yyjy_ic_yule'],
    [11, 'yyjy_ic_bg8', undefined],
    [0, 'yyjy_ic_bg8', undefined],
  ])('category %s pictures', (id, bg, icon) => {
    expect(R.getRoomTypeBg(id)).toBe(`${Conf.LOGO_SERVER_ROOT}app/images/audioLive/${bg}@3x.png`);
    // With no icon expected, the `&&` yields undefined instead of an address containing that word.
    expect(R.getRoomTypeIcon(id)).toBe(icon && `${Conf.LOGO_SERVER_ROOT}app/images/audioLive/${icon}@3x.png`);
  });

  // Differs from category 0, which still gets a background: an empty id gives neither picture.
  it('an empty category id has no pictures', () => {
    expect([R.getRoomTypeBg(''), R.getRoomTypeIcon('')]).toEqual([undefined, undefined]);
  });
});

describe('exact user-id search', () => {
  afterEach(() => vi.restoreAllMocks());

  it('calls back with the found record, or the empty text on any failure', async () => {
    const ask = vi.spyOn(CmdApi.CenterCmd, 'searchUserFullMatch');
    const done = vi.fn();
    ask.mockResolvedValueOnce(ok(message('UserResult.UserOpt', { userid: '7' })));
    await audioLiveAdmin.searchUserFullMatch('7', done);
    ask.mockResolvedValueOnce({ state: KXErrorCode.Fail } as never);
    await audioLiveAdmin.searchUserFullMatch('8', done);
    ask.mockRejectedValueOnce(KXHttpErrorCode.TIME_OUT);
    await audioLiveAdmin.searchUserFullMatch('9', done);
    expect(ask.mock.calls[0][0]).toEqual({ keyword: '7' });
    // Three searches, three callbacks: a refusal and a timeout both give '', so the caller can
    // stop waiting in either case.
    expect(done.mock.calls).toEqual([[{ userid: '7' }], [''], ['']]);
  });
});
