import { NativeModules as PlatformNativeModules } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  browserListView,
  hasNativeListView,
  nativeListVersion,
  NativeModules,
  registerNativeModules,
} from '@/platform/native';

describe('native module registry', () => {
  beforeEach(() => {
    // The registry is one object shared by all tests; registering anew discards the calls and
    // options of the previous one.
    registerNativeModules();
  });

  it('fills the platform registry, so code reading react-native sees the same modules', () => {
    expect(PlatformNativeModules.CrashModule).toBe(NativeModules.CrashModule);
    expect(Object.keys(PlatformNativeModules)).toEqual(
      expect.arrayContaining(['CrashModule', 'ConfModule', 'SystemUtilModule', 'KXListViewModule']),
    );
  });

  it('records calls in order and starts clean on every registration', () => {
    NativeModules.CrashModule.postException('boom\nstack');
    NativeModules.CrashModule.setUserScene(42);
    NativeModules.SystemUtilModule.startHeartBeatService();
    // Each module keeps its own record, so the heartbeat call does not show up among these.
    expect(NativeModules.CrashModule.calls).toEqual([
      { method: 'postException', args: ['boom\nstack'] },
      { method: 'setUserScene', args: [42] },
    ]);
    expect(NativeModules.SystemUtilModule.calls.map((c) => c.method)).toEqual(['startHeartBeatService']);

    registerNativeModules();
    expect(NativeModules.CrashModule.calls).toEqual([]);
  });

  it.each([
    { options: {}, version: undefined, present: false },
    { options: { listViewVersion: '' }, version: '', present: false },
    { options: { listViewVersion: '2.1' }, version: '2.1', present: true },
  ])(
    'KXListViewModule with $options: Version $version, native list $present',
    ({ options, version, present }) => {
      // An empty version is kept as given, because only null or undefined falls back to the
      // address; it still counts as no native list.
      registerNativeModules(options);
      expect(NativeModules.KXListViewModule?.Version).toBe(version);
      expect(hasNativeListView()).toBe(present);
    },
  );

  describe('the browser build', () => {
    afterEach(() => {
      // Registration without a list version reads the address, so a leftover stub would alter
      // later tests.
      vi.unstubAllGlobals();
    });

    // The list module's version is what the anchors' PK asks; the drawing of the public screens
    // by the native list is asked apart.
    it.each([
      { search: '', version: '1', lists: false },
      { search: '?os=android', version: '1', lists: false },
      { search: '?kxlist=1', version: '1', lists: true },
      { search: '?os=android&kxlist=0', version: '', lists: false },
    ])('at "$search": version "$version", public screens native $lists', ({ search, version, lists }) => {
      // The stub must come before `browserListView()`, which reads the address when called. For
      // `kxlist=0` it returns no version, and the fallback accepts only `1`, so the version reads
      // as ''.
      vi.stubGlobal('location', { search });
      registerNativeModules(browserListView());
      expect(nativeListVersion()).toBe(version);
      expect(hasNativeListView()).toBe(lists);
    });
  });

  it('lets a test set the list Version afterwards', () => {
    // `Version` is read on every query, so changing it takes effect without registering again.
    NativeModules.KXListViewModule!.Version = '1';
    expect(hasNativeListView()).toBe(true);
    delete NativeModules.KXListViewModule!.Version;
    expect(hasNativeListView()).toBe(false);
  });

  it('registers the Android toast kit only on request', () => {
    expect(NativeModules.ToastViewModule).toBeUndefined();
    registerNativeModules({ toastView: true });
    NativeModules.ToastViewModule!.showText({ msg: '你好', duration: 2000 });
    expect(NativeModules.ToastViewModule!.calls).toEqual([
      { method: 'showText', args: [{ msg: '你好', duration: 2000 }] },
    ]);
    // Registering without the option deletes the key, so the kit from the earlier call does not
    // linger.
    registerNativeModules();
    expect(NativeModules.ToastViewModule).toBeUndefined();
  });

  it('takes build values for ConfModule', () => {
    // Given values replace the defaults one by one: `NAME` is not passed and stays ''.
    registerNativeModules({ conf: { GM_OPEN: '1', Emu: true } });
    expect(NativeModules.ConfModule).toMatchObject({ GM_OPEN: '1', Emu: true, NAME: '' });
  });
});
