/** One row of the link-mic queue: avatar, name, levels, the link-type pill with its countdown on
 * a linked row, and the viewer's actions. */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { StringUtils } from '@/app/util/StringUtils';
import { MIC_OUTLINE } from '@/liveroom/services/mic/LiveMicService';
import { memberHead } from '@/liveroom/services/mic/memberHead';
import type { LinkMicEntry } from '@/liveroom/store/liveRoomSlices';
import { type RowActions, secondsLeft } from '@/liveroom/services/mic/linkMicRules';

/**
 * Used when `viplv` is above 0; other names are white.
 */
const VIP_NAME_COLOR = '#FFD34E';

/** Counts the row's mic time down from when the row was drawn; `onEnd` runs once at 0. */
function Countdown({ seconds, onEnd }: { seconds: number; onEnd: () => void }) {
  // The deadline is fixed on the first render: 30 seconds drawn at time t gives t + 30000 ms.
  // Later changes of `seconds` are ignored, so a new time needs a remount, which the row forces by
  // keying on `mictime`.
  const [end] = useState(() => Date.now() + seconds * 1000);
  const [left, setLeft] = useState(() => secondsLeft(end, Date.now()));
  useEffect(() => {
    // The remaining time is worked out from the clock instead of subtracting 1 per tick, so late
    // or skipped ticks add no drift.
    const timer = setInterval(() => {
      const now = Date.now();
      setLeft(secondsLeft(end, now));
      // The last millisecond counts as finished, so a tick at 29999 ms of 30000 ends the count
      // instead of waiting another second. A row with 0 seconds ends on the first tick, about a
      // second after it was drawn.
      if (end - now <= 1) {
        // Stopping the timer first keeps `onEnd` from running again on the next tick.
        clearInterval(timer);
        onEnd();
      }
    }, 1000);
    // A row that goes away early stops its timer, so its `onEnd` doesn't run.
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one countdown per drawn row
  }, [end]);
  return <Text style={s.pillText}>{`：${left}s`}</Text>;
}

/**
 * The handlers arrive already bound to the row; the component reports presses and leaves requests
 * and reloads to its parent.
 */
export interface LinkMicRowProps {
  row: LinkMicEntry;
  own: boolean;
  /**
   * Passed to `toMaxString` as both of its limits.
   */
  nickLimit: number;
  actions: RowActions;
  last: boolean;
  onMic: () => void;
  onMore: () => void;
  onFollow: () => void;
  /** A tap on the head picture (the member's card). */
  onHead?: () => void;
  /**
   * Can fire just for a linked row, since the countdown isn't mounted on the others.
   */
  onCountdownEnd: () => void;
}

/**
 * Draws what it is given: `actions`, worked out beforehand by the rules, decides which buttons
 * exist and whether the mic button is enabled.
 */
export function LinkMicRow(p: LinkMicRowProps) {
  const { row, actions } = p;
  // The member data may be missing. The empty object lets the fields below fall back: the name
  // becomes the user id and the level tag disappears.
  const vo = row.vo ?? {};
  const linked = row.status === MIC_OUTLINE;
  // Type 2 reads '视频'; other values read '语音'.
  const word = row.mictype === 2 ? '视频' : '语音';
  const name = StringUtils.toMaxString(String(vo.username ?? row.userid), p.nickLimit, p.nickLimit);
  return (
    <View testID={`link-mic-row-${row.userid}`} style={[s.row, !p.last && s.divider]}>
      {p.own && <View style={s.ownMark} />}
      <Pressable testID={`link-mic-head-${row.userid}`} disabled={!p.onHead} onPress={p.onHead}>
        <Image source={memberHead(vo)} style={s.avatar} />
      </Pressable>
      <Text style={[s.name, { color: Number(vo.viplv) > 0 ? VIP_NAME_COLOR : '#FFFFFF' }]}>{name}</Text>
      {vo.funlevel ? <Text style={s.level}>{`Lv${vo.funlevel}`}</Text> : null}
      <View testID={`link-mic-pill-${row.userid}`} style={[s.pill, linked ? s.pillOn : s.pillOff]}>
        <Text style={s.pillText}>{word}</Text>
        {linked && (
          <Countdown key={String(row.mictime)} seconds={Number(row.mictime) || 0} onEnd={p.onCountdownEnd} />
        )}
      </View>
      <View style={s.actions}>
        {actions.follow && <Action text="关注" onPress={p.onFollow} />}
        {actions.micButton && (
          <Action text={actions.micButton.text} dim={!actions.micButton.enabled} onPress={p.onMic} />
        )}
        {actions.more && <Action text="更多" onPress={p.onMore} />}
      </View>
    </View>
  );
}

/**
 * The button shared by the rows, the bars and the anchor pages. It can't be pressed when dimmed or
 * when it has no handler, so callers may pass an undefined `onPress` for a label that is there
 * just to be read.
 */
export function Action({ text, dim, onPress }: { text: string; dim?: boolean; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={dim || !onPress}
      onPress={onPress}
      style={[s.button, dim && s.dim]}
    >
      <Text style={s.buttonText}>{text}</Text>
    </Pressable>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#FFFFFF22' },
  ownMark: { position: 'absolute', left: 0, top: 8, bottom: 8, width: 3, backgroundColor: '#FF5E8E' },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#FFFFFF33', marginRight: 8 },
  name: { fontSize: 14, maxWidth: 140 },
  level: { color: '#FFC107', fontSize: 10, marginLeft: 4 },
  pill: { flexDirection: 'row', marginLeft: 6, paddingHorizontal: 6, borderRadius: 8 },
  pillOn: { backgroundColor: '#FF5E8E' },
  pillOff: { backgroundColor: '#FFFFFF22', opacity: 0.6 },
  pillText: { color: '#FFFFFF', fontSize: 11 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#FF5E8E',
  },
  dim: { opacity: 0.4 },
  buttonText: { color: '#FFFFFF', fontSize: 12 },
});
