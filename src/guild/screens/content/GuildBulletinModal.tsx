/**
 * "公会公告": the bulletin of the guild whose live room the user is in, over a dimmed screen; a tap
 * anywhere closes it. Loading it also puts this guild's bulletin in `guildBBS`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { GuildBulletinActions } from '@/guild/services/GuildBulletinActions';

export const BULLETIN_TITLE = '公会公告';
export const EMPTY_BULLETIN_TEXT = '这个大佬比较懒，什么都没有留下';

/** What the modal shows of a loaded bulletin: the decoded text, or the lazy line for none. */
export function bulletinText(stored: string): string {
  return stored ? decodeURIComponentSafe(stored) : EMPTY_BULLETIN_TEXT;
}

export class GuildBulletinModal extends BaseModal<BaseModalProps, { content: string }> {
  state = { content: '' };
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    void appStore.dispatch(
      GuildBulletinActions.initData(GlobalCache.liveUnionId, (text) => {
        if (this.mounted) this.setState({ content: bulletinText(text) });
      }) as never,
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  renderContent(): ReactNode {
    return (
      <Pressable style={styles.dim} testID="guild-bulletin-modal" onPress={() => this.pressBack()}>
        <View style={styles.card}>
          <Text style={styles.title}>{BULLETIN_TITLE}</Text>
          <Text style={styles.text} testID="guild-bulletin-text">
            {this.state.content}
          </Text>
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DC.getW(303),
    minHeight: DC.getH(200),
    marginBottom: DC.getH(200),
    borderRadius: DC.getW(10),
    backgroundColor: '#FFFFFF',
    padding: DC.getW(16),
    alignItems: 'center',
  },
  title: { fontSize: DC.getF(17), fontWeight: 'bold', color: '#333333' },
  text: { marginTop: DC.getH(12), fontSize: DC.getF(14), color: '#666666', lineHeight: DC.getH(22) },
});
