/**
 * A member's own settings in a guild: his name card there (saved through the guild), the guild's
 * vest he wears, and "退出公会", which asks first.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { MemberSettingActions } from '@/guild/services/MemberSettingActions';
import { openGuildQuitConfirmPopup } from '@/guild/navigation';

/**
 * The limit applies while typing, as the field's maxLength, and counts plain characters. The text
 * sent to the server is longer: a Chinese character takes nine characters once percent-encoded, so
 * a full card of 16 goes out as 144.
 */
export const NAME_CARD_MAX = 16;

/**
 * Every getter is optional and plain fields are allowed beside them, since the info may come
 * either as a message object with getters or as a bare record. Read it through `read`, which
 * accepts both.
 */
type UnionInfo = Record<string, unknown> & {
  getUnionid?: () => string;
  getUnionname?: () => string;
  getMynamecard?: () => string;
  getVest?: () => string;
};

interface Params {
  unionInfo?: UnionInfo;
  isMaster?: boolean;
  isLastGuild?: boolean;
  [key: string]: unknown;
}

/**
 * Gives one field as a string whichever form the info has. A getter wins over a plain field of the
 * same name, a numeric id such as 500 becomes "500", and a missing info, field or value gives "",
 * so callers need no null checks.
 */
const read = (info: UnionInfo | undefined, name: 'unionid' | 'unionname' | 'mynamecard' | 'vest'): string => {
  const getter = {
    unionid: info?.getUnionid,
    unionname: info?.getUnionname,
    mynamecard: info?.getMynamecard,
    vest: info?.getVest,
  }[name];
  // The getter was taken off its object above, so it is called with `info` as `this`; a bare call
  // would lose the message it reads from.
  return String((typeof getter === 'function' ? getter.call(info) : info?.[name]) ?? '');
};

function Settings({ params }: { params: Params }): ReactNode {
  const info = params.unionInfo;
  const guildId = read(info, 'unionid');
  // This selector keeps the row subscribed to the store, so a vest changed there shows without
  // reopening the screen.
  const storedVest = useSelector((s: AppState) => s.memberSetting?.vestName ?? '');
  // The initial value counts only on the first render; after that the field belongs to the user's
  // typing. The stored card is percent-encoded, hence the decoding here and the encoding in
  // `save`.
  const [card, setCard] = useState(decodeURIComponentSafe(read(info, 'mynamecard')));
  // An empty name in the store falls through to the vest the screen was opened with, which is why
  // this is `||` and not `??`.
  const vest = decodeURIComponentSafe(storedVest || read(info, 'vest'));

  const save = () => {
    // Blanks around the text are dropped before the check, so "  Tom " is saved as "Tom" and a
    // card of spaces alone ends at the toast with nothing dispatched.
    const text = card.trim();
    if (!text) return toastShort('名片不能为空');
    // The store receives the readable text, while the request below carries the encoded one;
    // swapping them would show percent signs to the user.
    appStore.dispatch(MemberSettingActions.setMyName(text));
    void appStore.dispatch(
      MemberSettingActions.modifyGroupMember(guildId, encodeURIComponent(text), () => toastShort('修改成功')),
    );
  };

  return (
    <ScrollView>
      <View style={styles.row}>
        <Text style={styles.title}>公会</Text>
        <Text style={styles.guild}>{decodeURIComponentSafe(read(info, 'unionname'))}</Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.row}>
        <Text style={styles.title}>我的公会名片</Text>
        <TextInput
          testID="member-name-card"
          style={styles.input}
          value={card}
          maxLength={NAME_CARD_MAX}
          placeholder="设置你在公会里的名片"
          onChangeText={setCard}
          onSubmitEditing={save}
        />
        <Pressable testID="member-name-card-save" onPress={save}>
          <Text style={styles.action}>保存</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text style={styles.title}>公会马甲</Text>
        <Text style={styles.value}>{vest || '无'}</Text>
      </View>
      <Pressable
        testID="member-quit"
        style={styles.quit}
        onPress={() =>
          openGuildQuitConfirmPopup({ unionId: guildId, isLastGuild: params.isLastGuild === true })
        }
      >
        <Text style={styles.quitText}>退出公会</Text>
      </Pressable>
    </ScrollView>
  );
}

export class MemberSetting extends BaseScreen<BaseScreenProps & { params: Params }> {
  render(): ReactNode {
    return (
      <View testID="screen-MemberSetting" style={styles.page}>
        <TitleBar title="公会设置" onBack={() => this.pressBack()} />
        <Settings params={this.props.params} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
  },
  gap: { height: 8 },
  title: { fontSize: 15, color: '#333333', width: 110 },
  guild: { flex: 1, textAlign: 'right', fontSize: 14, color: '#5998FF' },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: '#999999' },
  input: { flex: 1, fontSize: 14, color: '#333333', textAlign: 'right', padding: 0 },
  action: { fontSize: 14, color: '#5998FF', marginLeft: 10 },
  quit: {
    height: 44,
    margin: 30,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#FF4D4F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quitText: { fontSize: 16, color: '#FF4D4F' },
});
