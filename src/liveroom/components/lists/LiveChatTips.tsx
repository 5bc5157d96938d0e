/**
 * The two tips over the live room's chat lists: "N条新消息" (lines that came while the viewer read
 * older ones; a tap goes back to the newest) and "有人@你 (n)" (unseen mentions; gone 5 s after it
 * was last drawn, a tap jumps the public list to the first mention).
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';

export const MENTION_TIP_MS = 5000;
export const unreadText = (n: number): string => (n > 99 ? '99+' : String(n));

export const LiveNewMsgTip = memo(function LiveNewMsgTip({ onPress }: { onPress(): void }) {
  const unRead = useSelector(
    (s: { liveAppendMsg?: { unRead?: number } }) => Number(s.liveAppendMsg?.unRead) || 0,
  );
  if (unRead <= 0) return null;
  return (
    <Pressable testID="live-new-msg-tip" style={[styles.pill, styles.blue]} onPress={onPress}>
      <Text style={styles.text}>{`${unreadText(unRead)}条新消息`}</Text>
    </Pressable>
  );
});

export const LiveAtTipView = memo(function LiveAtTipView() {
  const read = () => Number(LiveRoomStore.getState('callMeNum')) || 0;
  const [count, setCount] = useState(read);
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    const again = () => {
      setCount(read());
      setDrawn((n) => n + 1);
    };
    EventCenter.addEvent(again, T.LIVE_CALL_ME, again);
    again();
    return () => {
      EventCenter.removeEvent(again, T.LIVE_CALL_ME, again);
      LiveRoomStore.callMe(true);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Each drawing with a count restarts the 5 s.
  useEffect(() => {
    if (count <= 0) return undefined;
    const timer = setTimeout(() => LiveRoomStore.callMe(true), MENTION_TIP_MS);
    return () => clearTimeout(timer);
  }, [count, drawn]);
  if (count <= 0) return null;
  return (
    <Pressable
      testID="live-at-tip"
      style={[styles.pill, styles.atPill, styles.red]}
      onPress={() => {
        LiveRoomStore.callMe(true);
        EventCenter.dispatchEntity(null, T.ZHIBO_LIVE_AT_LISTENER);
      }}
    >
      <Text style={styles.text}>{`有人@你 (${count})`}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    left: DC.getW(6),
    bottom: 0,
    height: DC.getH(22),
    paddingHorizontal: DC.getW(10),
    borderRadius: DC.getH(11),
    justifyContent: 'center',
  },
  // The mention tip takes its own place under the list, so the lines it counts stay readable.
  atPill: {
    position: 'relative',
    alignSelf: 'flex-start',
    marginLeft: DC.getW(6),
    left: 0,
    marginTop: DC.getH(2),
  },
  blue: { backgroundColor: '#2D8CFF' },
  red: { backgroundColor: '#FF2040' },
  text: { color: '#FFFFFF', fontSize: DC.getF(12) },
});
