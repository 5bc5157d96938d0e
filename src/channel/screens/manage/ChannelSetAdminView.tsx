/**
 * The administrator picker: the guild's members by first letter with a name search; a pick goes
 * back and hands the member's id and decoded name card to the opener, which makes the change.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { kxTip } from '@/app/constants/KXTips';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { LetterIndexedList } from '@/widgets/lists/LetterIndexedList';
import { AvatarInfoService } from '@/users';
import { cardOf, ChannelSetAdminActions, type MemberRow } from '../../services/manage/ChannelSetAdminActions';

/**
 * Only the first element, the member row, is read on this page; the other two pass through to the
 * list untouched.
 */
type Entry = [MemberRow, boolean, number];
type Params = {
  guildId: string;
  selectUserId?: string;
  /**
   * Optional: without it a pick simply goes back.
   */
  fnSelectCallBack?: (userId: string, name: string) => void;
};

/**
 * The loaded rows go two ways: the store's `memberList` feeds the list on screen, while `source`
 * keeps the rows handed to `onLoaded` as the base for searching.
 */
function Picker({ guildId, pick }: { guildId: string; pick: (row: MemberRow) => void }): ReactNode {
  // The store value can also be an array or absent. Both are treated as nothing to show, and only
  // a record keyed by heading reaches the list.
  const table = useSelector((s: AppState) => s.channelSetAdmin?.memberList) as
    Record<string, Entry[]> | unknown[] | undefined;
  // A ref and not state, because filling it should not render anything, and `search` must read the
  // current rows whenever it runs. It is null until the first load reports back.
  const source = useRef<MemberRow[] | null>(null);
  useEffect(() => {
    void appStore.dispatch(
      ChannelSetAdminActions.getMemberList({
        guildId,
        // Adapts the positional arguments of the member action to the named ones of the avatar
        // service. The `as never` cast switches off type checking for the callback, so a change to
        // either signature will not show up as a compile error here.
        lookup: (ids, cb, guild) =>
          AvatarInfoService.getAvatarInfo({ userIds: ids, callback: cb as never, guildId: guild }),
        onLoaded: (rows) => void (source.current = rows),
      }),
    );
  }, [guildId]);
  // Runs on each change of the text. It hands over the loaded rows, not the groups now on screen,
  // so deleting a letter is not limited by the narrower search before it. When `searchName` gives
  // no action, nothing is dispatched and the list stays as it is.
  const search = (text: string) => {
    const action = ChannelSetAdminActions.searchName(source.current, text);
    if (action) appStore.dispatch(action);
  };
  // The array test is needed since `Object.keys` on an array would yield its indexes, and these
  // would appear as headings.
  const groups = table && !Array.isArray(table) ? table : null;
  return (
    <View style={styles.fill}>
      <TextInput
        testID="set-admin-search"
        style={styles.search}
        underlineColorAndroid="transparent"
        returnKeyType="search"
        placeholder={kxTip(1261)}
        onChangeText={search}
      />
      {groups && Object.keys(groups).length > 0 ? (
        <LetterIndexedList<Entry>
          testID="set-admin-list"
          titleDataTable={groups}
          bUseCache
          renderHeadCell={(key) => <Text style={styles.head}>{key}</Text>}
          renderChooseCell={(key) => <Text style={styles.letter}>{key}</Text>}
          renderItemCell={(_key, [row]) => (
            <Pressable
              style={styles.row}
              testID={`set-admin-${String(row.data.getMemberid())}`}
              onPress={() => pick(row)}
            >
              {row.img ? (
                <Image source={row.img as ImageSourcePropType} style={styles.avatar} />
              ) : (
                <View style={styles.avatar} />
              )}
              <Text style={styles.name}>{cardOf(row)}</Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

export class ChannelSetAdminView extends BaseScreen<BaseScreenProps & { params: Params }> {
  /**
   * Leaves first, then reports. In the reverse order the back would be requested after whatever
   * the opener's callback had already shown. The name passed is the same `cardOf` text that the
   * row displays.
   */
  private readonly pick = (row: MemberRow) => {
    this.pressBack();
    this.props.params.fnSelectCallBack?.(String(row.data.getMemberid()), cardOf(row));
  };

  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-ChannelSetAdminView">
        <TitleBar title={kxTip(1260)} onBack={() => this.pressBack()} />
        <Picker guildId={String(this.props.params.guildId)} pick={this.pick} />
      </View>
    );
  }
}

/** `MemberPickerStyles`: the rows of the member pickers. */
export const MemberPickerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  search: {
    height: 36,
    margin: 8,
    borderRadius: 18,
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 14,
    fontSize: 14,
  },
  head: {
    height: 24,
    lineHeight: 24,
    paddingHorizontal: 15,
    fontSize: 12,
    color: '#999999',
    backgroundColor: '#F6F6F6',
  },
  letter: { fontSize: 12, color: '#BBBBBB', paddingVertical: 1, paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 15 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#EEEEEE', marginRight: 12 },
  name: { fontSize: 14, color: '#333333' },
});
/**
 * Local alias of the exported sheet; the components above read it at render time, after this line
 * has run.
 */
const styles = MemberPickerStyles;
