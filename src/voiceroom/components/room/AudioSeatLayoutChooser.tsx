/**
 * The seat area of the room: one layout, chosen by the room type and the PK state, and the place
 * where the PK result opens.
 */
import { type ComponentType, useEffect, useSyncExternalStore } from 'react';
import { EventNames } from '@/app/constants/EventNames';
import { appStore } from '@/app/store/appStore';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import {
  DefaultSeatLayout,
  FmSeatLayout,
  PkSeatLayout,
  RadioSeatLayout,
  type SeatLayoutProps,
  SleepSeatLayout,
} from '@/voiceroom/components/room/SeatLayouts';
import { BlindSeatLayout } from '@/voiceroom/components/blind/BlindSeatLayout';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { num, text } from '@/rooms';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { openAudioPkResultDialog } from '@/voiceroom/navigation';

export { DefaultSeatLayout };

export type SeatLayoutName = 'fm' | 'sleep' | 'blind' | 'radio' | 'pk' | 'default';

/** The layout of a room, tested in this order; a PK never moves FM, sleep, blind-date or radio rooms. */
export function chooseSeatLayout(
  roomType: number | string,
  beginPk: boolean,
  openFight: boolean,
): SeatLayoutName | null {
  if (roomType === '') return null;
  const type = Math.trunc(Number(roomType));
  if (type === 1) return 'fm';
  if (type === 8) return 'sleep';
  if (type === 10) return 'blind';
  if (type === 18) return 'radio';
  // Type 19 (a PK room) is not tested: it shows the default layout until a PK runs or opens.
  if (beginPk || openFight) return 'pk';
  return 'default';
}

export const SEAT_LAYOUTS: Record<SeatLayoutName, ComponentType<SeatLayoutProps>> = {
  fm: FmSeatLayout,
  sleep: SleepSeatLayout,
  blind: (p) => <BlindSeatLayout onLayout={p.onLayout} getRef={p.getRef} />,
  radio: RadioSeatLayout,
  pk: PkSeatLayout,
  default: DefaultSeatLayout,
};

/** A PK of state 8 ended by running away. */
const RUN_AWAY = 8;

export function openPkResult(message: unknown): void {
  openAudioPkResultDialog({
    isPkKillMomentEnd: num(message, 'pkkillmomentend'),
    isFlee: num(message, 'type') === RUN_AWAY,
    // The winning room: a flight is a win only for the room that stayed.
    fleeWinner: text(message, 'roomid'),
  });
}

const EVENTS = [
  T.AUDIO_LIVE_GET_ROOM_DATA_FORITEM,
  T.AUDIO_LIVE_PK_OPEN_FIGHT_UPDATE,
  T.AUDIO_LIVE_GET_ROOM_DATA,
];
const read = () => ({
  roomType: AudioLiveStore.getState('roomType'),
  openFight: AudioLiveStore.getState('openFight'),
});

/** The voice-room PK is fighting or in its penalty (the PK slice, absent until the PK screens load). */
const readBeginPk = () => !!appStore.getState().audioPk?.beginPk;

/** The seat layout the room shows now; null until the room type is known. */
export function useSeatLayoutName(): SeatLayoutName | null {
  const { roomType, openFight } = useRoomKeys(EVENTS, read);
  const beginPk = useSyncExternalStore(appStore.subscribe, readBeginPk);
  return chooseSeatLayout(roomType, beginPk, openFight);
}

export function AudioSeatLayoutChooser(props: SeatLayoutProps) {
  const name = useSeatLayoutName();
  useEffect(() => {
    const owner = {};
    EventCenter.addEvent(owner, EventNames.SHOW_AUDIO_PK_RESULT_DIALOG, openPkResult);
    return () => EventCenter.removeEvent(owner, EventNames.SHOW_AUDIO_PK_RESULT_DIALOG, openPkResult);
  }, []);
  if (!name) return null;
  const Layout = SEAT_LAYOUTS[name];
  return <Layout key={name} onLayout={props.onLayout} getRef={props.getRef} />;
}
