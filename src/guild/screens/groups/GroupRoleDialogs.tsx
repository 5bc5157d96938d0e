/**
 * The bottom sheets that change one member's standing in a group ("撤销管理员身份", "踢出群",
 * "任命为群主"), each sending its job id through `setMemberJobId`, and the one-button tip. A
 * second tap on the action while the first request runs is ignored.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { GroupMemberManageActions } from '../../services/groups/GroupActions';

/** The sheets' action texts and the job ids they send. */
export const ROLE_SHEETS = {
  RevokeGroupAdminDialog: { text: '撤销管理员身份', jobId: -1 },
  KickGroupMemberDialog: { text: '踢出群', jobId: 0 },
  AppointGroupOwnerDialog: { text: '任命为群主', jobId: JobId.GROUP_ADMIN },
} as const;
/**
 * Taken from the table's keys, so a sheet name without a row in `ROLE_SHEETS` does not compile.
 */
export type RoleSheetName = keyof typeof ROLE_SHEETS;

export interface RoleSheetProps extends BaseModalProps {
  params?: {
    unionId?: string;
    roomId?: string;
    userId?: string;
    name?: string;
    callback?: (jobId?: number) => void;
  };
}

/**
 * Builds a separate class for each call, with `text` and `jobId` fixed in the closure.
 * `roleSheet('KickGroupMemberDialog')`, for instance, gives a sheet reading "踢出群" that sends job
 * id 0. A new sheet needs a row in the table and one more exported class.
 */
function roleSheet(sheet: RoleSheetName) {
  const { text, jobId } = ROLE_SHEETS[sheet];
  return class extends BaseModal<RoleSheetProps> {
    /**
     * Never set back to false: both outcomes of the request close the sheet, so one instance sends
     * at most one request.
     */
    private sending = false;

    act(): void {
      if (this.sending) return;
      this.sending = true;
      const p = this.props.params ?? {};
      void appStore.dispatch(
        GroupMemberManageActions.setMemberJobId({
          guildId: String(p.unionId ?? ''),
          roomId: String(p.roomId ?? ''),
          userId: String(p.userId ?? ''),
          jobId,
          // The caller hears the job id before the sheet closes. This runs even if the user
          // dismissed the sheet while the request was under way, since `close` does not cancel the
          // request.
          done: () => {
            p.callback?.(jobId);
            this.close();
          },
          failed: () => this.close(),
        }) as never,
      );
    }

    /** Closed without the base's own run of `callback`, which hears only an accepted change. */
    close(): void {
      // The flag lets one instance dismiss at most once. If the user taps "取消" and the answer
      // arrives afterwards, `done` calls `close` again; without the flag that second
      // `dismissModal` could take down another modal opened since.
      if (this.isPressBack) return;
      this.isPressBack = true;
      ROOT_NAVIGATOR.dismissModal();
    }

    /**
     * The cover itself is pressable, so a tap outside the card closes the sheet. The action's own
     * Pressable takes its tap first, so sending does not close the sheet at once.
     */
    renderContent(): ReactNode {
      return (
        <Pressable style={styles.cover} testID={`role-sheet-${sheet}`} onPress={() => this.close()}>
          <View style={styles.card}>
            <Text style={styles.name}>{String(this.props.params?.name ?? '')}</Text>
            <View style={styles.line} />
            <Pressable testID="role-sheet-action" accessibilityRole="button" onPress={() => this.act()}>
              <Text style={styles.action}>{text}</Text>
            </Pressable>
          </View>
          <Pressable
            style={[styles.card, styles.cancel]}
            accessibilityRole="button"
            onPress={() => this.close()}
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </Pressable>
      );
    }
  };
}

export const RevokeGroupAdminDialog = roleSheet('RevokeGroupAdminDialog');
export const KickGroupMemberDialog = roleSheet('KickGroupMemberDialog');
export const AppointGroupOwnerDialog = roleSheet('AppointGroupOwnerDialog');

export interface OneButtonTipProps extends BaseModalProps {
  params?: { dialogText?: string; dialogPositiveText?: string; dialogPositiveButton?: () => void };
}

/** A centred tip with one button; however it closes, its follow-up runs. */
export class OneButtonTipDialog extends BaseModal<OneButtonTipProps> {
  /**
   * Unmounting is the point that a tap, a back press and a dismissal from code share, so the
   * follow-up needs no hook in each of them.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.props.params?.dialogPositiveButton?.();
  }

  /**
   * The button is plain text inside one Pressable that fills the screen, so a tap anywhere closes
   * the tip. `||` lets an empty label fall back to "确定" as well as a missing one; an empty
   * `dialogText` is left out.
   */
  renderContent(): ReactNode {
    const p = this.props.params ?? {};
    return (
      <Pressable
        style={[styles.cover, styles.centre]}
        testID="one-button-tip"
        onPress={() => this.pressBack()}
      >
        <View style={styles.tipBox}>
          {p.dialogText ? <Text style={styles.tipText}>{p.dialogText}</Text> : null}
          <View style={styles.line} />
          <Text style={styles.tipButton}>{p.dialogPositiveText || '确定'}</Text>
        </View>
      </Pressable>
    );
  }
}

/**
 * Later entries in a style array win: `centre` replaces the bottom alignment of `cover` for the
 * tip, and `cancel` adds a fixed height to `card`.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  centre: { justifyContent: 'center' },
  card: {
    width: '95%',
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  name: { lineHeight: 44, fontSize: 13, color: '#999999' },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  action: { lineHeight: 57, fontSize: 20, color: '#0078FF' },
  cancel: { height: 57, justifyContent: 'center' },
  cancelText: { fontSize: 20, color: '#222324' },
  tipBox: {
    width: 270,
    minHeight: 150,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  tipText: { margin: 24, fontSize: 18, fontWeight: 'bold', color: '#222324', textAlign: 'center' },
  tipButton: { lineHeight: 46, fontSize: 18, color: '#0078FF' },
});
