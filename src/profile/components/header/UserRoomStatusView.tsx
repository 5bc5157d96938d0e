/**
 * The pill over the lower left of a personal page's picture area: the user is in a room now
 * ("正在房间"), the viewer is knocking at a door ("正在敲门"), or, for a restricted viewer, the
 * user is online ("在线"). A press takes the viewer into that room.
 *
 * The room state is asked whenever the user's room changes and whenever the page shows again
 * (not on every draw: an answer that changes the pill draws it again, which would ask again).
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore, type AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { Conf } from '@/net/config/Conf';
import { LinearGradient } from '@/platform/gradient';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { entryPorts } from '@/rooms';
import { profileSidePorts } from '@/profile/services/profileSidePorts';
import { AvatarInfoService, PersonalInfoActions } from '@/users';
import { type DetailView, readDetail, sameUser } from '../../services/header/detailRecord';
import {
  PillTexts,
  pillAllowed,
  pillLook,
  restrictedPillLook,
  RoomKind,
} from '../../services/header/roomPill';

/** The way in that an entry from a personal page reports. */
export const PERSONAL_PAGE_ENTRY_SOURCE = 3;

export interface UserRoomStatusViewProps {
  userId: string;
  /** Whom the entry follows (stored for the room's welcome). */
  fromUser?: string;
}

interface Props extends UserRoomStatusViewProps {
  record: unknown;
  updateIndex: number;
}

interface State {
  roomStatus: number;
  online: boolean;
  isKnockDoor: boolean;
}

/** Into the user's room as the record names it. */
export function enterUserRoom(d: Pick<DetailView, 'roomid' | 'roomtype'>, fromUser: string): void {
  if (GlobalCache.liveId) return void toastShort(PillTexts.IN_LIVE_ROOM);
  roomEntry.setKnockAnswered(false);
  roomEntry.setFromUser(fromUser);
  roomEntry.setSource(PERSONAL_PAGE_ENTRY_SOURCE);
  const source = PERSONAL_PAGE_ENTRY_SOURCE;
  switch (d.roomtype) {
    case RoomKind.LIVEROOM:
      // A replay plays over the page: its two screens go first.
      if (GlobalCache.videoRef) ROOT_NAVIGATOR.popN(2);
      return entryPorts.liveRoom.enterLiveRoomNew(d.roomid, { password: '', source });
    case RoomKind.UNIONLIVEROOM:
      return entryPorts.liveRoom.enterLiveRoomNew(d.roomid, { password: '', source });
    case RoomKind.FUN_ROOM:
    case RoomKind.UNION_FUN_ROOM:
      if (entryPorts.audioLive.hasInRoom()) ROOT_NAVIGATOR.popToTop();
      return entryPorts.audioLive.enterAudioLiveRoom(d.roomid, {
        callback: () => undefined,
        origin: false,
        source,
      });
    default:
  }
}

export class UserRoomStatusPill extends Component<Props, State> {
  state: State = { roomStatus: 0, online: false, isKnockDoor: profileSidePorts.isKnockDoor() };
  private unmounted = false;
  private askedRoom = '';
  private readonly restricted = entryPorts.isWhiteHorseOnly();
  private readonly onKnock = () => {
    if (!this.unmounted) this.setState({ isKnockDoor: profileSidePorts.isKnockDoor() });
  };

  componentDidMount(): void {
    EventCenter.addEvent(this, ActionTypes.AUDIO_KNOCK_DOOR_UPDATE, this.onKnock);
    if (this.restricted) {
      const id = String(this.props.userId);
      AvatarInfoService.getAvatarInfo({
        userIds: [id],
        callback: (profiles) => {
          const online = !!(profiles?.[id] as { online?: boolean } | undefined)?.online;
          if (!this.unmounted) this.setState({ online });
        },
      });
      void appStore.dispatch(
        PersonalInfoActions.loadPersonalDetail(String(GlobalCache.personalInfoPageId)) as never,
      );
    }
    this.askRoom(false);
  }

  componentDidUpdate(): void {
    this.askRoom(false);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    EventCenter.removeEvent(this, ActionTypes.AUDIO_KNOCK_DOOR_UPDATE, this.onKnock);
  }

  /** The page shows again: the room's state may have changed meanwhile. */
  refresh(): void {
    this.askRoom(true);
  }

  private detail(): DetailView {
    return readDetail(this.props.record);
  }

  private mayAsk(d: DetailView): boolean {
    if (!d.roomid) return false;
    if (this.restricted) return !sameUser(this.props.userId, GlobalCache.loginUserId) && d.loaded;
    return pillAllowed(d, sameUser(this.props.userId, GlobalCache.loginUserId), Conf.isLiveMode);
  }

  private askRoom(again: boolean): void {
    const d = this.detail();
    if (!this.mayAsk(d) || (!again && d.roomid === this.askedRoom)) return;
    this.askedRoom = d.roomid;
    profileSidePorts.roomStatus(d.roomid, (status) => {
      if (!this.unmounted && status !== this.state.roomStatus) this.setState({ roomStatus: status });
    });
  }

  private look() {
    const d = this.detail();
    const own = sameUser(this.props.userId, GlobalCache.loginUserId);
    if (this.restricted) {
      if (own || !d.loaded || !this.state.online) return null;
      return restrictedPillLook(this.state.roomStatus);
    }
    if (!pillAllowed(d, own, Conf.isLiveMode) || !this.state.roomStatus) return null;
    return pillLook(this.state.isKnockDoor, this.state.roomStatus);
  }

  render(): ReactNode {
    const look = this.look();
    if (!look) return null;
    return (
      <Pressable
        testID="user-room-status"
        accessibilityRole="button"
        onPress={() => enterUserRoom(this.detail(), this.props.fromUser ?? '')}
        style={styles.pill}
      >
        <LinearGradient colors={look.colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
          {look.noIcon ? null : look.icon ? (
            <Image source={{ uri: `${Conf.LOGO_SERVER_ROOT}${look.icon}` }} style={styles.icon} />
          ) : (
            <FlashPlayerView
              flashFileName="yuanjiaozhibo"
              url={FlashConfigTable.getFlashUrl('yuanjiaozhibo')}
              loopTimes={0}
              style={styles.icon}
            />
          )}
          <Text numberOfLines={1} style={styles.text}>
            {look.text}
          </Text>
        </LinearGradient>
      </Pressable>
    );
  }
}

/** The pill over the current personal page's record; `onGetThis` receives it (for `refresh`). */
export function UserRoomStatusView(
  props: UserRoomStatusViewProps & { onGetThis?: (pill: UserRoomStatusPill | null) => void },
) {
  const record = useSelector((s: AppState) => s.personalInfo?.personalData);
  const updateIndex = useSelector((s: AppState) => s.personalInfo?.personalDataUpdateIndex ?? 0);
  return <UserRoomStatusPill ref={props.onGetThis} {...props} record={record} updateIndex={updateIndex} />;
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    left: DC.getW(16),
    bottom: DC.getW(30),
    height: DC.getW(28),
    maxWidth: DC.getW(210),
    borderRadius: DC.getW(14),
    overflow: 'hidden',
  },
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: DC.getW(10) },
  icon: { width: DC.getW(18), height: DC.getW(18), marginRight: DC.getW(3) },
  text: { color: '#FFFFFF', fontSize: DC.getF(12) },
});
