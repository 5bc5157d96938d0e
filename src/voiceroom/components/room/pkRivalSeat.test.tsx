/*
 * Renders the seat chooser and feeds it PK messages through the app store, to see the rival host's
 * seat fill and then empty. The first dispatch carries the whole fight; the second carries only a
 * result with its type, so the seat has to empty on that alone. Room and user ids sit in
 * GlobalCache and the layout's state in AudioLiveStore, so both are prepared before the chooser is
 * rendered.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { PkPhase } from '@/pk/services/PkState';
import { AudioSeatLayoutChooser } from '@/voiceroom/components/room/AudioSeatLayoutChooser';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { joinAllSlices } from '../../../../test/lateSlices';

const OUR = 'A100001';
const RIVAL = 'A100002';

/** A decoded-message stand-in: `getX()` for every field. */
const msg = (fields: Record<string, unknown>): object =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [`get${k}`, () => v]));
const rank = (roomid: string) => msg({ Roomid: roomid, Total: 0, Killmomentstatus: -1 });
/**
 * Our room is the inviter and the rival the invitee. The names are percent-encoded, yet the test
 * looks for 小伙伴, so they must be decoded before they are drawn.
 */
const fightData = () =>
  msg({
    Roomid: OUR,
    Type: PkPhase.FIGHTING,
    Duration: 300,
    Inviterroominfo: msg({ Roomid: OUR }),
    Inviteranchorinfo: msg({ Anchorid: '100001', Anchorname: '%E6%BC%94%E7%A4%BA', Anchoravatar: '' }),
    Inviteeroominfo: msg({ Roomid: RIVAL }),
    Inviteeanchorinfo: msg({
      Anchorid: '100002',
      Anchorname: '%E5%B0%8F%E4%BC%99%E4%BC%B4',
      Anchoravatar: '',
    }),
    ListList: [rank(OUR), rank(RIVAL)],
    MicinfosList: [],
  });

beforeEach(() => {
  joinAllSlices();
  AudioLiveStore.reset();
  // The PK switch is on: the room keeps the PK layout between PKs.
  AudioLiveStore.setState({ roomType: 0, openFight: true });
  // The host and the logged-in user are both '100001', the inviting anchor's id, which puts the
  // viewer on the inviter's side.
  Object.assign(GlobalCache, { AudioLiveId: OUR, AudioHostId: '100001', loginUserId: '100001' });
});
afterEach(() => {
  cleanup();
  // The app store is shared between tests, so a fight left in it would already fill the rival's
  // seat when the next case begins.
  appStore.dispatch({ type: T.CLEAR_AUDIO_PK_INFO });
  resetGlobalCache();
});

describe("the rival host's seat of the PK layout", () => {
  it.each([
    ['the other side ran away', PkPhase.RUN_AWAY],
    ['the other side quit or broke off the penalty', PkPhase.QUIT_FIGHT],
  ])('shows the rival while the PK is on and empties when %s', (_what, type) => {
    render(<AudioSeatLayoutChooser />);
    act(() => void appStore.dispatch({ type: T.AUDIO_PK_DATA_INFO, pkRoomInfo: fightData() }));
    // A function rather than a stored result, so each use looks the seat up again after a dispatch
    // has redrawn the layout.
    const seat = () => within(screen.getByTestId('audio-pk-rival'));
    seat().getByText('小伙伴');
    seat().getByTestId('audio-pk-rival-head');
    // The other side's end comes as its win push only: this side's PK data is not cleared.
    act(
      () =>
        void appStore.dispatch({
          type: T.UPDATE_AUDIO_PK_RESULT_INFO,
          pkRoomInfo: msg({ Roomid: OUR, Type: type, Countdown: 0, Pkkillmomentend: 0 }),
        }),
    );
    // queryBy returns null for a missing element where getBy would throw. Only the rival's name
    // and head must go; the layout itself stays, as openFight is still on.
    expect(seat().queryByText('小伙伴')).toBeNull();
    expect(seat().queryByTestId('audio-pk-rival-head')).toBeNull();
    screen.getByTestId('audio-pk-layout');
  });
});
