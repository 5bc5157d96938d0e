/*
 * Renders the knock badge, the knock list and the notice card with the socket commands replaced by
 * spies, while the real service and store run in between. A test changes the waiting list, sends a
 * knock push through EventCenter, waits for the asynchronous loads and then reads the screen. The
 * list must be changed before the push or tap that triggers a reload, since the mocked command
 * reads it at call time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { message } from '../../../../test/cmdScript';
import { JobId } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import {
  CheckAnnouncementDialog,
  EMPTY_NOTICE,
} from '@/voiceroom/components/companions/CheckAnnouncementDialog';
import { KnockDoorBadge } from '@/voiceroom/components/companions/KnockDoorBadge';
import { KnockDoorListPanel } from '@/voiceroom/components/companions/KnockDoorListPanel';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

const ROOM = 'A200002';
const users = (n: number) => Array.from({ length: n }, (_, i) => String(300001 + i));
let waiting: string[];

// The default viewer is the host: the login id equals AudioHostId. The store is reset because it
// is shared between tests and would carry knockers over.
beforeEach(() => {
  AudioLiveStore.reset();
  Object.assign(GlobalCache, { AudioLiveId: ROOM, loginUserId: '200002', AudioHostId: '200002' });
  AudioLiveService.myAudioJobId = JobId.ROOM_VISTOR;
  waiting = users(1);
  vi.spyOn(CmdApi.RoomKnockCmd, 'getKnockUserIds').mockImplementation(
    async () =>
      ({
        state: KXErrorCode.Success,
        data: message('RoomKnockResult.getKnockUserIds', { userids: waiting }),
      }) as never,
  );
  // Names arrive percent-encoded, and the list test expects them decoded. The callback runs
  // synchronously, so no further waiting is needed for them.
  vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ userIds: ids, callback: cb }) =>
    cb(Object.fromEntries(ids.map((id) => [id, { username: encodeURIComponent(`访客${id}`) }]))),
  );
});
// Components are unmounted first, so their cleanup code still meets the spies and not the real
// commands.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the mocked loads
 * finish, and act applies the resulting renders.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const knockPush = (isNew: boolean) =>
  act(() => EventCenter.dispatchEntity(null, T.AUDIO_KNOCK_DOOR_LIST, isNew));

describe('the knock badge and list', () => {
  // The host row keeps the visitor job, so the matching id alone gives access; the admin row has a
  // foreign id and relies on the job.
  it.each([
    ['the host', '200002', JobId.ROOM_VISTOR, true],
    ['a room admin', '300100', JobId.ADMIN, true],
    ['a guest: no load, no sound, no badge', '300100', JobId.ROOM_VISTOR, false],
  ])('%s', async (_l, me, job, admin) => {
    GlobalCache.loginUserId = me;
    AudioLiveService.myAudioJobId = job;
    const sound = vi.spyOn(AudioLiveService, 'playKnockSound');
    render(<KnockDoorBadge roomId={ROOM} />);
    await settle();
    knockPush(true);
    await settle();
    // One load and one sound come from mounting with somebody already waiting, and one of each
    // from the push, hence 2 and 2. A guest triggers neither.
    const loads = vi.mocked(CmdApi.RoomKnockCmd.getKnockUserIds).mock.calls.length;
    expect([loads, sound.mock.calls.length, !!screen.queryByTestId('knock-door-badge')]).toEqual(
      admin ? [2, 2, true] : [0, 0, false],
    );
  });

  it('a new knock sounds and reloads; another change reloads silently; the last gone closes badge and panel', async () => {
    waiting = [];
    const sound = vi.spyOn(AudioLiveService, 'playKnockSound');
    render(
      <>
        <KnockDoorBadge roomId={ROOM} />
        <KnockDoorListPanel roomId={ROOM} />
      </>,
    );
    await settle();
    // Mounting with nobody waiting stays silent, unlike the cases above where one knocker was
    // there from the start.
    expect(sound).not.toHaveBeenCalled();
    waiting = users(10);
    knockPush(true);
    await settle();
    expect(sound).toHaveBeenCalledTimes(1);
    const count = screen.getByTestId('knock-door-count');
    expect(count.textContent).toBe('10');
    // Kept for comparison: the two-digit count "10" has to be drawn in a smaller font than the
    // one-digit "9" that follows.
    const smallFont = getComputedStyle(count).fontSize;
    waiting = users(9);
    // With false the push means a change without a new knock, so the count drops to 9 while the
    // sound count stays at 1.
    knockPush(false);
    await settle();
    expect(sound).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('knock-door-count').textContent).toBe('9');
    expect(parseFloat(getComputedStyle(screen.getByTestId('knock-door-count')).fontSize)).toBeGreaterThan(
      parseFloat(smallFont),
    );

    fireEvent.click(screen.getByTestId('knock-door-badge'));
    expect(screen.getByTestId('knocker-300001').textContent).toContain('访客300001');
    const deal = vi
      .spyOn(CmdApi.RoomKnockCmd, 'dealKnock')
      .mockResolvedValue({ state: KXErrorCode.Success } as never);
    // Emptied before the tap, so the reload after letting the knocker in finds nobody, and both
    // badge and panel must disappear.
    waiting = [];
    fireEvent.click(screen.getByTestId('knock-let-in-300001'));
    await settle();
    expect(deal).toHaveBeenCalledWith({ roomid: ROOM, knockid: '300001', acttype: 1 }, undefined, undefined);
    expect([!!screen.queryByTestId('knock-door-badge'), !!screen.queryByTestId('knock-door-list')]).toEqual([
      false,
      false,
    ]);
  });
});

describe('the room notice card', () => {
  const text = (data: string) => message('CommonResult.StringData', { data });
  // A refusal carries no data and looks like an empty notice. "%E5%" is not a valid escape
  // sequence and cannot be decoded, so the raw text is expected in place of an error.
  it.each([
    [
      'a notice',
      { state: KXErrorCode.Success, data: text(encodeURIComponent('周五晚八点开唱')) },
      '周五晚八点开唱',
    ],
    ['an empty one', { state: KXErrorCode.Success, data: text('') }, EMPTY_NOTICE],
    ['a refusal', { state: KXErrorCode.Fail }, EMPTY_NOTICE],
    ['a malformed escape shows as it came', { state: KXErrorCode.Success, data: text('%E5%') }, '%E5%'],
  ])('%s', async (_l, answer, shown) => {
    // The spy must be in place before rendering, because the dialog asks for the notice as soon as
    // it mounts.
    vi.spyOn(CmdApi.RoomCmd, 'getFunRoomNotice').mockResolvedValue(answer as never);
    render(<CheckAnnouncementDialog />);
    await settle();
    expect(screen.getByTestId('notice-text').textContent).toBe(shown);
  });
});
