/**
 * A room-action push from the registry to the store: `dispatchPush` finds the handler in
 * `g_broadcast`, the room-action group routes it to the voice room's seat operation, and that
 * dispatches into the global store with the late slices joined. The baseline dispatches the same
 * action straight into a bare redux store holding only the slice that changes.
 */
import { legacy_createStore as createStore } from 'redux';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { LateReducers } from '@/shell/store/LateReducers';
import { GlobalCache } from '@/config/GlobalCache';
import { dispatchPush, g_broadcast } from '@/net/push/registry';
import { registerRoomActionPushes } from '@/voiceroom/pushes/roomPushes';
import { decodeResult } from '@/proto';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { pushFrame, ROOM_ID } from '../fixtures.ts';
import type { SyncCase } from '../harness.ts';

const PUSH = 'RoomResult.RoomActionBroadcast';

interface SeatsState {
  seats: Record<number, string>;
}

// The seat slice as the voice room keeps it: a new record per change, so subscribers see a change.
const seatsReducer = (
  state: SeatsState = { seats: {} },
  action: { type: string; payload?: { position: number; userid: string } },
) =>
  action.type === ActionTypes.AUDIO_UPDATE_MIC_STATE && action.payload
    ? { seats: { ...state.seats, [action.payload.position]: action.payload.userid } }
    : state;

export function storeCases(): SyncCase[] {
  const message = decodeResult(PUSH, pushFrame(PUSH));
  if (!message) throw new Error(`${PUSH} did not decode`);

  // The voice room's seat slice is a late slice; the bench adds the same reducer the baseline runs.
  const slices = joinLateReducers(appStore, { ...LateReducers, benchRoomSeats: seatsReducer });
  registerRoomActionPushes();
  if (!g_broadcast[PUSH]) throw new Error(`${PUSH} has no handler`);
  GlobalCache.liveId = '';
  GlobalCache.AudioLiveId = ROOM_ID;
  // The voice room installs its seat operation when it is built; a mic-up dispatches a seat change.
  AudioLiveService.audioUpMic = (a) => {
    appStore.dispatch({
      type: ActionTypes.AUDIO_UPDATE_MIC_STATE,
      payload: { position: a.getPosition(), userid: a.getUserid() },
    });
  };
  // One subscriber, as the screen binding keeps.
  let _reads = 0;
  appStore.subscribe(() => {
    if ((appStore.getState() as Record<string, unknown>).benchRoomSeats) _reads += 1;
  });

  const bare = createStore(seatsReducer);
  bare.subscribe(() => {
    if (bare.getState()) _reads += 1;
  });
  const position = message.getPosition();
  const userid = message.getUserid();

  return [
    {
      name: `push RoomActionBroadcast -> store (${Object.keys(slices).length} slices)`,
      measured: () => dispatchPush(PUSH, message),
      baselineName: 'redux dispatch, 1 slice',
      baseline: () =>
        bare.dispatch({ type: ActionTypes.AUDIO_UPDATE_MIC_STATE, payload: { position, userid } }),
    },
  ];
}
