/**
 * The native gift count view drawn in JS. One row at a time: it counts a record from its
 * `startCount` to its `giftCount`, one step per 350 ms, waits 1500 ms and leaves; a repeat of the
 * shown combo (sender, receiver, gift, group) raises its target, any other record waits in line.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type {
  GiftCountRecord,
  GiftCountViewApi,
  GiftCountViewCall,
  GiftCountViewHandle,
  GiftCountViewProps,
} from './types';
import { parseJsonRecord } from '@/lib/json';

export const STEP_MS = 350;
export const LINGER_MS = 1500;

/**
 * Shared by the mounted views at module level; it grows until clearCommands empties it.
 */
const commands: GiftCountViewCall[] = [];
export const GiftCountViewState: GiftCountViewApi = {
  commands,
  // Empties the array in place, so a reference to `commands` taken earlier stays valid.
  clearCommands: () => void (commands.length = 0),
};

/**
 * Makes ids comparable across types: 7 and '7' match, and null and undefined both become ''.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * A missing or non-numeric group counts as 0, so such a record matches one whose groupNum is 0.
 */
const group = (r: GiftCountRecord) => Number(r.groupNum) || 0;
const sameCombo = (a: GiftCountRecord, b: GiftCountRecord) =>
  str(a.userId) === str(b.userId) &&
  str(a.toUserId) === str(b.toUserId) &&
  str(a.giftId) === str(b.giftId) &&
  group(a) === group(b);

function parse(arg: unknown): GiftCountRecord | null {
  return typeof arg === 'string' ? (parseJsonRecord(arg) as GiftCountRecord | null) : null;
}

/**
 * The live object is changed in place by step, countOn and take; React state receives spread
 * copies of it.
 */
interface Shown {
  record: GiftCountRecord;
  count: number;
  target: number;
  /** Caught up with its target and waiting to leave. */
  lingering: boolean;
}

export const GiftCountView = forwardRef<GiftCountViewHandle, GiftCountViewProps>(
  function GiftCountView(props, ref) {
    const [shown, setShown] = useState<Shown | null>(null);
    // Timers and commands work on the row held here, because a closure from an earlier render
    // would still see that render's `shown`.
    const live = useRef({ shown: null as Shown | null, queue: [] as GiftCountRecord[], gone: false });
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const handlers = useRef(props);
    // Refreshed on render, so a timer set earlier still calls the current callbacks.
    handlers.current = props;

    useEffect(() => {
      const state = live.current;
      // An effect can be cleaned up and run again with the same ref; without this the remounted
      // view would ignore its timers.
      state.gone = false;
      return () => {
        state.gone = true;
        if (timer.current) clearTimeout(timer.current);
      };
    }, []);

    // Counting and leaving share one timer, so a new schedule cancels the pending one. That is how
    // a repeat stops a row from leaving.
    const after = (ms: number, fn: () => void) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!live.current.gone) fn();
      }, ms);
    };
    // The copy gives React a new reference; setting the same mutated object again would not
    // redraw.
    const show = (next: Shown | null) => {
      live.current.shown = next;
      setShown(next ? { ...next } : null);
    };
    // Reports and draws the current number, then schedules the next one or the leaving. The target
    // is compared after the callback, so a repeat dispatched from inside it is still counted.
    const step = () => {
      const s = live.current.shown;
      if (!s) return;
      handlers.current.onCountCallBack?.({ nativeEvent: { ...s.record, count: s.count, index: 1 } });
      show(s);
      if (s.count < s.target) return countOn(s);
      s.lingering = true;
      // The last number stays for its own step plus the linger: 350 + 1500 = 1850 ms.
      after(STEP_MS + LINGER_MS, () => {
        // giftCount is replaced by the number reached, which repeats may have raised above the
        // record's own.
        handlers.current.onCountAnimatedEnd?.({ nativeEvent: { ...s.record, giftCount: s.count } });
        const next = live.current.queue.shift();
        show(null);
        if (next) begin(next);
      });
    };
    const countOn = (s: Shown) => {
      s.lingering = false;
      after(STEP_MS, () => {
        s.count += 1;
        step();
      });
    };
    // Clamps the target to at least 1 and the start to 1..target, then shows the first number
    // without delay. giftCount 5 with startCount 3 shows x3, x4, x5; a startCount of 9 would begin
    // and end at x5.
    const begin = (record: GiftCountRecord) => {
      const target = Math.max(1, Number(record.giftCount) || 1);
      const start = Math.min(target, Math.max(1, Number(record.startCount) || 1));
      live.current.shown = { record, count: start, target, lingering: false };
      step();
    };
    const take = (record: GiftCountRecord) => {
      const s = live.current.shown;
      if (!s) return begin(record);
      if (sameCombo(s.record, record)) {
        // The repeat's range is counted inclusively: giftCount 8 from startCount 6 adds 8 - 6 + 1
        // = 3. An unreadable or backward range still adds 1.
        const more = Number(record.giftCount) - (Number(record.startCount) || 1) + 1;
        s.target += Math.max(1, more || 1);
        // The end reports the last repeat's time, from which a continuation is measured.
        s.record = { ...s.record, currentTime: record.currentTime };
        // A row waiting to leave counts on at once.
        if (s.lingering) countOn(s);
        return;
      }
      const queue = live.current.queue;
      // A combo holds one place in the queue; a further record of it adds to the waiting one's
      // giftCount.
      const waiting = queue.find((q) => sameCombo(q, record));
      if (waiting) waiting.giftCount = (Number(waiting.giftCount) || 0) + (Number(record.giftCount) || 1);
      else queue.push(record);
      // Also raised after a merge, when `waiting` has not grown; `record` is the one that just
      // arrived.
      handlers.current.onAddWaitList?.({ nativeEvent: { record, waiting: queue.length } });
    };

    useImperativeHandle(ref, () => ({
      dispatchCommand(command, args) {
        // Logged before it is examined, so unknown commands and unparsable records are in the list
        // too.
        commands.push({ command, args });
        if (command === 'startGiftCountAnimated') {
          const record = parse(args[0]);
          if (record) take(record);
        } else if (command === 'requestLayout') {
          show(live.current.shown);
        }
      },
    }));

    return (
      <View pointerEvents="box-none" style={props.style} testID={props.testID ?? 'native-gift-count'}>
        {shown ? (
          <Pressable
            testID="native-gift-count-row"
            style={styles.row}
            onPress={() =>
              handlers.current.onClickGiftCount?.({ nativeEvent: { userId: str(shown.record.userId) } })
            }
          >
            {shown.record.fromUserUrl ? (
              <Image source={{ uri: shown.record.fromUserUrl }} style={styles.avatar} />
            ) : null}
            <Text style={styles.name} numberOfLines={1}>
              {str(shown.record.username)}
            </Text>
            {shown.record.giftUrl ? (
              <Image source={{ uri: shown.record.giftUrl }} style={styles.gift} />
            ) : null}
            <Text style={styles.count} testID="native-gift-count-number">{`x${shown.count}`}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  },
);

/**
 * The radius is half the row's height, which rounds its ends fully; the 40-high gift picture
 * overhangs the 36-high row by 2 on both sides.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 4,
    backgroundColor: '#00000066',
  },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  name: { color: '#FFFFFF', fontSize: 12, marginHorizontal: 5, maxWidth: 80 },
  gift: { width: 40, height: 40 },
  count: { color: '#FFE384', fontSize: 24, fontWeight: 'bold', marginLeft: 4 },
});
