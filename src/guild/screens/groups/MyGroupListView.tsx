/**
 * "群组": every guild group the user belongs to, across his guilds, in `groupPage.guilds`. The
 * saved answer of the last visit shows first, then the fresh one; a tap enters the group's chat.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, type AppDispatch, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe, traceException } from '@/app/util/globalHelpers';
import { readField } from '@/app/util/recordFields';
import { Conf } from '@/net/config/Conf';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { netLog } from '@/net/log';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import { GuildRoomEntry } from '@/guild/services/GuildRoomEntry';

export const NO_MY_GROUPS_TEXT = '你还没有加入任何一个群组哦';
const DEFAULT_GUILD_PICTURE = 'app/images/guild/default_guild.png';

/**
 * Gives null, not an empty list, when the answer has no `getGroupsList` or that yields no array.
 * Callers can then tell "no list" from "no groups": a saved answer without a list is skipped, a
 * successful live one counts as empty.
 */
const groupsOf = (answer: unknown): unknown[] | null => {
  const list = (answer as { getGroupsList?: () => unknown[] } | null | undefined)?.getGroupsList?.();
  return Array.isArray(list) ? list : null;
};

export const MyGroupListActions = {
  // Dispatches up to twice, once from `fnPrev` and once from the live answer. Each failure path
  // leaves the stored list as it is: a transport failure is logged, a refusal is told to the user,
  // and an exception is traced, so the caller need not catch.
  getGuilds: () => async (dispatch: AppDispatch) => {
    try {
      const answer = await ask(
        'GroupCmd.getMyGroupList',
        {},
        {
          fnPrev: (saved) => {
            const groups = groupsOf((saved as { data?: unknown } | null)?.data);
            // An empty array is truthy, so a saved answer with no groups still replaces the stored
            // list; only a missing list is passed over.
            if (groups) dispatch({ type: T.MY_GROUP_GET_LIST, payload: groups });
          },
        },
      );
      // Checked before `state`, so a failed connection ends in the log and shows no toast, while a
      // saved list stays on screen.
      if (answer.transport !== undefined)
        return void netLog.warn('my groups not loaded', String(answer.transport));
      if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer.state));
      // After a success a missing list becomes `[]`, so rows from the saved answer don't outlive a
      // live answer that names none.
      dispatch({ type: T.MY_GROUP_GET_LIST, payload: groupsOf(answer.data) ?? [] });
    } catch (error) {
      traceException(error);
    }
  },
};

/**
 * Missing, null and non-numeric values all come out as 0, since `Number('abc')` is NaN and `NaN ||
 * 0` is 0. Callers can therefore test the result for truth.
 */
const num = (record: unknown, name: string) => Number(readField(record, name) ?? 0) || 0;
/**
 * A missing field gives '' and not 'undefined', which keeps an absent id falsy.
 */
const text = (record: unknown, name: string) => String(readField(record, name) ?? '');

/** A row's picture: the group's own, else its game's, else its guild's, else the default. */
export function myGroupPicture(group: unknown): string {
  // The time does two jobs: nonzero means that a picture exists, and the same value goes into its
  // address. With `logotime` 0, `gameid` '' and `unionlogotime` 3, the first two steps fall
  // through and the guild's picture for time 3 is returned.
  const logoTime = num(group, 'logotime');
  if (logoTime) return ResourceUrls.getGuilGroupLogo1(text(group, 'roomid'), logoTime);
  // A game has no time field here, so its id alone decides.
  const gameId = text(group, 'gameid');
  if (gameId) return ResourceUrls.getGameLogo8(gameId);
  const guildTime = num(group, 'unionlogotime');
  if (guildTime) return ResourceUrls.getGuildHeadIcon16(text(group, 'unionid'), guildTime);
  return `${Conf.LOGO_SERVER_ROOT}${DEFAULT_GUILD_PICTURE}`;
}

interface Props extends BaseScreenProps {
  params?: { cbGetMyData?: () => void; callback?: () => void };
  guilds: unknown[];
}

class MyGroupListScreen extends BaseScreen<Props, { loaded: boolean }> {
  /**
   * Turns true on mount, before the request goes out, so an empty store shows the empty view while
   * the first answer is still under way.
   */
  state = { loaded: false };

  componentDidMount(): void {
    super.componentDidMount();
    this.setState({ loaded: true });
    // Not awaited: the lists reach the screen through the store and `connect`, not through the
    // returned promise.
    void appStore.dispatch(MyGroupListActions.getGuilds() as never);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Runs on every unmount, however the screen was left, and whether or not the list changed.
    this.params?.cbGetMyData?.();
  }

  render(): ReactNode {
    // The room id serves as React key and as test id, so it has to be unique within the list. Each
    // row also passes its own `unionid` on a tap, because the groups can belong to different
    // guilds.
    const groups = this.props.guilds;
    return (
      <View testID="screen-MyGroupListView" style={styles.page}>
        <TitleBar title="群组" onBack={() => this.pressBack()} />
        <View style={styles.line} />
        {this.state.loaded && groups.length === 0 ? (
          <EmptyDataView title={NO_MY_GROUPS_TEXT} />
        ) : (
          <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
            {groups.map((g) => (
              <Pressable
                key={text(g, 'roomid')}
                testID={`my-group-${text(g, 'roomid')}`}
                style={styles.row}
                onPress={() => void GuildRoomEntry.enterGroupRoom(text(g, 'unionid'), text(g, 'roomid'))}
              >
                <Image source={{ uri: myGroupPicture(g) }} style={styles.picture} />
                <Text style={styles.name} numberOfLines={1}>
                  {decodeURIComponentSafe(text(g, 'roomname'))}
                </Text>
              </Pressable>
            ))}
            {groups.length > 0 ? <View style={styles.line} /> : null}
          </ScrollView>
        )}
      </View>
    );
  }
}

/**
 * A missing `groupPage` or a list that is no array arrives as `[]`, so `render` can use `length`
 * and `map` without checks.
 */
export const MyGroupListView = connect((s: AppState) => ({
  guilds: Array.isArray(s.groupPage?.guilds) ? (s.groupPage.guilds as unknown[]) : [],
}))(MyGroupListScreen);

/**
 * The picture's radius of 22 is half its side of 44, which makes it a circle; change both
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E1E1E1',
  },
  picture: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#EEEEEE' },
  name: { flex: 1, fontSize: 15, color: '#333333', marginLeft: 12 },
});
