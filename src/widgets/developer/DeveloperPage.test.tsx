/*
 * Checks the scale, area and label rules by calling them directly, then renders the developer page
 * and works it through its visible button texts. Stub ports record what the page hands to the
 * player and the table loader, while spies stand in for the alert and the file copies.
 * `GlobalCache` and the ports are shared by the whole module, so a test fills them before it
 * renders and the hook after it puts them back.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { GiftInfoRow } from '@/config/rows/giftRows';
import { FS } from '@/platform/fs';
import { type AnimationViewProps, installWidgetPorts, resetWidgetPorts } from '../ports';
import { DeveloperPage } from './DeveloperPage';
import { FileLogWriter } from '@/widgets/services/FileLogWriter';
import { DevAlert, giftEffectArea, giftEffectScale, tableLabel } from './developerHelpers';

// Vitest lifts this above the imports, so the page itself also gets the silent toast whose calls
// are checked below.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

// The page is unmounted first, so that nothing is still drawn from the ports and cache fields
// reset after it. Clearing empties the call list of the mocked toast, and restoring gives spied
// methods their real bodies back.
afterEach(() => {
  cleanup();
  resetWidgetPorts();
  GlobalCache.mGiftInfoMap = undefined;
  GlobalCache.lastGameDataVersions = {};
  GlobalCache.cacheGameVersions = {};
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('gift effect rules', () => {
  // The rows fix the order of precedence: a listed name beats the rate 3 in the first row, and the
  // id GetHeart beats the rate 1.2 in the last. They also mix plain objects with `GiftInfoRow`,
  // since the two name their fields differently.
  it.each([
    [
      { name: '豪华游轮', animationScaleRate: 3 },
      { x: 4 / 3, y: 4 / 3 },
    ],
    [{ name: '穿云箭' }, { x: 2.34375, y: 25 / 12 }],
    [
      { id: 'yamiyami001', name: 'x' },
      { x: 1.5, y: 1.5 },
    ],
    [new GiftInfoRow({ giftId: 'g1', giftName: 'y', animScaleRate: 1.2 }), { x: 1.2, y: 1.2 }],
    [new GiftInfoRow({ giftId: 'GetHeart', giftName: 'y', animScaleRate: 1.2 }), { x: 2, y: 2 }],
  ])('scale of %j', (gift, scale) => {
    expect(giftEffectScale(gift)).toEqual(scale);
  });

  // `toMatchObject` compares just the fields listed, so the `position`, `left` and `right` of the
  // result are not checked here.
  it.each([
    [1, { bottom: 0, height: 250 }],
    [2, { bottom: 125, height: 375, marginTop: 35 }],
    [3, { top: 0, bottom: 0 }],
  ])('show area %d', (area, frame) => {
    expect(giftEffectArea(area)).toMatchObject(frame);
  });

  it('labels a table with its server and local versions', () => {
    expect(tableLabel('CS_GiftList', { CS_GiftList: 7 }, { CS_GiftList: 6 })).toBe(
      'CS_GiftList (s-7)  (l-6)',
    );
  });
});

describe('DeveloperPage', () => {
  // Opens the gift panel, enters the id and presses play. The ports go in before the render
  // because the page reads them while drawing. The returned array is the live one: the stub player
  // adds its props at every render and draws nothing.
  function openGiftTest(id: string) {
    const played: AnimationViewProps[] = [];
    installWidgetPorts({
      AnimationView: (p: AnimationViewProps) => (played.push(p), null),
      getGiftFlash: (file, stamp) => `https://res/${file}?v=${String(stamp)}`,
    });
    render(<DeveloperPage __screen__="Dev1" />);
    fireEvent.click(screen.getByText('礼物动效'));
    fireEvent.change(screen.getByPlaceholderText('输入礼物id'), { target: { value: id } });
    fireEvent.click(screen.getByText('播放礼物动效'));
    return played;
  }

  // The map is present but empty, so it is the lookup of the id that fails.
  it('a gift id missing from the gift map toasts and plays nothing', () => {
    GlobalCache.mGiftInfoMap = {};
    expect(openGiftTest('G404')).toEqual([]);
    expect(toastShort).toHaveBeenCalledWith('没获取到礼物信息');
  });

  // The file name 'heart.zip' reaches the player as 'heart' but keeps its ending in the address,
  // and the scale 2 comes from the id, as the row sets no rate.
  it('plays a known gift once with its address, scale and record', () => {
    const gift = new GiftInfoRow({
      giftId: 'GetHeart',
      giftName: '心',
      animationName: 'heart.zip',
      alterDateTime: 5,
      showArea: 1,
    });
    GlobalCache.mGiftInfoMap = { GetHeart: gift };
    const played = openGiftTest('GetHeart');
    // The last entry is taken because the stub records renders, not playbacks, and there may be
    // several.
    expect(played.at(-1)).toMatchObject({
      flashFileName: 'heart',
      url: 'https://res/heart.zip?v=5',
      loopTimes: 1,
      extraScale: [{ x: 2, y: 2 }],
      extraData: gift,
    });
    expect(screen.getByText(JSON.stringify(gift))).toBeTruthy();
  });

  it('a table button shows the cached file of the table after loading it', async () => {
    GlobalCache.lastGameDataVersions = { CS_Test: 3 };
    GlobalCache.cacheGameVersions = { CS_Test: 2 };
    // Written beforehand to the path that the port below returns, so the page finds it once the
    // load reports done.
    await FS.writeFile('/data/documents/tables/CS_Test.json', '{"keys":[]}');
    const loaded: string[] = [];
    installWidgetPorts({
      loadExcelData: (n, done) => (loaded.push(n), done()),
      buildSaveFilePath: (n) => `/data/documents/tables/${n}.json`,
    });
    const alert = vi.spyOn(DevAlert, 'show').mockImplementation(() => {});
    render(<DeveloperPage __screen__="Dev2" />);
    fireEvent.click(screen.getByText('配置表'));
    // The label has two blanks in a row. The default normalizer would fold those of the page into
    // one and the text would not be found, so it is replaced by one that changes nothing.
    fireEvent.click(screen.getByText('CS_Test (s-3)  (l-2)', { normalizer: (t) => t }));
    // The file is read through a promise, so the alert comes after the click has returned and must
    // be waited for.
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('{"keys":[]}'));
    expect(loaded).toEqual(['CS_Test']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on a test build (%s) offers the folder copies %d time(s)', (testBuild, times) => {
    // Set before the render, since the page asks for the build while it draws its buttons.
    vi.spyOn(Conf, 'isTestServer').mockReturnValue(testBuild);
    const copy = vi.spyOn(FileLogWriter, 'lsFile').mockResolvedValue();
    const copyFlash = vi.spyOn(FileLogWriter, 'lsFlashFile').mockResolvedValue();
    render(<DeveloperPage __screen__="Dev3" />);
    for (const title of ['复制文件', '复制动效']) {
      // `queryAllByText` returns an empty list where `getByText` would throw, so one loop serves
      // both rows.
      const buttons = screen.queryAllByText(title);
      expect(buttons).toHaveLength(times);
      buttons.forEach((b) => fireEvent.click(b));
    }
    expect([copy.mock.calls.length, copyFlash.mock.calls.length]).toEqual([times, times]);
  });

  // Covers the ticket, the signature and a key added only here; the readable login name proves
  // that the masking does not simply blank everything.
  it('prints the run-time state with every credential masked, also when a field holds one', () => {
    GlobalCache.ticktoken = 'TK-SECRET';
    Object.assign(GlobalCache, { userSig: 'SIG-SECRET', myPassword: 'PW-SECRET', loginUsername: '看得见' });
    render(<DeveloperPage __screen__="Dev4" />);
    fireEvent.click(screen.getByText('GlobalCache'));
    const printed = document.body.textContent ?? '';
    expect(printed).toContain('看得见');
    for (const secret of ['TK-SECRET', 'SIG-SECRET', 'PW-SECRET']) expect(printed).not.toContain(secret);
    // The shared hook does not reset these fields, so they are emptied here to keep them from the
    // following tests.
    GlobalCache.ticktoken = '';
    Object.assign(GlobalCache, { userSig: '', loginUsername: '' });
    delete (GlobalCache as Record<string, unknown>).myPassword;
  });
});
