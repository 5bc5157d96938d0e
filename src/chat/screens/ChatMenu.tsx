/**
 * The private chat's menu: "设置备注" (friends only) opens the remark page, "删除好友" asks
 * first and then ends the friendship on the server, "取消" closes the menu.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { openDeleteFriendConfirm } from '@/users';
import { CloseFriendCache } from '@/chat/services/CloseFriendCache';
import { privateChatScreenPorts } from './privateChatScreenPorts';

export const FRIEND_REMARK_PAGE = 'FriendRemarkPage';

interface MenuProps extends BaseModalProps {
  params?: {
    userId?: string;
    nickName?: string;
    backupName?: string;
    backupNameOption?: boolean;
    /** After a successful delete: the chat leaves. */
    deleteFriend?: () => void;
  };
}

/** Deletes the friendship; true once the server agreed. */
export async function optFriendDelete(userId: string): Promise<boolean> {
  const answer = await ask('MyCmd.delFriend', { friendid: userId });
  if (answer.state === KXErrorCode.Success) return true;
  if (answer.transport === undefined) toastShort(KXStatus(answer));
  return false;
}

/** Ends the friendship on the server; the chat then follows (its state, and `deleteFriend`). */
async function removeFriend(params: NonNullable<MenuProps['params']>): Promise<void> {
  const userId = String(params.userId ?? '');
  if (!userId) return;
  void LocalStorage.resetStrangerTalkCount(userId);
  GlobalCache.strangerTalkCount = 0;
  if (!(await optFriendDelete(userId))) return;
  // The friend list shows him no more, as after a delete from the list itself.
  CloseFriendCache.removeData(userId);
  privateChatScreenPorts.loadPersonalDetail(userId);
  EventCenter.dispatchEntity(null, ActionTypes.DELETE_FRIEND, userId);
  privateChatScreenPorts.updateFriendState();
  params.deleteFriend?.();
}

export class ChatMenu extends BaseModal<MenuProps> {
  private remark(): void {
    const p = this.props.params ?? {};
    this.pressBack();
    ROOT_NAVIGATOR.push({ name: FRIEND_REMARK_PAGE, params: { userId: p.userId, backupName: p.backupName } });
  }

  /** "删除好友" asks first, in place of the menu; only "删除好友" there ends the friendship. */
  private askToRemove(): void {
    const p = this.props.params ?? {};
    openDeleteFriendConfirm({ replaceTop: true, deleteFriend: () => void removeFriend(p) });
  }

  render(): ReactNode {
    const p = this.props.params ?? {};
    return (
      <View testID="screen-ChatMenu" style={styles.back}>
        <Pressable style={styles.fill} onPress={() => this.pressBack()} />
        <View style={styles.sheet}>
          {p.backupNameOption ? <Row label="设置备注" onPress={() => this.remark()} /> : null}
          <Row label="删除好友" onPress={() => this.askToRemove()} />
          <View style={styles.gap} />
          <Row label="取消" onPress={() => this.pressBack()} />
        </View>
      </View>
    );
  }
}

function Row({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
  },
  rowText: { fontSize: 16, color: '#333333' },
  gap: { height: 8, backgroundColor: '#F5F5F5' },
});
