/** Asks a visitor to confirm his application to the guild shown; `callback2` applies. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { readText } from './guildPageRules';

/**
 * Exported besides being rendered, so other modules can refer to the very title shown.
 */
export const ENTRANCE_TITLE = '申请加入公会';

interface Props extends BaseModalProps {
  /**
   * Both named fields are optional: without `callback2` the confirm button merely closes, and the
   * index signature lets an opener pass further keys.
   */
  params?: { info?: unknown; callback2?: () => void; [key: string]: unknown };
}

export class GuildEntranceTips extends BaseModal<Props> {
  /**
   * Takes the callback before closing and runs it afterwards, so anything it opens follows this
   * modal's closing. The cancel button calls `pressBack` alone, so no application is made there.
   */
  private confirm = (): void => {
    const apply = this.props.params?.callback2;
    this.pressBack();
    apply?.();
  };

  renderContent(): ReactNode {
    const info = this.props.params?.info;
    // The name travels URI-encoded and must be decoded for display; the id is shown as it comes.
    const name = decodeURIComponentSafe(readText(info, 'unionname'));
    return (
      <View style={styles.centre} testID="guild-entrance-tips">
        <View style={styles.card}>
          <Text style={styles.title}>{ENTRANCE_TITLE}</Text>
          <Text style={styles.content}>{`${name}(ID:${readText(info, 'unionid')})`}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => this.pressBack()}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={this.confirm}>
              <Text style={styles.ok}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The card centres its children, so the button row stretches itself to the full 270; the two
 * `flex: 1` buttons then take 135 each.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 270, borderRadius: 10, backgroundColor: '#FFFFFF', paddingTop: 20, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#000000' },
  content: { fontSize: 14, color: '#333333', marginTop: 10, marginHorizontal: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  button: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 17, color: '#999999' },
  ok: { fontSize: 17, color: '#5998FF' },
});
