import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ROUTE } from '@/app/navigation/Route';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { ConfirmDialog } from './ConfirmDialog';
import { DialogStyles } from './DialogStyles';

/** The shown flag of the room page's dialog (`roomPageDialog`); undefined while that slice is not joined. */
export function roomPageDialogShown(): boolean | undefined {
  const slice = (appStore.getState() as { roomPageDialog?: { isShow?: unknown } }).roomPageDialog;
  return slice ? slice.isShow === true : undefined;
}

/** The dialogs of this kind now open: the flag stays up while any of them is. */
const open = new Set<RoomPageDialog>();

/**
 * `RoomPage_Dialog`: a message and "取消" / "确定" (or the caller's texts); the backdrop does not
 * react. While it is open the room page's dialog flag (`roomPageDialog`) says so, and the room
 * can take it down by lowering the flag (a room left while its question is open): the dialog
 * then closes by itself, its functions not run, and later taps on it do nothing. It closes once,
 * whichever comes first.
 */
export class RoomPageDialog extends ConfirmDialog {
  /** Closed by the lowered flag: the buttons close nothing more. */
  private closedByFlag = false;
  /** Closed by a button: the flag closes nothing more. */
  private closedByButton = false;
  private stopWatching: (() => void) | null = null;

  protected override readonly positive = () => {
    if (this.closedByFlag) return;
    this.props.dialogPositiveButton?.();
    // Its function may have lowered the flag, which closed the dialog already.
    if (this.closedByFlag) return;
    this.closedByButton = true;
    ROOT_NAVIGATOR.dismissModal();
  };

  protected override readonly negative = () => {
    if (this.closedByFlag) return;
    this.closedByButton = true;
    ROOT_NAVIGATOR.dismissModal();
    this.props.dialogNegativeButton?.();
  };

  private closeByFlag(): void {
    if (this.closedByFlag || this.closedByButton) return;
    this.closedByFlag = true;
    ROUTE.dismissModal(this);
  }

  componentDidMount(): void {
    super.componentDidMount();
    open.add(this);
    appStore.dispatch({ type: T.ROOM_DIALOG_UPDATE, reload: true } as never);
    let last = roomPageDialogShown();
    this.stopWatching = appStore.subscribe(() => {
      const now = roomPageDialogShown();
      // Only a flag lowered while it was up closes the dialog (a slice joined later starts low).
      if (last === true && now === false) this.closeByFlag();
      last = now;
    });
  }

  componentWillUnmount(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    open.delete(this);
    if (open.size === 0 && roomPageDialogShown())
      appStore.dispatch({ type: T.ROOM_DIALOG_UPDATE, reload: false } as never);
    super.componentWillUnmount();
  }

  render(): ReactNode {
    const p = this.props;
    return (
      <View style={DialogStyles.centre} testID="room-page-dialog">
        <View style={[styles.box, p.dialogView]}>
          <View style={styles.body}>
            {p.dialogText ? <Text style={[styles.text, p.dialogTextStyle]}>{p.dialogText}</Text> : null}
          </View>
          {this.buttons({
            negativeText: p.dialogNegativeText ?? '取消',
            positiveText: p.dialogPositiveText ?? '确定',
            height: 46,
            fontSize: 18,
            extra: {
              negative: p.dialogNegativeTextStyle,
              positive: p.dialogPositiveTextStyle,
            },
          })}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 270, height: 150, borderRadius: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 18, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
});

export default RoomPageDialog;
