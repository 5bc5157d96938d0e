import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { getUserOptList } from '../../../devserver/socket/userOptList.ts';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { PersonInfoService } from './PersonInfoService';

describe("the open private chat's friend status", () => {
  let dev: ReturnType<typeof routeDecodedCmdApi>;
  beforeEach(() => {
    resetGlobalCache();
    GlobalCache.loginUserId = '100001';
    dev = routeDecodedCmdApi('100001', (s) => s.handle('MyCmd.getUserOptList', getUserOptList));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string | null, number | null, boolean]>([
    ['no open chat asks nothing', null, null, false],
    ['a friend: the stranger count goes back to zero', '100002', 1, true],
    ['a stranger keeps his count', '100004', 4, false],
  ])('%s', async (_name, partner, status, reset) => {
    GlobalCache.PrivatePersonChat = partner;
    const resetCount = vi.spyOn(LocalStorage, 'resetStrangerTalkCount');
    const dispatch = vi.spyOn(appStore, 'dispatch');
    await PersonInfoService.updateFriendState();
    expect(dev.sentOf('MyCmd.getUserOptList')).toEqual(partner ? [{ userids: [partner], type: 8 }] : []);
    expect(resetCount.mock.calls).toEqual(reset ? [[partner]] : []);
    const told = dispatch.mock.calls.map(([a]) => a as { type: string; payload: unknown });
    expect(told).toEqual(
      status === null
        ? []
        : [
            { type: T.PRIVATE_MESSAGE_GETFOCUS, payload: status },
            { type: T.LIVE_CHAT_MESSAGE_GETFOCUS, payload: status },
          ],
    );
  });
});
