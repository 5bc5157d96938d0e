import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EventNames } from '@/app/constants/EventNames';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AudioPkService } from './AudioPkService';
import { joinAllSlices } from '../../../test/lateSlices';
import { message } from '../../../test/cmdScript';

const OUR = 'A200001';
const data = (status: number, toEnter: number) =>
  message('VoiceRoomPkResult.VoiceRoomPkDataInfo', {
    roomid: OUR,
    type: 5,
    list: [{ roomid: OUR, total: 7, killmomentstatus: status, remainsecondtoenterkillmoment: toEnter }],
  }) as object;

const heard = vi.fn();
beforeAll(() => joinAllSlices(appStore));
afterEach(() => {
  EventCenter.removeEvent(null, EventNames.SYNV_AUDIO_PK_KILL_DOWN_TIME, heard);
  heard.mockReset();
  resetGlobalCache();
  appStore.dispatch({ type: T.CLEAR_AUDIO_PK_INFO });
});
const listen = () => EventCenter.addEvent(null, EventNames.SYNV_AUDIO_PK_KILL_DOWN_TIME, heard);

describe('AudioPkService.getAudioPkInfo', () => {
  it.each([
    ['a kill moment not begun that counts down', 0, 8, 1],
    ['a kill moment not begun without time left', 0, 0, 0],
    ['a running kill moment', 1, 8, 0],
  ])('%s: the sender emits the countdown event %d times', async (_n, status, toEnter, times) => {
    GlobalCache.AudioLiveId = OUR;
    listen();
    vi.spyOn(CmdApi.VoiceRoomPkCmd, 'getVoiceRoomFightData').mockResolvedValue({
      state: KXErrorCode.Success,
      data: data(status, toEnter),
    });
    await AudioPkService.getAudioPkInfo();
    expect(appStore.getState().audioPk).toMatchObject({
      beginPk: true,
      ourRanking: { roomId: OUR, total: 7 },
    });
    expect(heard.mock.calls.length).toBe(times);
    if (times)
      expect(heard.mock.calls[0][0]).toMatchObject({ roomId: OUR, remainSecondToEnterKillMoment: 8 });
  });

  it('the reducer alone emits nothing', () => {
    listen();
    appStore.dispatch({ type: T.AUDIO_PK_DATA_INFO, pkRoomInfo: data(0, 8) });
    expect(heard).not.toHaveBeenCalled();
  });

  it('a refused or failed load ends the PK; an answer for a room since left is dropped', async () => {
    GlobalCache.AudioLiveId = OUR;
    appStore.dispatch({ type: T.AUDIO_PK_DATA_INFO, beginPk: true });
    const ask = vi.spyOn(CmdApi.VoiceRoomPkCmd, 'getVoiceRoomFightData');
    ask.mockRejectedValueOnce(5000);
    await AudioPkService.getAudioPkInfo();
    expect(appStore.getState().audioPk!.beginPk).toBe(false);

    appStore.dispatch({ type: T.AUDIO_PK_DATA_INFO, beginPk: true });
    ask.mockImplementationOnce(async () => {
      GlobalCache.AudioLiveId = '';
      return { state: KXErrorCode.Success, data: data(0, 8) };
    });
    listen();
    await AudioPkService.getAudioPkInfo();
    expect([appStore.getState().audioPk!.beginPk, heard.mock.calls.length]).toEqual([true, 0]);
  });
});
