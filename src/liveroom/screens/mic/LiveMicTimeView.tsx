/** The live anchor's remaining time in his row of the anchor order (see `MicTicker`). */
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppState } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { MicTicker } from '@/liveroom/services/mic/micTicker';

/** The live anchor's seconds left, sent from outside the live room (a number). */
export const UPDATE_MIC_TIME = 'updateMicTime';
/**
 * Reads the store afresh at each call, so the ticker does not keep a stale copy; a missing or
 * non-numeric time counts as 0.
 */
const storeTime = () => Number(LiveRoomStore.getState('liveRoomDataInfo')?.liveTime) || 0;

export function LiveMicTimeView({ liveTime }: { liveTime: number }) {
  const isMicControl = useSelector((s: AppState) => !!s.liveMicList?.isMicControl);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ticker = useRef<MicTicker | null>(null);
  // Built on the first render and kept for the life of the component, since a new ticker per
  // render would lose the running time. The `isMicControl` given here is therefore the first one;
  // later values go in through `inputs`.
  ticker.current ??= new MicTicker(
    {
      storeTime,
      redraw,
      // `restart` is called only once the fetched room data is there. The reply spells the field
      // `livetime`, unlike the store's `liveTime`; a reply with 600 restarts at 600, one without
      // the field at 0.
      atZero: (restart) => {
        LiveMicService.updateAnchorListView();
        void liveRoomData.getLiveRoomDataInfo(GlobalCache.liveId, (d) =>
          restart(Number((d as { livetime?: number } | undefined)?.livetime) || 0),
        );
      },
    },
    isMicControl,
  );
  // The handlers are constants of this effect because removal needs the same functions that were
  // added. The ticker is stopped on unmount so that it does not go on redrawing a row that is
  // gone.
  useEffect(() => {
    const t = ticker.current!;
    const onMicTime = (seconds: unknown) => t.micTime(Number(seconds) || 0);
    const onRoomData = () => t.roomData();
    EventCenter.addEvent(null, UPDATE_MIC_TIME, onMicTime);
    EventCenter.addEvent(null, ActionTypes.LIVE_ROOM_DATA_INFO, onRoomData);
    return () => {
      t.stop();
      EventCenter.removeEvent(null, UPDATE_MIC_TIME, onMicTime);
      EventCenter.removeEvent(null, ActionTypes.LIVE_ROOM_DATA_INFO, onRoomData);
    };
  }, []);
  const first = useRef(true);
  // The run after mounting only clears the flag, so `inputs` hears changes and not the starting
  // values.
  useEffect(() => {
    if (first.current) return void (first.current = false);
    ticker.current!.inputs(liveTime, isMicControl);
  }, [liveTime, isMicControl]);
  return <Text style={s.time}>{ticker.current.text}</Text>;
}

const s = StyleSheet.create({ time: { color: '#FFFFFF', fontSize: 11 } });
