/**
 * The person card while its real content is not built: the user's name and id, "私聊" (another
 * user only) and a close button. Where it was opened from (`fromWhere`: 1 voice room, 2 video
 * live room, 3 group chat) and the caller's mention callback only travel along for the real card.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarInfoService } from '@/profile/services/AvatarInfoService';

/** The private chat page, registered by the chat feature. */
const PRIVATE_CHAT_PAGE = 'PrivatePersonChatPage';

interface CardProps extends BaseModalProps {
  params?: { userId?: string; fromWhere?: number; notInRoom?: boolean };
}

export class PersonInfoCard extends BaseModal<CardProps> {
  state = { name: '' };
  private closed = false;

  componentDidMount(): void {
    super.componentDidMount();
    const userId = String(this.props.params?.userId ?? '');
    if (!userId) return;
    AvatarInfoService.getAvatarInfo([userId], (profiles) => {
      const p = profiles?.[userId] as { username?: string } | undefined;
      if (!this.closed && p?.username) this.setState({ name: p.username });
    });
  }

  componentWillUnmount(): void {
    this.closed = true;
    super.componentWillUnmount();
  }

  /** Closes the card and opens the private chat with the card's user. */
  private privateChat(userId: string): void {
    this.pressBack();
    ROOT_NAVIGATOR.push({ name: PRIVATE_CHAT_PAGE, params: { id: userId, name: this.state.name || userId } });
  }

  render(): ReactNode {
    const userId = String(this.props.params?.userId ?? '');
    return (
      <View testID="screen-PersonInfoCard" style={styles.back}>
        <View style={styles.card}>
          <Text style={styles.name}>{this.state.name}</Text>
          <Text testID="person-card-id" style={styles.id}>{`ID：${userId}`}</Text>
          {userId !== '' && userId !== GlobalCache.loginUserId ? (
            <Pressable accessibilityRole="button" onPress={() => this.privateChat(userId)}>
              <Text style={styles.action}>私聊</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" onPress={() => this.pressBack()}>
            <Text style={styles.close}>关闭</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  back: { flex: 1, justifyContent: 'flex-end' },
  card: { backgroundColor: '#fff', padding: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  name: { fontSize: 16, color: '#222' },
  id: { fontSize: 13, color: '#666', marginTop: 6 },
  action: { color: '#0078FF', marginTop: 12 },
  close: { color: '#0078FF', marginTop: 12 },
});
