/**
 * "新建相册": a name of at most 10 characters, emoji removed as it is typed, with the count left.
 * "保存" refuses a blank name, sends one creation at a time, and on success reloads the albums
 * and closes; after a refusal it works again.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GuildAlbumClassActions } from '../../../services/content/albums/GuildAlbumActions';

/**
 * Both the cut in `change` and the count left in `render` use this limit, so the counter reaches 0
 * exactly when further characters are dropped.
 */
export const ALBUM_NAME_MAX = 10;
export const NAME_MISSING_TIP = '请输入相册名称';

interface Props extends BaseScreenProps {
  params?: {
    unionDetail?: { getUnionid?: () => string; unionid?: string };
    callback?: () => void;
    [key: string]: unknown;
  };
}

interface State {
  name: string;
}

export class GuildAlbumCreateView extends BaseScreen<Props, State> {
  state: State = { name: '' };
  /**
   * A plain field rather than React state, because it must change at once: a second tap that
   * arrives before any re-render already sees `true`. After a success it stays `true`, since the
   * page is closing; only a failure sets it back.
   */
  private saving = false;

  /**
   * The opener may pass an object with a getter or one with a plain field. The getter wins, the
   * field is the fallback, and with neither the id becomes an empty string.
   */
  private get guildId(): string {
    const d = this.params?.unionDetail;
    return String(d?.getUnionid?.() ?? d?.unionid ?? '');
  }

  /**
   * Emoji go first and the cut comes second, so a removed emoji uses up none of the ten places:
   * "活动😀照片" becomes "活动照片", leaving 6. `Array.from` splits by code point, so a character stored as
   * two UTF-16 units is never cut in half.
   */
  private change = (text: string): void => {
    this.setState({ name: Array.from(StringUtils.removeStrEmoji(text)).slice(0, ALBUM_NAME_MAX).join('') });
  };

  private save = (): void => {
    if (this.saving) return;
    const name = this.state.name;
    // The trim serves this test only; the name is sent with the spaces that were typed around it.
    // The check comes before `saving` is set, so a refused blank name leaves the button usable.
    if (name.trim() === '') return void toastShort(NAME_MISSING_TIP);
    this.saving = true;
    void appStore.dispatch(
      GuildAlbumClassActions.createAlbum({
        unionId: this.guildId,
        name,
        onCreated: () => {
          void appStore.dispatch(GuildAlbumClassActions.getAlbumClassList(this.guildId));
          this.pressBack();
        },
        onFailed: () => {
          this.saving = false;
        },
      }),
    );
  };

  render(): ReactNode {
    // Counted by code point like the cut in `change`, so "相册" shows 8.
    const left = Math.max(0, ALBUM_NAME_MAX - Array.from(this.state.name).length);
    return (
      <View testID="screen-GuildAlbumCreateView" style={styles.page}>
        <TitleBar
          title="新建相册"
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable testID="album-create-save" onPress={this.save}>
              <Text style={styles.save}>保存</Text>
            </Pressable>
          )}
        />
        <View style={styles.row}>
          <Text style={styles.label}>相册名称</Text>
          <TextInput
            testID="album-name-input"
            style={styles.input}
            placeholder={NAME_MISSING_TIP}
            maxLength={ALBUM_NAME_MAX}
            value={this.state.name}
            onChangeText={this.change}
          />
          <Text testID="album-name-left" style={styles.left}>
            {left}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  save: { fontSize: 15, color: '#4C58FF', marginRight: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    marginTop: 10,
  },
  label: { fontSize: 15, color: '#222324', width: 80 },
  input: { flex: 1, fontSize: 15, color: '#222324' },
  left: { fontSize: 13, color: '#8E8E93' },
});
