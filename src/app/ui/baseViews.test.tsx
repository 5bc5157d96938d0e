/*
 * Checks how `BaseModal` and `BaseScreen` join the route list, answer the Android back key and
 * close through the navigator, and pins some values of `hashScreenId`. `BackHandler.press()` plays
 * the back key, and its result tells whether a listener took it. The navigator's `dismissModal`
 * and `pop` are replaced by spies that do nothing, so a view that asks to close stays mounted
 * until the test unmounts it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ROUTE, VIEW_TYPE_MODAL, VIEW_TYPE_VIEW } from '@/app/navigation/Route';
import { BackHandler } from '@/platform/backHandler';
import { NativeModules, registerNativeModules } from '@/platform/native';
import { setOS } from '@/platform/os';
import { BaseModal } from './BaseModal';
import { BaseScreen } from './BaseScreen';
import { hashScreenId } from './crashScene';

let dismiss: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setOS('android');
  registerNativeModules();
  BackHandler.reset();
  dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
});
// Views unmount first, while the spies are still in place, so nothing they do on the way out can
// reach the real navigator.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setOS('ios');
});

/**
 * Overrides `renderContent` alone, so the base's own `render` and its window container are what
 * gets tested.
 */
class Sheet extends BaseModal {
  renderContent() {
    return <span>sheet</span>;
  }
}

describe('BaseModal', () => {
  // Both rows expect the key to be taken: `overrideBackPress` swallows it with no close and no
  // callback, while a normal modal does each once.
  it.each([
    ['overrideBackPress', true, 0, 0],
    ['a normal modal', false, 1, 1],
  ])(
    'the back key on %s: closes %d time(s), calls back %d time(s)',
    (_n, overrideBackPress, closes, callbacks) => {
      const callback = vi.fn();
      render(
        <Sheet __screen__="Component_1_Sheet" overrideBackPress={overrideBackPress} params={{ callback }} />,
      );
      expect(BackHandler.press()).toBe(true);
      expect(dismiss).toHaveBeenCalledTimes(closes);
      expect(callback).toHaveBeenCalledTimes(callbacks);
    },
  );

  it('acts once: a second back press reaches the view below', () => {
    const below = vi.fn(() => true);
    // Registered before the sheet mounts, so it stands for the view underneath. One call after two
    // presses proves that the first press stopped at the sheet.
    BackHandler.addEventListener('hardwareBackPress', below);
    const callback = vi.fn();
    let sheet: Sheet | null = null;
    render(<Sheet ref={(r) => void (sheet = r)} __screen__="Component_2_Sheet" params={{ callback }} />);
    expect(BackHandler.press()).toBe(true);
    // The sheet is still mounted here, so `false` must come from its having already acted, not
    // from an unmount.
    expect(sheet!.pressBack()).toBe(false);
    expect(BackHandler.press()).toBe(true);
    expect(below).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('is a route view while mounted and lets go of the back key when unmounted', () => {
    const r = render(<Sheet __screen__="Component_3_Sheet" params={{ a: 1 }} />);
    const modal = ROUTE.getModalViews().find((v) => v.__screen__ === 'Component_3_Sheet');
    expect(modal).toMatchObject({ __viewType__: VIEW_TYPE_MODAL, params: { a: 1 } });
    r.unmount();
    expect(ROUTE.getModalViews().some((v) => v.__screen__ === 'Component_3_Sheet')).toBe(false);
    expect(BackHandler.press()).toBe(false);
  });

  it('draws its content in the Android window, modalStyle replacing the defaults', () => {
    render(<Sheet __screen__="Component_4_Sheet" modalStyle={{ height: 300, winType: 2 }} />);
    const win = screen.getByTestId('android-window');
    expect(win.style.height).toBe('300px');
    expect(win.getAttribute('data-win-type')).toBe('2');
    expect(win.textContent).toBe('sheet');
    // The first sheet has to go before the second is drawn: its window would still be found, and
    // `getByText` throws on two matches.
    cleanup();
    setOS('ios');
    render(<Sheet __screen__="Component_5_Sheet" />);
    expect(screen.queryByTestId('android-window')).toBeNull();
    expect(screen.getByText('sheet')).toBeTruthy();
  });
});

describe('BaseScreen', () => {
  it('registers, reports its crash scene, pops on back with the callback, and undoes it all', () => {
    const callback = vi.fn();
    const id = 'Component_7_PersonalInfoPage';
    const r = render(<BaseScreen __screen__={id} componentId={id} params={{ callback }} />);
    expect(ROUTE.getLastScreen(VIEW_TYPE_VIEW)).toBe(id);
    expect(BackHandler.press()).toBe(true);
    expect(pop).toHaveBeenCalledWith(expect.objectContaining({ __screen__: id }), true);
    expect(callback).toHaveBeenCalledTimes(1);
    r.unmount();
    expect(ROUTE.getLastScreen(VIEW_TYPE_VIEW)).toBeUndefined();
    expect(BackHandler.press()).toBe(false);
    // The crash module logs its calls; the exact list requires the screen's hash on mounting, then
    // 0 on unmounting, and nothing else.
    const scenes = NativeModules.CrashModule.calls
      .filter((c) => c.method === 'setUserScene')
      .map((c) => c.args[0]);
    expect(scenes).toEqual([hashScreenId(id), 0]);
  });

  it('closes without a callback when opened without params', () => {
    render(<BaseScreen __screen__="Component_8_X" />);
    expect(() => act(() => void BackHandler.press())).not.toThrow();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('reports no scene when the crash module lacks setUserScene', () => {
    // The cast makes the method optional, which TypeScript demands of a property being deleted.
    const crash = NativeModules.CrashModule as { setUserScene?: unknown };
    delete crash.setUserScene;
    expect(() => render(<BaseScreen __screen__="Component_9_X" />)).not.toThrow();
  });
});

describe('hashScreenId', () => {
  // 'App' has the codes 65, 112, 112: 65 * 31 + 112 = 2127, then 2127 * 31 + 112 = 66049. The
  // longer id overflows 32 bits and wraps to a negative number.
  it.each([
    ['App', 66049],
    ['Component_12_AudioLiveRoom', -1407439039],
    ['', 0],
    [undefined, 0],
  ])('%j hashes to %d', (id, hash) => {
    expect(hashScreenId(id)).toBe(hash);
  });
});
