/** The shared setup of the room push tests: the user, rooms, message builders and the resets. */
import { afterEach, beforeEach, vi } from 'vitest';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { LiveViewModeSwitch } from '@/liveroom/services/LiveViewModeSwitch';
import { resetRoomPushTables } from '@/voiceroom/pushes/roomPushTables';
import { getMessageClass } from '@/proto';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { BlindDateStore } from '@/voiceroom/store/BlindDateStore';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { roomServiceCore as RoomService } from '@/rooms/services/entry/roomServiceCore';
import { NobleService } from '@/wallet/services/NobleService';
import { installRoomRoads } from '@/shell/roomWiring';

export const ME = '500100';
/**
 * The prefix must stay two characters long: the anchor check drops exactly two, turning 'LV500100'
 * back into ME.
 */
export const LIVE = 'LV' + ME; // the user's own live room: prefix + anchor id
export const VOICE = 'A7788';

/**
 * Builds the message through its registered class instead of passing a plain object, so handlers
 * read fields as they would from a real message. An unknown name throws here, which keeps a typing
 * mistake from looking like an ignored push.
 */
export function msg(family: string, name: string, record: Record<string, unknown>): object {
  const cls = getMessageClass(family, name);
  if (!cls) throw new Error(`no class ${family}.${name}`);
  return cls.fromObject(record) as object;
}
export const action = (r: Record<string, unknown>) => msg('RoomResult', 'RoomActionBroadcast', r);
export const leave = (r: Record<string, unknown>) => msg('RoomResult', 'LeaveRoomBroadcast', r);
export const report = (r: Record<string, unknown>) => msg('RoomResult', 'HandleRoomReportBroadcast', r);
export const common = (r: Record<string, unknown>) => msg('CommonResult', 'CommonBroadcast', r);

/** Records every device event of the names given, in order. */
export function hear(...names: string[]) {
  // The caller gets this same array, so events dispatched later show up in it. Call `hear` inside
  // a test: the listeners are dropped by the next afterEach.
  const heard: [string, unknown][] = [];
  // Each name is kept with its own function, because removal has to pass the same reference that
  // was added.
  const fns = names.map((name) => {
    const fn = (data?: unknown) => heard.push([name, data]);
    EventCenter.addEvent(null, name, fn);
    return [name, fn] as const;
  });
  cleanups.push(() => fns.forEach(([name, fn]) => EventCenter.removeEvent(null, name, fn)));
  return heard;
}
const cleanups: (() => void)[] = [];

/** Resets the caches, stores and tables each room push test touches, around every test. */
export function resetAroundEachTest(): void {
  // Must be called while the test file is being collected, at its top or in a describe, since it
  // registers hooks. The cache reset comes first; the login id set after it would otherwise be
  // lost, and with an empty login id the report code takes nobody for the user.
  beforeEach(() => {
    resetGlobalCache();
    GlobalCache.loginUserId = ME;
    AudioRoomChat.clear();
    LiveRoomActions.clear();
    AudioLiveStore.reset();
    LiveRoomStore.reset();
    AvatarInfoService.clear();
    installRoomRoads();
  });

  afterEach(() => {
    // splice(0) empties the list while handing over its functions, so a listener is not removed
    // again after the next test.
    cleanups.splice(0).forEach((fn) => fn());
    vi.restoreAllMocks();
    // Stubs made in a vi.mock factory outlive a single test. Without clearing, a toast from one
    // test would break a later "not called" check.
    vi.clearAllMocks();
    vi.useRealTimers();
    resetRoomPushTables();
    // Drops the view objects and mode callback a test handed in, so a later push cannot call into
    // them.
    LiveMicService.setLiveViewRef(null);
    LiveMicService.setLiveMemberViewRef(null);
    LiveViewModeSwitch.setSwitchModeFunc(null);
    NobleService.emptyNobleList();
    RoomService.teamRoom = { managerJobs: {}, hostUserId: '' };
    BlindDateStore.micMap = {};
  });
}
