/*
 * Checks how the version is put together from the device info and a JSON file in the documents
 * directory, and how the about page shows it. The first group dispatches getVersion directly; the
 * second renders the page and drives its timer with a fake clock. Both share one store and one
 * file, so the hooks reset them between cases.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { aboutJixSlice } from '@/settings/store/aboutJixSlice';
import { ActionTypes } from '@/app/store/ActionTypes';
import { DeviceInfo } from '@/platform/device';
import { FS } from '@/platform/fs';
import { NativeModules } from '@/platform/native';
import { AboutJixPage } from './AboutJixPage';
import { getVersion } from '../../services/about/aboutActions';

joinLateReducers(appStore, { aboutJix: aboutJixSlice.reducer });

const file = `${FS.DocumentDirectoryPath}/version`;
/**
 * Null means no file; the exists check lets it run when there is none.
 */
const setFile = async (text: string | null) => {
  if (text === null) {
    if (await FS.exists(file)) await FS.unlink(file);
  } else await FS.writeFile(file, text);
};

beforeEach(() => {
  DeviceInfo.setDeviceInfo({ appVersion: '2.6.0', buildNumber: '45' });
});
// Real timers return before the file work is awaited. Clearing the stored version matters to the
// page case, which expects an empty one at first.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  DeviceInfo.resetDeviceInfo();
  await setFile(null);
  appStore.dispatch({ type: ActionTypes.ABOUT_JIX_VERSION, payload: '' });
  if (NativeModules.ConfModule) NativeModules.ConfModule.NAME = '';
});

describe('the full version', () => {
  it.each<[string, string | null, string]>([
    ['a sub-version in the file', '{"subVersion":3}', '2.6.3.45'],
    ['a text sub-version', '{"subVersion":"7"}', '2.6.7.45'],
    ['no file', null, '2.6.0.45'],
    ['a file that is not JSON', '{subVersion: 3', '2.6.0.45'],
    ['a file without a sub-version', '{"other":1}', '2.6.0.45'],
    ['an empty sub-version', '{"subVersion":""}', '2.6.0.45'],
    ['a file holding null', 'null', '2.6.0.45'],
  ])('%s: %s', async (_n, text, expected) => {
    await setFile(text);
    const callback = vi.fn();
    const version = await appStore.dispatch(getVersion(callback));
    // `[[expected]]` means exactly one callback call with one argument.
    expect([version, callback.mock.calls, appStore.getState().aboutJix?.version]).toEqual([
      expected,
      [[expected]],
      expected,
    ]);
  });
});

describe('the about page', () => {
  it('shows the bare line until the version is known, then the version with the build tag', async () => {
    // Must precede render, so that the page's timeout lands on the fake clock.
    vi.useFakeTimers();
    if (NativeModules.ConfModule) NativeModules.ConfModule.NAME = '-beta';
    await setFile('{"subVersion":3}');
    render(<AboutJixPage />);
    expect(screen.getByTestId('about-version').textContent).toBe('版本号：V-beta');
    expect(screen.getByText('关于Sorrel直播')).toBeTruthy();
    // The page reads the store only while rendering, so the tick at 1000 ms is what brings the
    // version in.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('about-version').textContent).toBe('版本号：V2.6.3.45-beta');
  });

  it('stops redrawing when it leaves', async () => {
    vi.useFakeTimers();
    const view = render(<AboutJixPage />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
