import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { officialNoticeTable } from '../../../devserver/chat/officialNotices.ts';
import { serverUtcOffsetMinutes, setServerUtcOffset } from '../../../devserver/kit/serverClock.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { OfficialMessageTable } from '@/config/readers/OfficialMessageTable';
import type { TableRow } from '@/config/tables/ExcelTable';
import { Conf } from '@/net/config/Conf';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { installNewsPorts, resetNewsPorts } from '@/im/services/news/newsPorts';
import { message } from '../../../test/cmdScript';
import { noticeGone, NOTICE_GONE_TEXT, OfficialNoticePage, OfficialNoticeTaps } from './OfficialNotices';

const tableLoad = vi.hoisted(() => ({ run: (_name: string, done?: (ok: boolean) => void) => done?.(false) }));
vi.mock('@/config/tables', async (original) => ({
  ...(await original<typeof import('@/config/tables')>()),
  loadExcelData: async (name: string, done?: (ok: boolean) => void) => tableLoad.run(name, done),
}));

const NOW = new Date(2026, 11, 1, 12, 0, 0).getTime();
// The page reads the table's zone-less times as the device's: a device in the server's zone.
const serverZone = serverUtcOffsetMinutes();
beforeEach(() => setServerUtcOffset(-new Date(NOW).getTimezoneOffset()));
afterEach(() => setServerUtcOffset(serverZone));
const ownPage = () => `${Conf.H5WEB_ROOT}activity/official.html`;

let calls: unknown[][];
let toasts: string[];
let entryDone: (() => void)[];

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.currentDateTime = NOW;
  calls = [];
  toasts = [];
  entryDone = [];
  installNewsPorts({
    enterVoiceRoom: (id) => void calls.push(['voice', id]),
    enterLiveRoom: (id) => void calls.push(['live', id]),
    getLiveID: (id) => `LP${id}`,
    enterRoom: (id, onEnd) => {
      calls.push(['roomService', id]);
      entryDone.push(onEnd);
    },
  });
  vi.spyOn(Toast, 'toastShort').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(
    ((route: unknown) => void calls.push(['push', route])) as never,
  );
  vi.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => void calls.push(['browser', url]));
});
afterEach(() => {
  cleanup();
  resetNewsPorts();
  vi.restoreAllMocks();
});

const notice = (fields: TableRow): TableRow => ({
  pushStatus: 1,
  endTime: NOW + 60_000,
  showType: 0,
  title: 't',
  ...fields,
});

describe('a tap on a banner', () => {
  it.each<[string, TableRow, unknown[][]]>([
    ['kind 3 AU123: voice room AU123', { bannerType: 3, bannerTarget: 'AU123' }, [['voice', 'AU123']]],
    ['kind 3 A77: voice room A77', { bannerType: 3, bannerTarget: 'A77' }, [['voice', 'A77']]],
    ['kind 3 L555: live room L555', { bannerType: 3, bannerTarget: 'L555' }, [['live', 'L555']]],
    ['kind 1 77: voice room A77', { bannerType: 1, bannerTarget: '77' }, [['voice', 'A77']]],
    ["kind 2: the anchor's live room", { bannerType: 2, bannerTarget: '300001' }, [['live', 'LP300001']]],
    ['an unknown kind: nothing', { bannerType: 9, bannerTarget: 'A1' }, []],
  ])('%s', (_n, row, expected) => {
    new OfficialNoticeTaps().tap(notice(row));
    expect(calls).toEqual(expected);
  });

  it('kind 3 with digits goes through the room service, one entry at a time; an empty target enters nothing', () => {
    const taps = new OfficialNoticeTaps();
    taps.tap(notice({ bannerType: 3, bannerTarget: '' }));
    taps.tap(notice({ bannerType: 3, bannerTarget: '123' }));
    taps.tap(notice({ bannerType: 3, bannerTarget: '123' }));
    expect(calls).toEqual([['roomService', '123']]);
    entryDone[0]();
    taps.tap(notice({ bannerType: 3, bannerTarget: '456' }));
    expect(calls).toEqual([
      ['roomService', '123'],
      ['roomService', '456'],
    ]);
  });

  it.each<[string, TableRow, boolean]>([
    ['withdrawn', { pushStatus: 0 }, true],
    ['ending at the server clock', { endTime: NOW }, true],
    ['ended before', { endTime: '2026-11-30 12:00:00' }, true],
    ['ending a moment later', { endTime: NOW + 1 }, false],
    ['with an end that cannot be read', { endTime: 'soon' }, false],
  ])('a notice %s', (_n, row, gone) => {
    expect(noticeGone(notice(row))).toBe(gone);
    new OfficialNoticeTaps().tap(notice({ bannerType: 3, bannerTarget: 'A1', ...row }));
    expect([toasts, calls.length]).toEqual(gone ? [[NOTICE_GONE_TEXT], 0] : [[], 1]);
  });

  it.each<[string, () => string, number, unknown[][]]>([
    [
      'our own page opens in the app, full screen, without the share dialog',
      ownPage,
      1,
      [
        [
          'push',
          {
            name: 'WebPage',
            params: { url: ownPage(), fullScreen: true, title: 't', showShareDialog: false },
          },
        ],
      ],
    ],
    [
      'a foreign web page goes to the browser, never to the bridge',
      () => 'https://elsewhere.example/a',
      0,
      [['browser', 'https://elsewhere.example/a']],
    ],
    ['another scheme opens nothing', () => 'javascript:alert(1)', 0, []],
    ['a text that is no address opens nothing', () => 'not a url', 0, []],
  ])('kind 0: %s', (_n, url, showType, expected) => {
    new OfficialNoticeTaps().tap(notice({ bannerType: 0, bannerTarget: url(), showType }));
    expect(calls).toEqual(expected);
  });
});

describe('the official notice page', () => {
  it("lists the server's table newest first; its withdrawn and just-ended notices only say so", async () => {
    vi.spyOn(CmdApi.MyCmd, 'getClientParam').mockResolvedValue({
      state: KXErrorCode.Success,
      data: message('UserResult.ClientParamList', { values: ['0', '0'] }),
    });
    // The table as the development server serves it, ending its last notice now.
    const table = officialNoticeTable(NOW, 'http://127.0.0.1:1');
    tableLoad.run = (name, done) => {
      expect(name).toBe('CS_OfficialMessage');
      OfficialMessageTable.setSource(table);
      done?.(true);
    };
    const checkNewMsg = vi.fn(async () => {});
    installNewsPorts({ checkNewMsg });
    const { unmount } = render(<OfficialNoticePage componentId="OfficialNoticePage" />);
    expect(screen.getByText(`${Conf.APP_FULL_NAME}官方`)).toBeTruthy();
    await screen.findByTestId('official-notice-5');
    // Newest first: the just-ended notice, then the withdrawn one, then the room by prefix.
    for (const at of [0, 1]) fireEvent.click(screen.getByTestId(`official-notice-${at}`));
    fireEvent.click(screen.getByTestId('official-notice-2'));
    expect([toasts, calls]).toEqual([[NOTICE_GONE_TEXT, NOTICE_GONE_TEXT], [['live', 'LP300001']]]);
    unmount();
    expect(checkNewMsg).toHaveBeenCalledTimes(1);
  });
});
