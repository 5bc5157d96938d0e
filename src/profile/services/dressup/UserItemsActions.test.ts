/*
 * Covers the medal, bubble, sex-card and room-background requests and the rarity names. Scripted
 * answers go in, and the tests read the `userDress` slice, the toasts, the callbacks and the
 * commands sent. A medal read calls back only for a successful answer with data, whereas an
 * accepted medal change reloads and announces even when its answer is empty. Room backgrounds come
 * from two sources, server records and a local table, which end up joined in the same lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd, type Scripted } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { appStore } from '@/app/store/appStore';
import * as Toast from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { VoiceRoomBackgroundTable } from '@/config/effects';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { PictureUrls } from '@/net/config/PictureUrls';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { Ports } from '@/widgets/ports';
import { UPDATE_MEDAL_INFO, UserItemsActions } from './UserItemsActions';

const OK = KXErrorCode.Success;
let cmd: ReturnType<typeof scriptCmd>;
let toasts: string[];
const dress = () => appStore.getState().userDress!;

beforeEach(() => {
  joinAllSlices();
  resetGlobalCache();
  GlobalCache.loginUserId = '100001';
  cmd = scriptCmd();
  toasts = [];
  vi.spyOn(Toast, 'toastShort').mockImplementation((text) => void toasts.push(String(text)));
});
afterEach(() => {
  // The table's source outlives a test, so it is taken away here; otherwise the rows set for the
  // background test would still be there for whatever runs next.
  VoiceRoomBackgroundTable.setSource(undefined);
  vi.restoreAllMocks();
});

/**
 * The two lists are filled independently: `medals([], [4])` is a user who owns medal 4 and wears
 * none.
 */
const medals = (use: number[], own: number[]) =>
  message('UserItemsResult.myMedalInfo', {
    usemedalinfos: use.map((id) => ({ id, level: 2 })),
    ownmedalinfos: own.map((id) => ({ id, level: 3 })),
  });

describe('every request operation calls back only on success with data', () => {
  // Success without data has a row of its own because it ends like a lost request: no toast, as
  // the state was fine, but nothing stored and no callback either.
  const cases: [string, Scripted, boolean, string[]][] = [
    ['success with data', { state: OK, data: medals([1], [1, 2]) }, true, []],
    ['success without data', { state: OK }, false, []],
    ['a refusal', { state: KXErrorCode.ParamError }, false, [KXStatus(KXErrorCode.ParamError)]],
    ['a lost request', { reject: 7 }, false, []],
  ];
  it.each(cases)('%s', async (_name, answer, called, toasted) => {
    // The slice object itself is kept, because getting the same reference back shows that no
    // reducer replaced it, a stricter check than equal contents.
    const before = dress();
    cmd.answer('UserItemsCmd.getMyMedalInfo', answer);
    const cb = vi.fn();
    await UserItemsActions.getMyMedalInfo('100002', cb);
    expect([cb.mock.calls.length > 0, toasts]).toEqual([called, toasted]);
    if (called) {
      expect(dress().myMedalList.map((m: any) => m.getId())).toEqual([1]);
      expect(dress().hadMedalList.map((m: any) => m.getId())).toEqual([1, 2]);
    } else expect(dress()).toBe(before);
  });

  it('asks for the medals of the user given and replaces only its own keys', async () => {
    // The bubbles are loaded first so that the medal read has something it could wipe out; finding
    // them afterwards shows that it merges its keys into the slice.
    cmd.answer('UserItemsCmd.getBubbleInfo', {
      state: OK,
      data: message('UserItemsResult.myBubbleInfo', { ownbubbleinfos: [{ bubbleid: '3' }] }),
    });
    await UserItemsActions.getBubbleInfo();
    cmd.answer('UserItemsCmd.getMyMedalInfo', { state: OK, data: medals([], [4]) });
    await UserItemsActions.getMyMedalInfo('100002');
    // Looked up by name because the bubble request stands first in `sent`.
    expect(cmd.sent.find((s) => s.name === 'UserItemsCmd.getMyMedalInfo')?.fields).toEqual({
      userid: '100002',
    });
    expect(dress().hadBubbleList.map((b: any) => b.getBubbleid())).toEqual(['3']);
    expect(dress().hadMedalList).toHaveLength(1);
  });

  it('a failed sex-card read shows the server text and never calls back; a good one adds isOwn and price', async () => {
    const cb = vi.fn();
    cmd.answer(
      'UserItemsCmd.getUserSexCardInfo',
      { state: KXErrorCode.Fail },
      { state: OK, data: message('UserItemsResult.sexCardInfo', { isupdate: true, cardprice: 88 }) },
    );
    await UserItemsActions.getSexCardInfo(cb);
    expect([cb.mock.calls.length, toasts]).toEqual([0, [KXStatus(KXErrorCode.Fail)]]);
    await UserItemsActions.getSexCardInfo(cb);
    // The first recorded call belongs to the second read, as the refused one made none. `isOwn`
    // and `price` repeat `isupdate` and `cardprice`, which stay beside them, so 88 appears under
    // two keys.
    expect(cb.mock.calls[0][0]).toMatchObject({ isOwn: true, price: 88, isupdate: true, cardprice: 88 });
  });
});

describe('useMedal', () => {
  it.each([
    ['with data', { state: OK, data: medals([5], [5]) } as Scripted, 1],
    ['without data', { state: OK } as Scripted, 0],
  ])('reloads the own medals and announces them %s', async (_n, answer, calls) => {
    // The reload asks for the login user's medals, so the second request below must carry this id.
    GlobalCache.loginUserId = '100001';
    const heard = vi.fn();
    EventCenter.addEvent(null, UPDATE_MEDAL_INFO, heard);
    cmd.answer('UserItemsCmd.useMedal', answer);
    cmd.answer('UserItemsCmd.getMyMedalInfo', { state: OK, data: medals([], []) });
    const cb = vi.fn();
    await UserItemsActions.useMedal([], cb);
    // Anything `useMedal` started without waiting for it gets time to finish before requests and
    // announcements are counted.
    await flush();
    // Taken off before the checks, so that a failing one cannot leave the listener on the shared
    // event centre.
    EventCenter.removeEvent(null, UPDATE_MEDAL_INFO, heard);
    expect(cmd.sent.map((s) => [s.name, s.fields])).toEqual([
      ['UserItemsCmd.useMedal', { medalidsList: [] }],
      ['UserItemsCmd.getMyMedalInfo', { userid: '100001' }],
    ]);
    // An answer without data holds back the callback but not the announcement: `calls` is 1 or 0,
    // while the listener hears exactly one event in both cases.
    expect([cb.mock.calls.length, heard.mock.calls.length]).toEqual([calls, 1]);
  });

  it('a refused change neither reloads nor announces', async () => {
    const heard = vi.fn();
    EventCenter.addEvent(null, UPDATE_MEDAL_INFO, heard);
    cmd.answer('UserItemsCmd.useMedal', { state: KXErrorCode.NotPermission });
    await UserItemsActions.useMedal([1, 2, 3]);
    EventCenter.removeEvent(null, UPDATE_MEDAL_INFO, heard);
    // The change itself is the only command sent, so the reload depends on the server accepting
    // the change, not just on its having answered.
    expect([cmd.names(), heard.mock.calls.length]).toEqual([['UserItemsCmd.useMedal'], 0]);
  });
});

describe('room backgrounds', () => {
  it('builds server records under the picture root and counts every table background as owned', async () => {
    // The dynamic type is a segment of the path, and the path alone sets this row apart; its other
    // columns look like those of an ordinary background.
    const dyn = `bg/${Ports.BG_TYPE_DYNAMIC}/stars`;
    // Values are matched to `keys` by position, so each row has to keep this column order.
    VoiceRoomBackgroundTable.setSource({
      keys: ['backgroundId', 'backgroundUrl', 'thumbnailUrl', 'backgroundName', 'state'],
      values: [
        [1, dyn, 'thumb/dyn.png', '星空', 1],
        [2, 'bg/rain.zip', 'thumb/rain.png', '雨', 1],
        [3, 'bg/plain.png', 'thumb/plain.png', '纯色', 1],
        [4, 'bg/off.png', 'thumb/off.png', '下架', 0],
      ],
    });
    cmd.answer('UserItemsCmd.getSPBGInfo', {
      state: OK,
      data: message('UserItemsResult.mySPBGInfo', {
        ownspbginfo: [{ sbgname: 's1.png', xbgname: 'x1.png', desc: '我的' }],
        totalspbginfo: [{ sbgname: 's2.png', xbgname: 'x2.png', desc: '商城' }],
      }),
    });
    await UserItemsActions.getSPBGInfo();
    const root = `${Conf.LOGO_SERVER_ROOT}app/images/activity/roomBg/`;
    const pick = (r: any) => [r.backgroundName, r.thumbnailUrl, r.backgroundUrl];
    // Three ways a row is resolved: the dynamic one keeps both paths as written, the zip keeps its
    // own path but gets a full thumbnail URL, and the plain picture gets full URLs for both. Row
    // 4, the one with state 0, is absent.
    const table = [
      ['星空', 'thumb/dyn.png', dyn],
      ['雨', PictureUrls.getResourceURL4('thumb/rain.png'), 'bg/rain.zip'],
      ['纯色', PictureUrls.getResourceURL4('thumb/plain.png'), PictureUrls.getResourceURL4('bg/plain.png')],
    ];
    // Server records come ahead of the table's rows. Their name is `desc`, the thumbnail comes
    // from `sbgname` and the background from `xbgname`, both under `root`. The same table rows
    // follow in the owned and the total list.
    expect(dress().hadSPBGList.map(pick)).toEqual([['我的', `${root}s1.png`, `${root}x1.png`], ...table]);
    expect(dress().totalSPBGList.map(pick)).toEqual([['商城', `${root}s2.png`, `${root}x2.png`], ...table]);
    // Index 1 is the first table row, right behind the single server record, and it still carries
    // its table id.
    expect((dress().hadSPBGList[1] as any).backgroundId).toBe(1);
  });
});

describe('rarity names', () => {
  // Levels 1 to 5 have names of their own, and '2' and '3' show that text works like a number. The
  // values outside that range, such as 0 and 6, fall back to the name of level 1, so a caller gets
  // a name even when the level is missing.
  it.each([
    [1, '普通'],
    ['2', '稀有'],
    ['3', '完美'],
    [4, '传说'],
    [5, '神话'],
    [0, '普通'],
    [6, '普通'],
    ['', '普通'],
    [undefined, '普通'],
  ])('%s gives %s', (level, name) => expect(UserItemsActions.getMedalLevelText(level)).toBe(name));
});
