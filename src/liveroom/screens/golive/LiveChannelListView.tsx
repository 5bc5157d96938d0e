/**
 * The select-channel sheet of the open-live form: official channels, then the anchor's family,
 * each guild opening into its channel rooms. A tapped room goes to the form before the sheet
 * closes.
 */
import { Component, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { appPicture, coverAddress } from '@/liveroom/services/golive/liveCover';
import type { ChannelRoom, UnionChannel } from '@/liveroom/services/golive/LiveChannelHelper';

/**
 * `data` mixes both kinds of guild, and the sheet splits them by `ismember`. `familyId` counts
 * only when no member guild is listed: it then decides between the sign prompt and nothing. The
 * callbacks are called as plain functions at some point on their way, so they must not depend on
 * `this`.
 */
export interface LiveChannelListParams {
  data: UnionChannel[];
  familyId: string;
  onSelectChannel(room: ChannelRoom): void;
  goSign(): void;
}

/**
 * The flag says whether the sheet goes with an animation. A press outside passes true; a chosen
 * room and the sign button pass false, as the form carries on at once.
 */
const close = (animated: boolean) => ROOT_NAVIGATOR.dismissModal(animated);

/**
 * Each row holds its own open flag, so several guilds can stand open together, and opening one
 * leaves the others as they are. A newly mounted row starts folded.
 */
export class UnionChannelRow extends Component<
  { item: UnionChannel; onSelect(room: ChannelRoom): void },
  { isOpen: boolean }
> {
  state = { isOpen: false };

  render(): ReactNode {
    const { item, onSelect } = this.props;
    const cute = LevelIcons.getUnionCuteInfo(item.unionid);
    // The cute number replaces the guild's id only when both its icon and its number are there.
    // The test is for null and empty text, not for falsy, so an icon with number 0 still shows 'ID
    // 0' in red; without an icon the row shows the plain `unionid` in grey.
    const hasCute = !!cute?.iconUrl && cute.number != null && String(cute.number) !== '';
    // Without an address the image gets an empty source, and the grey background of the `logo`
    // style stands in for the picture.
    const logo = coverAddress(item.logourl);
    return (
      <View testID={`channel-guild-${item.unionid}`}>
        <TouchableOpacity style={styles.guild} onPress={() => this.setState({ isOpen: !this.state.isOpen })}>
          <Image style={styles.logo} source={logo ? { uri: logo } : {}} />
          <View style={styles.guildText}>
            <Text style={styles.name}>{decodeURIComponentSafe(item.unionname)}</Text>
            <View style={styles.idRow}>
              {hasCute ? LevelIcons._renderCuteNumber(cute, styles.cute) : null}
              <Text style={[styles.id, { color: hasCute ? '#FF2040' : '#8E8E93' }]}>
                {`ID ${hasCute ? String(cute.number) : item.unionid}`}
              </Text>
            </View>
          </View>
          <Image
            style={styles.arrow}
            source={appPicture('live', this.state.isOpen ? 'live_icon_zhankai' : 'live_icon_shouqi')}
          />
        </TouchableOpacity>
        {this.state.isOpen
          ? item.rooms.map((room) => (
              <TouchableOpacity
                key={room.roomid}
                testID={`channel-room-${room.roomid}`}
                style={styles.room}
                onPress={() => {
                  onSelect(room);
                  close(false);
                }}
              >
                {room.needpwd ? (
                  <Image style={styles.lock} source={appPicture('room', 'room_list_ic_lock_small')} />
                ) : null}
                <Text style={styles.roomName}>{room.roomname}</Text>
              </TouchableOpacity>
            ))
          : null}
      </View>
    );
  }
}

/**
 * Nothing is fetched or kept here: every render splits `params.data` again, and what is unfolded
 * is known only to the rows.
 */
export class LiveChannelListView extends BaseModal<BaseModalProps & { params: LiveChannelListParams }> {
  /**
   * `unionid` is the React key, so it must be unique within a list; two guilds sharing one would
   * get their open flags mixed up.
   */
  private section(title: string, list: UnionChannel[]): ReactNode {
    return (
      <View>
        <Text style={styles.header}>{title}</Text>
        {list.map((item) => (
          <UnionChannelRow key={item.unionid} item={item} onSelect={this.props.params.onSelectChannel} />
        ))}
      </View>
    );
  }

  /**
   * There are three outcomes. Member guilds are listed under the family header; with none listed
   * but a `familyId` such as '9', the whole part is left out, header included; with neither, the
   * header stays and the prompt to sign appears.
   */
  private family(list: UnionChannel[]): ReactNode {
    const { familyId, goSign } = this.props.params;
    if (list.length > 0) return this.section('主播家族', list);
    if (familyId) return null;
    return (
      <View>
        <Text style={styles.header}>主播家族</Text>
        <Text style={styles.hint}>你还没有签约家族哦，去签约一个吧！</Text>
        <TouchableOpacity
          testID="channel-go-sign"
          style={styles.sign}
          onPress={() => {
            // The sheet goes first here, the reverse of a room tap. `dismissModal` names no modal,
            // so calling it after `goSign` could close something `goSign` had just opened.
            close(false);
            goSign();
          }}
        >
          <Text style={styles.signText}>去签约</Text>
        </TouchableOpacity>
      </View>
    );
  }

  renderContent(): ReactNode {
    // Guards against params without `data`, in spite of the type; the sheet then shows the sign
    // prompt or, with a `familyId`, no list at all.
    const data = this.props.params.data ?? [];
    // The two filters are exact opposites, so a guild lands in one list and never in both. A guild
    // with `ismember` unset counts as official, and the order of `data` is kept within each list.
    const family = data.filter((d) => d.ismember);
    const official = data.filter((d) => !d.ismember);
    return (
      <View style={styles.page} testID="screen-LiveChannelListView">
        <TouchableWithoutFeedback testID="channel-sheet-outside" onPress={() => close(true)}>
          <View style={{ flex: 1 }} />
        </TouchableWithoutFeedback>
        <View style={styles.panel}>
          <Text style={styles.title}>选择频道</Text>
          <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
            {official.length > 0 ? this.section('官方频道', official) : null}
            {this.family(family)}
          </ScrollView>
        </View>
        {DC.isIPhoneX() ? <View testID="channel-sheet-home-strip" style={styles.homeStrip} /> : null}
      </View>
    );
  }
}

/**
 * Sizes are design units put through `DC`. The logo and the icons take `getW` for both sides,
 * which keeps them square. A room's left padding of 66 is the guild row's 16 of padding, 40 of
 * logo and 10 of margin, so room names start under the guild's name; a lock pushes the name
 * further right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#00000000' },
  panel: { height: DC.getH(321), backgroundColor: '#FFFFFF' },
  homeStrip: { height: DC.getH(34), backgroundColor: '#FFFFFF' },
  title: {
    height: DC.getH(50),
    lineHeight: DC.getH(50),
    textAlign: 'center',
    fontSize: DC.getF(16),
    borderBottomWidth: 1,
    borderColor: '#EEEEEE',
  },
  header: {
    fontSize: DC.getF(13),
    color: '#8E8E93',
    paddingHorizontal: DC.getW(16),
    paddingVertical: DC.getH(8),
  },
  guild: { height: DC.getH(60), flexDirection: 'row', alignItems: 'center', paddingHorizontal: DC.getW(16) },
  logo: { width: DC.getW(40), height: DC.getW(40), borderRadius: DC.getW(10), backgroundColor: '#EEEEEE' },
  guildText: { flex: 1, marginLeft: DC.getW(10) },
  name: { fontSize: DC.getF(15), color: '#222324' },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  cute: { width: DC.getW(14), height: DC.getW(14) },
  id: { fontSize: DC.getF(12) },
  arrow: { width: DC.getW(14), height: DC.getW(14) },
  room: { flexDirection: 'row', alignItems: 'center', paddingLeft: DC.getW(66), height: DC.getH(40) },
  lock: { width: DC.getW(14), height: DC.getW(14), marginRight: DC.getW(4) },
  roomName: { fontSize: DC.getF(14), color: '#222324' },
  hint: { fontSize: DC.getF(13), color: '#8E8E93', paddingHorizontal: DC.getW(16) },
  sign: {
    alignSelf: 'flex-start',
    marginLeft: DC.getW(16),
    marginTop: DC.getH(8),
    paddingHorizontal: DC.getW(18),
    height: DC.getH(28),
    borderRadius: DC.getH(14),
    backgroundColor: '#4C58FF',
    justifyContent: 'center',
  },
  signText: { color: '#FFFFFF', fontSize: DC.getF(13) },
});
