import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHooks } from '@/app/navigation/AppHooks';
import { NetInfo } from '@/platform/netInfo';
import { setOS } from '@/platform/os';
import { PackageInstaller } from '@/platform/update/installer';
import { ResUpdateModule } from '@/platform/update/reload';
import { storedAppReady } from './AppUpdateActions';
import { type AppUpdateViewProps, AppUpdateViewBase, TEXTS } from './AppUpdateView';

// Whether a verified, installable package already lies on disk; none unless a test says so.
vi.mock('./AppUpdateActions', async (original) => ({
  ...(await original<typeof import('./AppUpdateActions')>()),
  storedAppReady: vi.fn(async () => false),
}));

type Progress = (p: number, path?: string) => void;

function props(over: Partial<AppUpdateViewProps>): AppUpdateViewProps {
  return {
    url: 'http://dev/app.apk',
    skip: vi.fn(),
    result: 1,
    updateType: 0,
    versionData: { forceUpdate: 2 },
    checkUpdate: vi.fn(async () => {}),
    // Each download answers at once: 0, 50, then 100 (applied).
    downloadUpdate: vi.fn(async (_a: string, onProgress: Progress) =>
      [0, 50, 100].forEach((p) => onProgress(p)),
    ),
    downloadNewApp: vi.fn(async (_a: string, onProgress: Progress) =>
      [0, 100].forEach((p) => onProgress(p, '/apk')),
    ),
    updateText: vi.fn(),
    stopDownLoadApp: vi.fn(async (cb: (n: number) => void) => cb(0)),
    ...over,
  };
}

let shown: boolean[];
beforeEach(() => {
  setOS('android');
  shown = [];
  vi.spyOn(AppHooks, 'setUpdateViewShow').mockImplementation((s) => void shown.push(s));
  NetInfo.setNetInfo({ type: 'wifi', isConnected: true });
  PackageInstaller.requests.length = 0;
  ResUpdateModule.reloads = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('AppUpdateView', () => {
  it.each([-1, 0])('result %s shows only the checking text', (result) => {
    render(<AppUpdateViewBase {...props({ result })} />);
    expect(screen.getByText(TEXTS.checking)).toBeTruthy();
    expect(screen.queryByText(TEXTS.update)).toBeNull();
  });

  it('a forced full update has no "以后再说" and ignores the backdrop', () => {
    const p = props({ versionData: { forceUpdate: 1, updateTitle: encodeURIComponent('新版本') } });
    render(<AppUpdateViewBase {...p} />);
    expect(screen.getByText('新版本')).toBeTruthy();
    expect(screen.queryByText(TEXTS.later)).toBeNull();
    fireEvent.click(screen.getByTestId('update-backdrop'));
    expect(p.skip).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it.each([
    { result: 1, skips: 1 },
    { result: 100, skips: 0 },
  ])('"以后再说" with result $result hides the view and skips $skips time(s)', ({ result, skips }) => {
    const p = props({ result });
    render(<AppUpdateViewBase {...p} />);
    expect(screen.getByText(TEXTS.defaultTitle)).toBeTruthy();
    fireEvent.click(screen.getByText(TEXTS.later));
    expect(vi.mocked(p.skip!).mock.calls).toHaveLength(skips);
    expect(p.stopDownLoadApp).toHaveBeenCalled();
    expect(shown).toEqual([false]);
  });

  it('a patch list downloads each entry in turn on mount, then hides and reloads 500 ms later', async () => {
    vi.useFakeTimers();
    const list = [
      { id: 1, fileName: 'http://dev/p1.zip' },
      { id: 2, fileName: 'http://dev/p2.zip' },
    ];
    const p = props({ url: list, updateType: 1 });
    render(<AppUpdateViewBase {...p} />);
    await act(async () => {});
    expect(vi.mocked(p.downloadUpdate).mock.calls.map((c) => c[0])).toEqual([
      'http://dev/p1.zip',
      'http://dev/p2.zip',
    ]);
    expect(p.updateText).toHaveBeenCalledWith('下载进度：50%');
    expect(ResUpdateModule.reloads).toBe(0);
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(shown).toEqual([false]);
    expect(ResUpdateModule.reloads).toBe(1);
  });

  it('on a cellular network asks first; "确定更新" downloads and installs the package', async () => {
    NetInfo.setNetInfo({ type: 'cellular', isConnected: true });
    const p = props({});
    render(<AppUpdateViewBase {...p} />);
    await act(async () => {
      fireEvent.click(screen.getByText(TEXTS.update));
    });
    expect(screen.getByText(/建议转为WIFI环境进行安装更新哦/)).toBeTruthy();
    expect(p.downloadNewApp).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByText(TEXTS.wifiOk));
    });
    expect(p.downloadNewApp).toHaveBeenCalledTimes(1);
    expect(PackageInstaller.requests).toEqual([
      { kind: 'install', path: '/apk', packageId: expect.any(String) },
    ]);
  });

  it.each([
    ['the button', [true]],
    ['the download step', [false, true]],
  ])(
    'on Android a stored, installable package is installed from %s without a download',
    async (_label, ready) => {
      for (const r of ready) vi.mocked(storedAppReady).mockResolvedValueOnce(r);
      const p = props({});
      render(<AppUpdateViewBase {...p} />);
      await act(async () => {
        fireEvent.click(screen.getByText(TEXTS.update));
      });
      expect(p.downloadNewApp).not.toHaveBeenCalled();
      expect(PackageInstaller.requests).toEqual([
        { kind: 'install', path: expect.any(String), packageId: expect.any(String) },
      ]);
    },
  );

  it('without a network only says so', async () => {
    NetInfo.setNetInfo({ type: 'none', isConnected: false });
    const p = props({});
    render(<AppUpdateViewBase {...p} />);
    await act(async () => {
      fireEvent.click(screen.getByText(TEXTS.update));
    });
    expect(p.downloadNewApp).not.toHaveBeenCalled();
  });

  it('on iOS hands the address to the platform', async () => {
    setOS('ios');
    const p = props({});
    render(<AppUpdateViewBase {...p} />);
    await act(async () => {
      fireEvent.click(screen.getByText(TEXTS.update));
    });
    expect(PackageInstaller.requests).toEqual([{ kind: 'download', address: 'http://dev/app.apk' }]);
    expect(p.downloadNewApp).not.toHaveBeenCalled();
  });
});
