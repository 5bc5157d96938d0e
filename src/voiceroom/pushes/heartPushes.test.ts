/*
 * Runs heart-value and true-love messages through their push handlers and checks the two places
 * they end up: the values kept by `HeartValueService` and the rows of the public chat. Both are
 * shared singletons, so they are cleared before each test along with the global cache. The native
 * list module's version is also shared state, and is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { NativeModules } from '@/platform/native';
import { getMessageClass } from '@/proto';
import { heartPushHandlers } from '@/voiceroom/pushes/heartPushes';
import { trueLovePushHandlers } from '@/voiceroom/pushes/trueLovePushes';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { HeartValueService } from '@/voiceroom/services/HeartValueService';

const ME = '600';
/**
 * Merged into one table so that `run` can reach either group by its full name.
 */
const handlers = { ...heartPushHandlers, ...trueLovePushHandlers };
/**
 * The part before the dot picks the message family and the part after it the message; the whole
 * text is the handler's key.
 */
const run = (full: string, record: Record<string, unknown>) => {
  const [family, name] = full.split('.');
  handlers[full]!(getMessageClass(family, name)!.fromObject(record) as object);
};
/**
 * Saved once at load, before a test overwrites it; the optional chaining covers a platform without
 * the module.
 */
const listVersion = NativeModules.KXListViewModule?.Version;

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  AudioRoomChat.clear();
  HeartValueService.clearCache();
});

afterEach(() => {
  if (NativeModules.KXListViewModule) NativeModules.KXListViewModule.Version = listVersion;
});

describe('heart values and true love', () => {
  // Two additions, 5 and 7, sum to 12 and keep the later time, 2. The end at 9,000 lies before the
  // current 10,000, so the values are emptied at once and no countdown runs.
  it('a countdown end already past clears the values and starts no countdown', () => {
    GlobalCache.currentDateTime = 10_000;
    run('RoomResult.HeartBeatValueInfoBroadcast', { userid: 'u', incrheartbeatvalue: 5, time: 1 });
    run('RoomResult.HeartBeatValueInfoBroadcast', { userid: 'u', incrheartbeatvalue: 7, time: 2 });
    expect(HeartValueService.values.u).toEqual({ userId: 'u', heartbeatValue: 12, lastTime: 2 });
    run('RoomResult.HeartBeatValueTime', { endtime: 9_000 });
    expect([Object.keys(HeartValueService.values), HeartValueService.isCounting()]).toEqual([[], false]);
  });

  // The notice leaves out the seat level, and both picture names are still expected to carry
  // usable level-1 artwork. Type 2 gives the renewal wording (续费) in the fifth piece of the row.
  it('uses level-1 pictures when the notice has no seat level', () => {
    NativeModules.KXListViewModule!.Version = '1';
    run('NewFMResult.TrueLoverOpenNotice', {
      usernickname: 'a',
      anchornickname: 'b',
      levelname: '守护',
      type: 2,
    });
    const row = AudioRoomChat.rows[0] as unknown as { url: string; contentList: { content: string }[] };
    expect(row.url).toMatch(/true_love_bg1@3x\.png$/);
    expect(row.contentList.at(-1)!.content).toMatch(/ic_zzxz@3x\.png$/);
    expect(row.contentList[4].content).toBe(' 续费真爱尊享房间 ');
  });

  // The same notice is sent twice and only the host id changes. As a guest the user gets no row;
  // as the host he gets one warning, with `%E5%B0%8F` decoded to 小 in front of the fixed text.
  it('tells only the host of a failed true-love seat', () => {
    GlobalCache.AudioLiveId = 'A1';
    GlobalCache.AudioHostId = '1';
    run('NewFMResult.MicUpInfo', { usernickname: '%E5%B0%8F', levelname: '真爱座' });
    expect(AudioRoomChat.rows).toEqual([]);
    GlobalCache.AudioHostId = ME;
    run('NewFMResult.MicUpInfo', { usernickname: '%E5%B0%8F', levelname: '真爱座' });
    expect(AudioRoomChat.rows).toMatchObject([{ type: 'WARNHINT', text: '小刚点击了真爱座未成功上座' }]);
  });
});
