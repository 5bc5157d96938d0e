import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { flush, message } from '../../../test/cmdScript';
import { AudioPkService } from './AudioPkService';
import { LivePkService } from './LivePkService';
import { PkPhase } from './PkState';

afterEach(() => {
  resetGlobalCache();
  LivePkService.pkIsBegin = false;
});

describe('LivePkService.getRoomPkInfo', () => {
  it.each([
    [PkPhase.FIGHTING, true],
    [PkPhase.PENALTY, true],
    [PkPhase.READY, false],
  ])('state %d sets pkIsBegin %s and hands the answer to the store', async (type, begun) => {
    const data = message('LiveResult.LiveRoomFightDataInfo', { type, inquiregift: '9' });
    vi.spyOn(CmdApi.LiveRoomCmd, 'getLiveRoomFightData').mockResolvedValue({
      state: KXErrorCode.Success,
      data,
    });
    const dispatch = vi.spyOn(appStore, 'dispatch');
    const done = vi.fn();
    GlobalCache.mGiftInfoMap = { 9: { getPrice: () => 500 } } as never;
    await LivePkService.getRoomPkInfo(done);
    expect([LivePkService.pkIsBegin, done.mock.calls.length, LivePkService.getPkGiftMoney()]).toEqual([
      begun,
      1,
      500,
    ]);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'LIVE_ROOM_PK_DATA_INFO', pkRoomInfo: data }),
    );
  });

  it('a refused answer ends the PK and tells the store; a transport failure does nothing', async () => {
    const dispatch = vi.spyOn(appStore, 'dispatch');
    LivePkService.pkIsBegin = true;
    vi.spyOn(CmdApi.LiveRoomCmd, 'getLiveRoomFightData')
      .mockRejectedValueOnce(6001)
      .mockResolvedValueOnce({ state: KXErrorCode.Success + 2 });
    await LivePkService.getRoomPkInfo();
    expect([LivePkService.pkIsBegin, dispatch.mock.calls.length]).toEqual([true, 0]);
    await LivePkService.getRoomPkInfo();
    expect(LivePkService.pkIsBegin).toBe(false);
    expect(dispatch).toHaveBeenCalledWith({ type: 'LIVE_ROOM_PK_DATA_INFO', beginPk: false });
  });

  it('the gift prices fall back when the gift table has none', () => {
    expect([LivePkService.getPkGiftMoney(), AudioPkService.getPkGiftMoney()]).toEqual([1000, 10000]);
  });
});

describe('LivePkService.canOpenVideoPk', () => {
  it.each([
    ['allowed', { state: KXErrorCode.Success }, 1],
    ['refused', { state: KXErrorCode.NotPermission }, 0],
  ])('%s: the callback runs %s times', async (_what, answer, times) => {
    const ask = vi.spyOn(CmdApi.LiveRoomCmd, 'canOpenVideoPk').mockResolvedValue(answer);
    const done = vi.fn();
    LivePkService.canOpenVideoPk(done);
    await flush();
    expect(ask.mock.calls.map(([fields]) => fields)).toEqual([{ ispc: false }]);
    expect(done).toHaveBeenCalledTimes(times);
  });

  it('a lost request does nothing', async () => {
    vi.spyOn(CmdApi.LiveRoomCmd, 'canOpenVideoPk').mockRejectedValue(6001);
    const done = vi.fn();
    LivePkService.canOpenVideoPk(done);
    await flush();
    expect(done).not.toHaveBeenCalled();
  });
});
