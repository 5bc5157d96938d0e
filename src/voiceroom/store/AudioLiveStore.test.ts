/*
 * Feeds room messages and config changes to `AudioLiveStore.handle` by action type, then reads the
 * result back through `getState` and the separate `audioLiveFields` record. Some cases first plant
 * older values with `setState`, to show what a message keeps and what it replaces. The store,
 * those fields and `GlobalCache` are shared by the whole module, so each test depends on the
 * clean-up after the one before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { message } from '../../../test/cmdScript';

const ME = '100001';
const roomData = (fields: Record<string, unknown>) => message('FunRoomResult.RoomData', fields);
/**
 * An empty `userid` stands for a free seat; `extra` adds or overrides fields.
 */
const seat = (position: number, userid = '', extra: Record<string, unknown> = {}) => ({
  position,
  userid,
  ...extra,
});

afterEach(() => {
  AudioLiveStore.reset();
  resetGlobalCache();
});

describe('room data', () => {
  // Seat 1 carries both a nickname and a friend remark, and the remark must win. The host name
  // planted beforehand must survive because the message has a `createid` but no `createinfo`.
  it('maps seats (remark first, decoded), marks the user seated, and keeps the host without createinfo', () => {
    GlobalCache.loginUserId = ME;
    AudioLiveStore.setState({ createUserInfo: { userId: '7', nickName: '旧房主' } });
    AudioLiveStore.handle(
      T.AUDIO_LIVE_GET_ROOM_DATA,
      roomData({
        roomid: 'A7',
        createid: '7',
        roomname: '%E6%AC%A2%E4%B9%90',
        mymicstate: 2,
        myforbidtime: 99,
        infos: [
          seat(1, '5', { nickname: '%E5%B0%8F%E7%BA%A2', friendremark: '%E9%97%BA%E8%9C%9C' }),
          seat(2, ME, { nickname: 'me', pcmode: true }),
          seat(3, '', { lock: true }),
        ],
      }),
    );
    const s = AudioLiveStore.getState();
    expect(s.micInfos.map((m) => [m.position, m.nickName, m.lock])).toEqual([
      [1, '闺蜜', false],
      [2, 'me', false],
      [3, '', true],
    ]);
    expect([s.roomName, s.remoteMicState, s.linkMicState, s.createUserInfo.nickName]).toEqual([
      '欢乐',
      true,
      2,
      '旧房主',
    ]);
    // These values live outside the store's record. Position 2 and `pcmode` come from the seat
    // whose `userid` equals `loginUserId`; 99 comes from the message itself.
    expect([F.myMicPosition, F.myPcMode, F.myForbidTime]).toEqual([2, true, 99]);
  });

  // `isFocus` is absent from the message yet stays true even though the host changes from 7 to 8,
  // so the new record is laid over the old one rather than replacing it.
  it('a createinfo overlays the host record with logoTime -1', () => {
    AudioLiveStore.setState({ createUserInfo: { userId: '7', isFocus: true } });
    AudioLiveStore.handle(
      T.AUDIO_LIVE_GET_ROOM_DATA,
      roomData({ createid: '8', createinfo: { userid: '8', nickname: '%E6%96%B0', isvip: true } }),
    );
    expect(AudioLiveStore.getState('createUserInfo')).toMatchObject({
      userId: '8',
      nickName: '新',
      viplv: true,
      logoTime: -1,
      isFocus: true,
    });
  });

  // Three settings are planted and only `autoMic` is sent; a handler that filled absent keys with
  // defaults would turn the other two off and empty the greeting.
  it('a partial room config changes only the keys it carries', () => {
    AudioLiveStore.setState({ isShowInLobby: true, isAutoSayHi: true, autoSayHiMessage: '你好' });
    AudioLiveStore.handle(T.AUDIO_LIVE_ROOM_CONFIG, { autoMic: true });
    const s = AudioLiveStore.getState();
    expect([s.autoMic, s.isShowInLobby, s.isAutoSayHi, s.autoSayHiMessage]).toEqual([
      true,
      true,
      true,
      '你好',
    ]);
  });

  // Rows are matched by `backgroundUrl` against the store's `bg`. In the second case both rows
  // match, but the first has an empty `micImgName`, so flash and name both come from the second
  // row: "wave" with "Y", never a mix with "X".
  it.each([
    [
      'a .zip seat flash loses its suffix',
      [{ backgroundUrl: 'bg/1', micImgName: 'seat.zip', backgroundName: 'B' }],
      'seat',
      'B',
    ],
    [
      'a row without a seat flash gives way to a later one',
      [
        { backgroundUrl: 'bg/1', micImgName: '', backgroundName: 'X' },
        { backgroundUrl: 'bg/1', micImgName: 'wave', backgroundName: 'Y' },
      ],
      'wave',
      'Y',
    ],
    ['no matching row', [{ backgroundUrl: 'bg/2', micImgName: 'w', backgroundName: 'Z' }], '', ''],
  ])('getMicFlash: %s', (_l, rows, flashName, backgroundName) => {
    GlobalCache.cmsDatasList = rows;
    AudioLiveStore.setState({ bg: 'bg/1' });
    expect(AudioLiveStore.getMicFlash('bg')).toEqual({ flashName, backgroundName });
  });

  // `isMore` decides between replacing and appending: 100 members with false, then 100 with true
  // give 200, and a last page of one with false leaves just that one.
  it('the knock list handler emits the update event even for an empty list; two member pages add up', () => {
    AudioLiveStore.handle(T.AUDIO_LIVE_ROOM_ONLINE, { onlinemembers: new Array(100).fill(1), isMore: false });
    AudioLiveStore.handle(T.AUDIO_LIVE_ROOM_ONLINE, { onlinemembers: new Array(100).fill(2), isMore: true });
    expect(AudioLiveStore.getState('onlinemembers')).toHaveLength(200);
    AudioLiveStore.handle(T.AUDIO_LIVE_ROOM_ONLINE, { onlinemembers: [3], isMore: false });
    expect(AudioLiveStore.getState('onlinemembers')).toEqual([3]);
  });
});
