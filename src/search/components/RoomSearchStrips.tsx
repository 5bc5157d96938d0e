/**
 * The room search's two horizontal strips, users and guilds. Each holds the list its device event
 * last carried and shows nothing while that list is empty.
 */
import { Component, type ReactNode } from 'react';
import {
  DeviceEventEmitter,
  type EmitterSubscription,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { GuildKind } from '@/app/constants/RoomConstants';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { searchPorts } from '@/search/services/searchPorts';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls, PictureUrls } from '@/net/config/PictureUrls';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { GenderIcon } from '@/widgets/tags/userTags';
import { GUILD_LIST_EVENT, USER_LIST_EVENT } from '@/search/screens/roomSearchModel';
import { CUTE_CELL, hitField } from '@/search/screens/searchRows';
import { openPersonalInfoPage } from '@/search/navigation';

const FIRST_CELLS = 6;
/**
 * A fraction of the visible length: more users are asked for once the end is within a tenth of the
 * strip's width.
 */
const END_THRESHOLD = 0.1;
/**
 * Relative to the logo server root, which is put in front where a guild has no logo.
 */
const GUILD_DEFAULT = 'app/images/guild/guild_hotlist_default@3x.png';

/**
 * Missing and null fields become the empty string, so keys, names and test IDs do not read
 * `undefined`.
 */
const text = (rec: unknown, key: string) => {
  const v = hitField(rec, key);
  return v === undefined || v === null ? '' : String(v);
};

/**
 * The base class ties the subscription to the mounted lifetime and owns the list; a subclass
 * supplies the event name and the drawing. Each event replaces the list whole, so a sender that
 * loads another page must include the rows already shown.
 */
abstract class EventStrip<P> extends Component<P, { list: unknown[] }> {
  state = { list: [] as unknown[] };
  private subscription: EmitterSubscription | null = null;
  /**
   * Must not be read in the base constructor: subclass fields are set after it has run, so the
   * name would still be undefined there. `componentDidMount` is late enough.
   */
  protected abstract readonly event: string;

  /**
   * The emitter does not replay past events, so a list sent before the strip is mounted is not
   * seen. Copying the array gives the list view a new reference and keeps later changes to the
   * sender's array out of state. A payload that is not an array empties the strip.
   */
  componentDidMount(): void {
    this.subscription = DeviceEventEmitter.addListener(this.event, (list: unknown) =>
      this.setState({ list: Array.isArray(list) ? [...list] : [] }),
    );
  }

  componentWillUnmount(): void {
    // Without the removal the emitter would keep the unmounted strip reachable and go on calling
    // `setState` on it.
    this.subscription?.remove();
    this.subscription = null;
  }
}

export class RoomSearchUserList extends EventStrip<{
  cbUserName: (name: string) => void;
  loadMoreUser: () => void;
}> {
  protected readonly event = USER_LIST_EVENT;

  render(): ReactNode {
    // Drawing nothing does not unmount the strip: it stays subscribed, and the next filled list
    // brings it back.
    if (this.state.list.length === 0) return null;
    return (
      <View testID="room-search-users">
        <Text style={styles.title}>用户</Text>
        <FlatList
          horizontal
          data={this.state.list}
          initialNumToRender={FIRST_CELLS}
          keyExtractor={(u) => text(u, 'userid')}
          onEndReachedThreshold={END_THRESHOLD}
          onEndReached={this.props.loadMoreUser}
          renderItem={({ item }) => {
            // Decoded once, so the text shown and the name handed to `cbUserName` are the same.
            // Sex and age below fall back to 0 when they are missing or not numeric.
            const name = decodeURIComponentSafe(text(item, 'nickname'));
            return (
              <Pressable
                testID={`room-search-user-${text(item, 'userid')}`}
                style={styles.cell}
                onPress={() => {
                  // The parent gets the name before the profile page opens over the search.
                  this.props.cbUserName(name);
                  openPersonalInfoPage({ id: text(item, 'userid') });
                }}
              >
                <VipAvatar
                  vip={0}
                  source={AvatarUrls.getUserAvatar(9, text(item, 'headurl'))}
                  style={[50, 50, 25]}
                />
                <Text numberOfLines={1} style={styles.name}>
                  {name}
                </Text>
                <GenderIcon
                  sex={Number(hitField(item, 'sex')) || 0}
                  age={Number(hitField(item, 'age')) || 0}
                />
              </Pressable>
            );
          }}
        />
      </View>
    );
  }
}

/**
 * Works like the user strip but asks for no further pages: it shows what the last event carried.
 */
export class RoomSearchGuildList extends EventStrip<{ cbUserName: (name: string) => void }> {
  protected readonly event = GUILD_LIST_EVENT;

  render(): ReactNode {
    if (this.state.list.length === 0) return null;
    return (
      <View testID="room-search-guilds">
        <Text style={styles.title}>公会</Text>
        <FlatList
          horizontal
          data={this.state.list}
          initialNumToRender={FIRST_CELLS}
          keyExtractor={(g) => text(g, 'unionid')}
          renderItem={({ item }) => {
            // Serves as the list key and the lookup key, and is the ID shown when the guild has no
            // cute number.
            const id = text(item, 'unionid');
            const name = decodeURIComponentSafe(text(item, 'unionname'));
            const logo = text(item, 'logourl');
            const cute = LevelIcons.getUnionCuteInfo(id);
            // The empty string marks "no number" for the two tests below. The ID text needs just
            // the number, while the picture needs a number and an icon address. A number 0 becomes
            // the non-empty string `0` and still counts.
            const number = cute.number === null || cute.number === undefined ? '' : String(cute.number);
            return (
              <Pressable
                testID={`room-search-guild-${id}`}
                style={styles.cell}
                onPress={() => {
                  // Reports the decoded name first, then starts entering the hall without waiting
                  // for the result.
                  this.props.cbUserName(name);
                  void searchPorts.enterUnionHall(id, {
                    // The strip has nothing of its own to do afterwards, so the callback is empty.
                    done: () => undefined,
                    guildType: GuildKind.FUN_TYPE,
                  });
                }}
              >
                <Image
                  source={{
                    uri: logo
                      ? PictureUrls.buildResourceUrl({ address: logo, width: 44, height: 44 })
                      : `${Conf.LOGO_SERVER_ROOT}${GUILD_DEFAULT}`,
                  }}
                  style={styles.logo}
                />
                <Text numberOfLines={1} style={styles.name}>
                  {name}
                </Text>
                <View style={styles.idLine}>
                  {number && cute.iconUrl ? (
                    <Image
                      testID={`room-search-guild-cute-${id}`}
                      source={{ uri: cute.iconUrl }}
                      style={[styles.cute, { width: CUTE_CELL * cute.type.length }]}
                    />
                  ) : null}
                  <Text style={styles.id}>{`ID:${number || id}`}</Text>
                </View>
              </Pressable>
            );
          }}
        />
      </View>
    );
  }
}

/**
 * These sizes are used as they are, without the design conversion of the room row. The 44 logo
 * matches the size requested from the picture server, and a name of at most 72 fits the narrowest
 * cell of 76. The cute picture has no width here because it is set per guild: a `type` three
 * characters long takes three times `CUTE_CELL`.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: 'bold', color: '#171718', marginLeft: 16, marginVertical: 8 },
  // At least 76 wide, wider where a pretty number's picture and its number need more.
  cell: { minWidth: 76, alignItems: 'center', marginLeft: 12 },
  logo: { width: 44, height: 44, borderRadius: 8 },
  name: { fontSize: 12, color: '#171718', marginVertical: 4, maxWidth: 72 },
  idLine: { flexDirection: 'row', alignItems: 'center' },
  id: { fontSize: 10, color: '#8E8E93' },
  // The pretty-number picture stands apart from the number it dresses.
  cute: { height: 14, marginRight: 3 },
});
