/**
 * "活跃频道": the first five rooms of the guild. An entertainment guild lists the channels the
 * guild page put into `guildMainPage.channels` and switches the user into one; a game guild
 * lists its voice halls (the voice-room list store) and enters one, and under them keeps the way
 * into its channels: "公会频道" opens the guild's channel list, whose rows enter a channel. On an
 * entertainment guild's page a member who does not manage the guild applies to join a channel
 * from its row ("申请").
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { kxTip } from '@/app/constants/KXTips';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, type AppState } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { RoomService } from '@/rooms';
import { AudioChannelRoomService, AudioChannelRoomStore } from '@/voiceroom';
import { ChannelManageNavigator } from '../../services/ChannelManageNavigator';
import { GuildChannelActions } from '../../services/GuildChannelActions';
import { readField, readNumber, readText } from '../guildPageRules';
import { cardStyles } from './HomeCards';
import { AppIcon } from '@/widgets/icon';
import { openAudioChannelListPage, openChannelManage } from '@/guild/navigation';

export const CHANNEL_ROWS = 5;
export const IN_ROOM_TIP = '您已在该房间';
export const IN_CHANNEL_TIP = '您已在该频道';
export const APPLY_TEXT = '申请';
const SWITCH_CHANNEL = 'switchChannel';

export interface SwitchRecord {
  unionId: string;
  unionName: string;
  logoTime: number;
  roomId: string;
  roomName: string;
  isSwitchChannel: true;
  isOpen: boolean;
  isNeedPwd: boolean;
  vistorChannel: boolean;
}

export interface ChannelCardProps {
  guildInfo: unknown;
  admin?: boolean;
  isFromeChannelMainPage?: boolean;
  switchChannel?: (record: SwitchRecord) => void;
  isLiveGuild?: boolean;
  myJobId?: number;
  /** A member of the guild who does not manage it: each channel row offers "申请" (join the channel, reviewed by the server). */
  mayApply?: boolean;
  channels: unknown[];
}

/** Whether a tap on a channel is refused because the user is already there (room first). */
export function alreadyInTip(roomId: string): string | null {
  if (roomId === String(GlobalCache.roomId ?? '')) return IN_ROOM_TIP;
  if (roomId === String(GlobalCache.channelId ?? '') || roomId === String(GlobalCache.liveId ?? ''))
    return IN_CHANNEL_TIP;
  return null;
}

export function switchRecordOf(guildInfo: unknown, entry: unknown): SwitchRecord {
  return {
    unionId: readText(guildInfo, 'unionid'),
    unionName: readText(guildInfo, 'unionname'),
    logoTime: readNumber(guildInfo, 'logotime'),
    roomId: readText(entry, 'roomid'),
    roomName: readText(entry, 'roomname'),
    isSwitchChannel: true,
    isOpen: readField(entry, 'open') === true,
    isNeedPwd: readField(entry, 'needpwd') === true,
    vistorChannel: readField(entry, 'vistorchannel') === true,
  };
}

interface State {
  audioChannelList: unknown[];
}

class ChannelListCardView extends Component<ChannelCardProps, State> {
  constructor(props: ChannelCardProps) {
    super(props);
    this.state = { audioChannelList: AudioChannelRoomStore.getState('audioChannelList') };
    EventCenter.addEvent(this, T.GET_AUDIO_CHANNEL_ROOM_LIST, this.onVoiceRooms);
  }

  componentDidMount(): void {
    if (!GlobalCache.isYulleGuild)
      void AudioChannelRoomService.getAudioChannelList(
        readText(this.props.guildInfo, 'unionid'),
        0,
        () => undefined,
      );
  }

  componentWillUnmount(): void {
    EventCenter.removeEvent(this, T.GET_AUDIO_CHANNEL_ROOM_LIST, this.onVoiceRooms);
  }

  private readonly onVoiceRooms = (): void =>
    this.setState({ audioChannelList: AudioChannelRoomStore.getState('audioChannelList') });

  readonly onPressChannel = (entry: unknown): void => {
    const roomId = readText(entry, 'roomid');
    if (!GlobalCache.isYulleGuild) return RoomService.enterRoom(roomId);
    const tip = alreadyInTip(roomId);
    if (tip) return void toastShort(tip);
    const record = switchRecordOf(this.props.guildInfo, entry);
    if (this.props.isLiveGuild) return this.props.switchChannel?.(record);
    const { isOpen: _o, isNeedPwd: _p, vistorChannel: _v, ...event } = record;
    EventCenter.dispatchEntity(this, SWITCH_CHANNEL, event);
  };

  /** A member's application to join the channel; the server holds it for review and says how it went. */
  private readonly apply = (entry: unknown): void =>
    void appStore.dispatch(
      GuildChannelActions.applyChannel(readText(this.props.guildInfo, 'unionid'), readText(entry, 'roomid')),
    );

  /** Handed to the channel list screen: the page's switch without the visitor flag. */
  private readonly switchFromList = (entry: unknown): void => {
    const { vistorChannel: _v, ...record } = switchRecordOf(this.props.guildInfo, entry);
    this.props.switchChannel?.(record as SwitchRecord);
  };

  private renderEntertainment(): ReactNode {
    const p = this.props;
    const open = () =>
      openChannelManage({
        unionId: readText(p.guildInfo, 'unionid'),
        bManager: p.admin === true,
        isFromeChannelMainPage: p.isFromeChannelMainPage === true,
        switchChannel: this.switchFromList,
        isLiveGuild: p.isLiveGuild === true,
        myJobId: p.myJobId,
      });
    return (
      <View style={cardStyles.card} testID="guild-card-channels">
        <Pressable onPress={open} testID="guild-channels-open">
          <Text style={cardStyles.title}>活跃频道 ›</Text>
        </Pressable>
        {p.channels.slice(0, CHANNEL_ROWS).map((c, i) => (
          <Pressable
            key={`${readText(c, 'roomid')}-${i}`}
            style={styles.row}
            testID={`guild-channel-${readText(c, 'roomid')}`}
            onPress={() => this.onPressChannel(c)}
          >
            <Text style={styles.name} numberOfLines={1}>
              {readField(c, 'needpwd') === true ? (
                <AppIcon name="lock" size={12} color="#999999" style={styles.beforeText} />
              ) : null}
              {readText(c, 'roomname')}
            </Text>
            <Text style={cardStyles.more}>{`${readNumber(c, 'online')} 人在线`}</Text>
            {p.mayApply ? (
              <Pressable
                accessibilityRole="button"
                style={styles.enter}
                testID={`guild-channel-apply-${readText(c, 'roomid')}`}
                onPress={() => this.apply(c)}
              >
                <Text style={styles.enterText}>{APPLY_TEXT}</Text>
              </Pressable>
            ) : null}
          </Pressable>
        ))}
      </View>
    );
  }

  private renderGame(): ReactNode {
    const list = this.state.audioChannelList;
    if (list.length === 0) return null;
    return (
      <View style={cardStyles.card} testID="guild-card-channels">
        <Pressable
          style={styles.row}
          testID="guild-channels-open"
          onPress={() => openAudioChannelListPage({ unionId: readText(this.props.guildInfo, 'unionid') })}
        >
          <Text style={cardStyles.title}>活跃频道</Text>
          <Text style={cardStyles.more}>{`${list.length} ›`}</Text>
        </Pressable>
        {list.slice(0, CHANNEL_ROWS).map((c, i) =>
          c ? (
            <View
              key={`${readText(c, 'roomid')}-${i}`}
              style={styles.row}
              testID={`guild-hall-row-${readText(c, 'roomid')}`}
            >
              <Text style={styles.name} numberOfLines={1}>
                {decodeURIComponentSafe(readText(c, 'roomname'))}
              </Text>
              <Text style={cardStyles.more}>
                <AppIcon name="user" size={12} color="#999999" style={styles.beforeText} />
                {readNumber(c, 'onlinenum')}
              </Text>
              <Pressable style={styles.enter} onPress={() => this.onPressChannel(c)}>
                <Text style={styles.enterText}>进入</Text>
              </Pressable>
            </View>
          ) : null,
        )}
      </View>
    );
  }

  render(): ReactNode {
    return GlobalCache.isYulleGuild ? this.renderEntertainment() : this.renderGame();
  }
}

export const GuildChannelListCard = connect((s: AppState) => ({
  channels: (s.guildMainPage?.channels ?? []) as unknown[],
}))(ChannelListCardView);

/**
 * A game guild's way into its channels, for anyone on its page whatever his job: the plain
 * channel list (no management), where a tap on a channel enters it after the room's state check
 * (a locked one asks its password first).
 */
export function GuildChannelsEntry({ guildInfo }: { guildInfo: unknown }): ReactNode {
  return (
    <Pressable
      style={[cardStyles.card, styles.row]}
      testID="guild-card-channel-list"
      onPress={() => ChannelManageNavigator.showChannelList(readText(guildInfo, 'unionid'))}
    >
      <AppIcon name="mic" size={18} color="#5998FF" style={styles.entryIcon} />
      <Text style={[styles.name, cardStyles.title]}>{kxTip(3297)}</Text>
      <Text style={cardStyles.more}>›</Text>
    </Pressable>
  );
}

/** The floating channel tab's reach in from the edge (26), and a gap, less the card's own padding. */
const EDGE_TAB_ROOM = 16;

const styles = StyleSheet.create({
  entryIcon: { marginRight: 8 },
  // An icon inline before its words keeps a little room from them.
  beforeText: { marginRight: 3 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  name: { flex: 1, fontSize: 14, color: '#333333' },
  enter: {
    marginLeft: 10,
    // The floating tab of a channel the user stays in rests on the screen's right edge at this
    // height of the page: the button keeps clear of it.
    marginRight: EDGE_TAB_ROOM,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: '#5998FF',
  },
  enterText: { fontSize: 12, color: '#FFFFFF' },
});
