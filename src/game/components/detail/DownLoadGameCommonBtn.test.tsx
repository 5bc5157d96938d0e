/*
 * Follows the download button from the game table to the result of a press. Each test starts from
 * a reset cache filled through the real table binding: g1 has a package name and an iOS id code,
 * g2 has neither. Results are read from spies on the HTTP service and `Linking`, or from the
 * launches `NativeAppHelper` records. The button's iOS tests never set the OS themselves; they
 * count on the clean-up putting it back to iOS.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { TABLE_BINDINGS } from '@/config/tables/TableBindings';
import { HttpService } from '@/net/http/HttpService';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { setOS } from '@/platform/os';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { DownLoadGameCommonBtn } from './DownLoadGameCommonBtn';

/**
 * The zero timeout lets settled promises run their callbacks first, and `act` applies the state
 * changes they cause before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * These differ from the iOS button's fallbacks 下载 and 打开, so a match proves that the props were
 * used.
 */
const faces = { downloadText: '下载游戏', installText: '安装游戏', openText: '打开游戏' };

beforeEach(() => {
  // The reset must come first, since the binding then fills the same cache.
  resetGlobalCache();
  // The game table as the server hands it, download options in its own rows.
  TABLE_BINDINGS.CS_GameList!({
    keys: ['id', 'gameId', 'gameName', 'gameid', 'packagename', 'iosidcode'],
    values: [
      ['g1', 'g1', 'One', 'g1', 'com.example.one', 'one'],
      ['g2', 'g2', 'Two', 'g2', '', ''],
    ],
  });
  // Both collections outlive a test and are no mocks, so `restoreAllMocks` would not empty them.
  NativeAppHelper.installedApps.clear();
  NativeAppHelper.launches.length = 0;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setOS('ios');
});

describe('the game table carries the download options', () => {
  it("makes the channel's game list, in table order", () => {
    expect([GlobalCache.gameList?.map((r) => r.getGameid()), GlobalCache.gameIndexList]).toEqual([
      ['g1', 'g2'],
      { g1: 0, g2: 1 },
    ]);
  });

  it.each([
    ['android', 'com.example.one'],
    ['ios', 'one'],
  ] as const)('on %s the package is %s', (os, name) => {
    // The OS changes after the table was handed over, so the package has to be picked by platform
    // at a later point than that.
    setOS(os);
    expect([
      GlobalCache.getGameInfo('g1')?.getPackageName(),
      GlobalCache.getGameInfo('g2')?.getPackageName(),
    ]).toEqual([name, '']);
  });
});

describe('the iOS button', () => {
  it.each([
    [
      'a plain address turns into the https install link',
      'http://ios.example.com/i/g1.plist',
      'itms-services://?action=download-manifest&url=https://ios.example.com/i/g1.plist',
    ],
    ['a link of another scheme is not opened', 'javascript:alert(1)//http', undefined],
  ])('%s', async (_case, downloadUrl, opened) => {
    // The address is requested in both cases; the second merely contains `http` without having it
    // as its scheme, so nothing is opened.
    const asked = vi
      .spyOn(HttpService, 'getIosDownloadUrl')
      .mockResolvedValue({ state: KXErrorCode.Success, downloadUrl } as never);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<DownLoadGameCommonBtn gameId="g1" {...faces} />);
    await flush();
    fireEvent.click(screen.getByText('下载游戏'));
    await flush();
    expect(asked).toHaveBeenCalledWith('g1', false);
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('an installed game opens instead, by its id code', async () => {
    NativeAppHelper.installedApps.add('one');
    const asked = vi.spyOn(HttpService, 'getIosDownloadUrl');
    render(<DownLoadGameCommonBtn gameId="g1" {...faces} />);
    // The button first shows the download text; this flush lets the installed check finish and
    // switch it to 打开游戏.
    await flush();
    fireEvent.click(screen.getByText('打开游戏'));
    await flush();
    expect([NativeAppHelper.launches, asked.mock.calls]).toEqual([
      [{ packageName: 'one', params: { gameId: 'g1' } }],
      [],
    ]);
  });
});

// No download task exists here, so the installed set alone decides the text.
describe('the Android button without a task', () => {
  it.each([
    ['installed', '打开游戏', true],
    ['not installed', '下载游戏', false],
  ])('%s shows %s', async (_case, text, on) => {
    setOS('android');
    if (on) NativeAppHelper.installedApps.add('com.example.one');
    render(<DownLoadGameCommonBtn gameId="g1" {...faces} />);
    await flush();
    expect(screen.getByTestId('game-download-button').textContent).toBe(text);
  });
});
