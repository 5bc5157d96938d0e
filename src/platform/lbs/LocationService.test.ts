/*
 * Runs the location service against the scripted native module: a test starts the service, emits
 * events by hand, and reads the getters, the listeners or the recorded calls. An event reaches the
 * service only after `startLBS` has subscribed it. The service, the script and the permission
 * record are shared module objects, so all three are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setOS } from '@/platform/os';
import { AndroidPermissionUtilsModule } from '@/platform/permissions';
import { LBSTestScript } from './index';
import { LocationService } from './LocationService';

afterEach(() => {
  LocationService.resetForTest();
  LBSTestScript.reset();
  AndroidPermissionUtilsModule.reset();
  setOS('ios');
});

describe('LocationService', () => {
  it('with no event yet the getters give 0 and the empty text', () => {
    expect([LocationService.getlatitude(), LocationService.getCity(), LocationService.getAddress()]).toEqual([
      0,
      '',
      '',
    ]);
  });

  it('keeps the last location of state 1; other states reach the listeners but keep it', async () => {
    const heard: unknown[] = [];
    LocationService.addListener((state, data) => heard.push([state, data]));
    await LocationService.startLBS();
    expect(LBSTestScript.calls.at(-1)).toEqual({ method: 'startLBS', args: [5000, true] });
    LBSTestScript.emit({ state: 1, data: { latitude: 22.5, city: '深圳市' } });
    // State 3 is passed on to listeners but does not replace the stored location, so the getters
    // below still answer from the first event.
    LBSTestScript.emit({ state: 3, data: { latitude: 1, city: '别处' } });
    // The province is empty because the state 1 event carried none, and a missing text field reads
    // as ''.
    expect([LocationService.getlatitude(), LocationService.getCity(), LocationService.getProvince()]).toEqual(
      [22.5, '深圳市', ''],
    );
    expect(heard).toEqual([
      [1, { latitude: 22.5, city: '深圳市' }],
      [3, { latitude: 1, city: '别处' }],
    ]);
    // The last location survives a stop and a new start.
    await LocationService.stopLBS();
    await LocationService.startLBS();
    expect(LocationService.getCity()).toBe('深圳市');
  });

  it('holds one subscription however often it starts', async () => {
    await LocationService.startLBS();
    await LocationService.startLBS();
    // Each start removes the previous subscription before adding its own. The emitter counts every
    // registration separately, so without that removal this would be 2.
    expect(LBSTestScript.listenerCount()).toBe(1);
    await LocationService.stopLBS();
    expect(LBSTestScript.listenerCount()).toBe(0);
  });

  it('removing a listener registered twice removes one registration', () => {
    const fn = vi.fn();
    LocationService.addListener(fn);
    LocationService.addListener(fn);
    LocationService.removeListener(fn);
    // Not awaited: the subscription is made before the call returns, so the emit on the next line
    // already reaches it.
    void LocationService.startLBS();
    LBSTestScript.emit({ state: 2 });
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('asks the three permissions on Android only', () => {
    // On iOS, set by the cleanup of the previous test, this returns before asking for anything.
    LocationService.checkPermision();
    expect(AndroidPermissionUtilsModule.calls).toEqual([]);
    setOS('android');
    LocationService.checkPermision();
    // Compares only the names, in the order asked; the requests are all sent without waiting for
    // an answer.
    expect(AndroidPermissionUtilsModule.calls.map((c) => c.args[0])).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.READ_PHONE_STATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });
});
