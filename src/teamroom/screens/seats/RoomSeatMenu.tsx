/**
 * The seat menu sheet of the team-up room page: the seat menu of the store as rows, a cancel
 * button apart; a row closes the sheet and sends its action for the seat, a success shows its
 * toast naming the seat's user.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { toastLong4 } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { isAndroid } from '@/platform/os';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { decodedName, type RoomSeatInfo } from '../../services/seats/RoomSeatInfo';
import { SEAT_OPS, seatRequest } from '../../services/seats/seatMenuOps';
import { SeatLabel } from '../../services/seats/seatRules';
import type { HostAction } from '../../services/RoomHostActions';

const SLIDE_MS = 200;

export interface RoomSeatMenuProps {
  funcListData: string[] | null;
  seatIndex: number;
  seatInfo: RoomSeatInfo | null;
  roomId: string;
  actionForHost(action: HostAction & { done: (ok: boolean) => void }): void;
  /** Whether the user may close every seated mic (the page's close-all control is his). */
  isGotPremission(userId: string): boolean;
  /** Shows or hides the page's close-all control. */
  updateCloseAllShow(show: boolean): void;
  /** Marks the seat free in the seat store. */
  setSeatEmpty(seat: RoomSeatInfo): void;
  showHome(userId: string): void;
  addFriend(userId: string): void;
  /** The sheet closed (the menu leaves the store). */
  onClose(): void;
}

export function RoomSeatMenu(p: RoomSeatMenuProps) {
  const list = p.funcListData;
  const open = !!list && list.length > 0;
  const slide = useRef(new Animated.Value(0)).current;
  const busy = useRef(false);
  // Drawn too: the rows say they are not yet tappable (a reader, an automated tap wait for it).
  // Kept per menu list, so a menu opened anew starts unsettled.
  const [settledFor, setSettledFor] = useState<string[] | null>(null);
  const settled = settledFor === list;

  useEffect(() => {
    if (!open) return;
    // Rows and the dim layer ignore taps until the slide-in is over.
    busy.current = true;
    slide.setValue(0);
    const a = Animated.timing(slide, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: false,
      isInteraction: false,
    });
    a.start();
    const timer = setTimeout(() => {
      busy.current = false;
      setSettledFor(list);
    }, SLIDE_MS);
    return () => {
      clearTimeout(timer);
      a.stop();
    };
  }, [open, list, slide]);

  if (!open) return null;
  const seat = p.seatInfo;
  const close = () => {
    busy.current = false;
    p.onClose();
  };
  const cancel = () => {
    if (!busy.current) close();
  };

  const run = (label: string) => {
    if (busy.current) return;
    const op = SEAT_OPS[label];
    if (!op) return;
    const userId = seat?.getUserId() ?? '';
    if (op.kind === 'home' || op.kind === 'addFriend') {
      if (!userId) return;
      close();
      return op.kind === 'home' ? p.showHome(userId) : p.addFriend(userId);
    }
    // What to send and the name are read from the seat record before anything else.
    const request = seatRequest({ op, seatIndex: p.seatIndex, seat, name: decodedName(seat) });
    if (!request) return;
    close();
    p.actionForHost({
      roomId: p.roomId,
      code: request.code,
      targetId: request.target,
      seatIndex: request.index,
      done: (ok) => {
        if (!ok) return;
        if (request.toast) toastLong4(request.toast);
        if (label !== SeatLabel.MIC_DOWN || !seat) return;
        if (p.isGotPremission(String(GlobalCache.loginUserId ?? ''))) p.updateCloseAllShow(false);
        p.setSeatEmpty(seat);
      },
    });
  };

  const rows = list.filter((l) => l !== SeatLabel.CANCEL);
  const named = !!seat?.getUserName();
  const rise = slide.interpolate({ inputRange: [0, 1], outputRange: [DesignConvert.getW(400), 0] });
  return (
    <View
      testID="team-seat-menu"
      style={[styles.layer, isAndroid() ? { top: DesignConvert.getStatusBarHeight() } : null]}
    >
      <Pressable
        testID="team-seat-menu-dim"
        style={StyleSheet.absoluteFill}
        disabled={!settled}
        onPress={cancel}
      />
      <Animated.View style={[styles.panel, { transform: [{ translateY: rise }] }]}>
        <View style={styles.list}>
          {named ? <Text style={styles.header}>{decodedName(seat)}</Text> : null}
          {rows.map((label, i) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              disabled={!settled}
              onPress={() => run(label)}
              style={({ pressed }) => [
                styles.row,
                i > 0 || named ? styles.divider : null,
                pressed ? styles.pressed : null,
              ]}
            >
              <Text style={[styles.rowText, label === SeatLabel.KICK ? styles.warn : null]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          testID="team-seat-menu-cancel"
          disabled={!settled}
          onPress={cancel}
          style={[styles.list, styles.row, styles.cancel]}
        >
          <Text style={styles.rowText}>{SeatLabel.CANCEL}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
  },
  panel: { paddingHorizontal: 10, paddingBottom: 10 },
  list: { backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  header: { textAlign: 'center', color: '#999', paddingVertical: 10 },
  row: { height: 50, alignItems: 'center', justifyContent: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  pressed: { backgroundColor: '#eee' },
  rowText: { fontSize: 16, color: '#0078FF' },
  warn: { color: '#FF3B30' },
  cancel: { marginTop: 8 },
});
