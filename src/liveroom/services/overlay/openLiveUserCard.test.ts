/*
 * Checks which screen a tap on a chat user opens, from job lookup through the row rules to the
 * navigator. Only the navigator's showModal and the member lookup are mocked, so the real rules
 * make the choice, and the recorded modal calls are what gets asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { resetPersonInfoService } from '@/users/services/PersonInfoService';
import { RoomMemberManager } from '@/rooms/services/RoomMemberManager';
import { openLiveUserCard } from './openLiveUserCard';

const ANCHOR = '300001';
let shown: [string, Record<string, unknown>][];
beforeEach(() => {
  shown = [];
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((n, p) => {
    shown.push([String(n), p as never]);
    return true;
  });
  // Written before each case because restoreAllMocks does not reset plain fields. The empty
  // channelJobId makes the viewer's own job come from the member records below.
  Object.assign(GlobalCache, {
    liveId: `LP${ANCHOR}`,
    liveUnionId: '',
    isOfficeLive: false,
    channelJobId: '',
  });
  LiveMicService.setCurAnchorId(ANCHOR);
  // Ids 7 and 8 have no record and so count as job 1000, while both controllers hold 401.
  const jobs: Record<string, number> = { '401': 401, '402': 401 };
  vi.spyOn(RoomMemberManager, 'getMemberVo').mockImplementation((id) =>
    id in jobs ? ({ userid: id, jobid: jobs[id] } as never) : undefined,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // Each case taps once; the card's one-second repeat guard starts afresh.
  resetPersonInfoService();
});

describe('a tap on a user in the live chat', () => {
  // Controller 401 may kick a viewer (401 < 1000) and gets the sheet; against another 401 no
  // operator row remains, so the person card opens.
  it.each([
    ['the anchor on a viewer', ANCHOR, '7', 'LiveUserOperateDialog', { myJobId: 100, userJobId: 1000 }],
    [
      'a field controller on a viewer',
      '401',
      '7',
      'LiveUserOperateDialog',
      { myJobId: 401, userJobId: 1000 },
    ],
    ['a viewer on a viewer', '8', '7', 'PersonInfoCard', { userId: '7' }],
    ['a field controller on the anchor', '401', ANCHOR, 'PersonInfoCard', { userId: ANCHOR }],
    ['a field controller on another', '401', '402', 'PersonInfoCard', { userId: '402' }],
    ['the anchor on himself', ANCHOR, ANCHOR, 'PersonInfoCard', { userId: ANCHOR }],
  ])('%s', (_, me, target, screen, params) => {
    GlobalCache.loginUserId = me;
    openLiveUserCard(target, '路人');
    expect(shown).toHaveLength(1);
    expect(shown[0][0]).toBe(screen);
    expect(shown[0][1]).toMatchObject(params);
  });
});
