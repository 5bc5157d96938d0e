/**
 * Two small modals of the team-up rooms: `SelectServerView`, the zone sheet that hands back the
 * chosen zone, and the room notice dialog (one button; the caller's action runs after it closed).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { kxTip } from '@/app/constants/KXTips';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { areaLabel, type RoomAreaRecord } from '../../services/create/roomAreas';

/**
 * Both modals go through this one call, and it names no screen, so which modal goes away is the
 * navigator's decision.
 */
const close = () => ROOT_NAVIGATOR.dismissModal();

/**
 * The fields can arrive as direct props or inside `params`, so the type refers to itself. The view
 * unwraps one level of `params` and looks no deeper.
 */
export interface SelectServerProps {
  serverInfos?: RoomAreaRecord[];
  callback?: (r: RoomAreaRecord) => void;
  params?: SelectServerProps;
}

export function SelectServerView(props: SelectServerProps) {
  // Direct props are spread last and win over the same field in `params`. A key passed explicitly
  // as undefined also wins: `params` with two zones plus `serverInfos={undefined}` gives an empty
  // list.
  const p = { ...props.params, ...props };
  const list = p.serverInfos ?? [];
  // A tap on the sheet outside the options closes it without a choice. The row key joins system
  // and game area, so two records with the same pair would clash. The hairline is left off the
  // last row: of three options, indexes 0 and 1 get one and index 2 does not.
  return (
    <Pressable style={styles.sheet} onPress={close} testID="select-server-view">
      <View style={styles.group}>
        {list.map((r, i) => (
          <Pressable
            key={`${r.getSystemArea()}-${r.getGameArea()}`}
            accessibilityRole="button"
            testID={`select-server-${i}`}
            style={[styles.option, i < list.length - 1 && styles.hairline]}
            onPress={() => {
              // The choice is handed over while the sheet is still up, the reverse of the order in
              // `RoomNoticeDialog`. If the callback throws, the dismissal is not reached.
              p.callback?.(r);
              close();
            }}
          >
            <Text style={styles.optionText}>{areaLabel(r)}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        testID="select-server-cancel"
        style={styles.cancel}
        onPress={close}
      >
        <Text style={styles.optionText}>{kxTip(3526)}</Text>
      </Pressable>
    </Pressable>
  );
}

export interface RoomNoticeProps {
  dialogText?: string;
  dialogPositiveText?: string;
  dialogPositiveButton?: () => void;
  params?: RoomNoticeProps;
}

/** A tap anywhere but the button only closes it. */
export function RoomNoticeDialog(props: RoomNoticeProps) {
  // Same merge as in `SelectServerView`: a direct prop beats the one in `params`.
  const p = { ...props.params, ...props };
  // The dismissal is requested before the action, so an action that opens another modal does not
  // have it taken away by this close.
  const press = () => {
    close();
    p.dialogPositiveButton?.();
  };
  // `??` replaces only a missing text, so an empty `dialogPositiveText` gives a button without a
  // label, while a missing one gives "确定".
  return (
    <Pressable style={styles.centre} onPress={close} testID="room-notice-dialog">
      <View style={styles.box}>
        <View style={styles.message}>
          <Text style={styles.messageText}>{p.dialogText ?? ''}</Text>
        </View>
        <View style={styles.line} />
        <Pressable
          accessibilityRole="button"
          testID="room-notice-button"
          style={styles.button}
          onPress={press}
        >
          <Text style={styles.buttonText}>{p.dialogPositiveText ?? '确定'}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'flex-end' },
  group: { marginHorizontal: 10, borderRadius: 12, backgroundColor: '#fff', overflow: 'hidden' },
  option: { height: 54, alignItems: 'center', justifyContent: 'center' },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  optionText: { fontSize: 17, color: '#222' },
  cancel: {
    margin: 10,
    height: 54,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, borderRadius: 10, backgroundColor: '#fff', overflow: 'hidden' },
  message: { minHeight: 80, padding: 16, alignItems: 'center', justifyContent: 'center' },
  messageText: { fontSize: 15, fontWeight: 'bold', color: '#222', textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  button: { height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#4C58FF' },
});
