/**
 * "频道设置" of the guild live room the user is in (channel id = the live room id): name, the live
 * and audience mic-order durations, the start mode, the password, the minimum private-chat spend,
 * the public-screen lock, the reception channel, guest entry and the room's online users. Every
 * change goes to the server through the live channel actions; the rows show the store's values,
 * so a switch moves only when the answer came. Only the reception switch is checked here (jobs 0
 * to 3 and 304); the server decides the rest.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { commonTwoBtnDialog, toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ChannelListActions, LiveChannelHelper, LiveRoomStore, OpenLiveActions } from '@/liveroom';
import { PersonInfoService } from '@/users';
import { RoomMemberManager } from '@/rooms';
import { ChannelFormStyles as F } from '@/channel/screens/manage/ChannelFormStyles';
import { SheetStyles } from '@/channel/screens/manage/ChannelHandleSheets';
import {
  openChannelSpeakerModeView,
  openEditMicTimeModeView,
  openLiveChannelSetMinCharge,
  openLiveChannelSetPassword,
  openLiveEditChannelName,
  openLiveRoomMemberList,
} from '@/channel/navigation';

/**
 * Shown when mayChangeReception refuses the user's job; no request is made then.
 */
export const NO_RECEPTION_RIGHT = '您无权限设置招待频道';
/**
 * Serves three purposes here: a choice in the mode sheet, the mode shown before the store has one,
 * and the value that the live room's mode is compared with for the member list.
 */
export const APPROVE_MODE = 6;
const AVATAR_SIZE = 4;
/**
 * Zero is a real mode, so a missing mode has to be told apart with ?? and not with a truth test.
 */
export const FREE_MODE = 0;
/**
 * Every mode other than 0 reads as the host's approval, not just 6.
 */
export const modeLabel = (mode: number) => (mode === FREE_MODE ? '自由排麦' : '主持审批');
/** The durations the mic-time sheet offers, in seconds. */
export const MIC_TIMES = [60, 120, 180, 300, 600, 900] as const;

/** Jobs 0 to 3 and the room's channel administrator change the reception channel. */
export const mayChangeReception = (job: number) =>
  !(job > JobId.CHANNEL_MANAGER && job !== JobId.ROOM_CHANNEL_ADMIN);

/**
 * A row that opens something: label on the left, present value and arrow on the right. It shows
 * text2 as given, so callers decode names and add units themselves.
 */
export function ChannelSettingArrowRow(p: {
  text1: string;
  text2: string;
  /**
   * Changes the colour of the value to grey and nothing else; the minimum-spend row uses it too.
   */
  isSetPassword?: boolean;
  onPress(): void;
  testID?: string;
}) {
  return (
    <Pressable style={F.guestContainer} onPress={p.onPress} testID={p.testID}>
      <Text style={F.roomText}>{p.text1}</Text>
      <View style={styles.right}>
        <Text style={p.isSetPassword ? F.roomTextGray : F.roomText}>{p.text2}</Text>
        <Text style={styles.arrow}>›</Text>
      </View>
    </Pressable>
  );
}

/**
 * The switch is controlled by flag. Pressing it only calls onPress, and its position follows the
 * store, so a refused change leaves it where it was.
 */
export function ChannelSettingSwitchRow(p: {
  text: string;
  subText?: string;
  flag: boolean;
  /**
   * Takes no argument: the value the switch reports is not used, and the caller derives the new
   * one by negating what the store holds.
   */
  onPress(): void;
  testID?: string;
}) {
  return (
    <View style={F.guestContainer}>
      <View>
        <Text style={F.roomText}>{p.text}</Text>
        {p.subText ? <Text style={styles.sub}>{p.subText}</Text> : null}
      </View>
      <Switch testID={p.testID} value={p.flag} onValueChange={p.onPress} />
    </View>
  );
}

/**
 * The store's values as connect below prepares them, with defaults for those that have not
 * arrived.
 */
interface Props extends BaseScreenProps {
  /**
   * Still URI-encoded as the store keeps it. It is decoded for display only, while comparisons and
   * setVisitorChannel use this raw form.
   */
  roomName: string;
  password: string;
  pchatMinSpend: number;
  roomMode: number;
  isLockPublicScreen: boolean;
  /**
   * Truthy when this room is the reception channel. It turns the switch on and makes the next
   * press clear the role instead of setting it.
   */
  vistorChannel: unknown;
  guestCanEnter: boolean;
  /**
   * Truthy when a reception channel exists; with visitorChannelRoom, its still encoded name, it
   * decides whether setting this room needs a confirmation.
   */
  isVisitorChannel: unknown;
  visitorChannelRoom: string;
  /**
   * In seconds, like viewTime; both come from another slice of the store than the other values.
   */
  anchorTime: number;
  viewTime: number;
}

/**
 * Each row reports its number to pressItem, which opens a sheet or dispatches an action; the
 * answer changes the store and returns as props. No setting is kept in the component itself.
 */
class LiveChannelEditScreen extends BaseScreen<Props> {
  /**
   * Read once when the screen is created. All requests of this screen therefore go to the same
   * room, even if the cached live id changes while it is open.
   */
  private readonly roomId = String(GlobalCache.liveId ?? '');
  private readonly unionId = String(GlobalCache.liveUnionId ?? '');

  constructor(props: Props) {
    super(props);
    // Field initialisers run right after super(), so roomId is already set here. The two durations
    // are requested apart from the channel's info, which follows on mount.
    void appStore.dispatch(OpenLiveActions.getGuildLiveAnchorMicTime(this.roomId));
    void appStore.dispatch(OpenLiveActions.getGuildLiveViewMicTime(this.roomId));
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Asks for the values behind the remaining rows, which connect reads from liveChannelSet.
    void appStore.dispatch(ChannelListActions.getChannelInfo(this.unionId, this.roomId));
  }

  /**
   * The numbers are fixed names of the rows, not their order on the page; render passes the same
   * ones. A number without a case does nothing.
   */
  private readonly pressItem = (row: number) => {
    const p = this.props;
    const { roomId, unionId } = this;
    // For the guest switch, which needs no message of its own: its position shows the result.
    const none = () => undefined;
    switch (row) {
      // Both durations share one sheet, and index tells them apart when it answers. Row 2 with
      // viewTime 300 opens the sheet on "300"; picking 120 comes back as (120, 2) and sets the
      // audience duration to 120.
      case 1:
      case 2:
        openEditMicTimeModeView({
          time: String(row === 1 ? p.anchorTime : p.viewTime),
          index: row,
          // Decides by the index handed back, so the sheet needs no knowledge of live or audience
          // time.
          onSetTime: (seconds: number, index: number) =>
            void appStore.dispatch(
              index === 1
                ? OpenLiveActions.setGuildLiveAnchorMicTime(roomId, seconds)
                : OpenLiveActions.setGuildLiveViewMicTime(roomId, seconds),
            ),
        });
        return;
      case 3:
        openChannelSpeakerModeView({
          isYuleGuild: true,
          // Compares with the mode at the time the row was pressed; choosing that same mode again
          // sends nothing.
          onSelect: (mode: number) => {
            if (mode !== p.roomMode)
              void appStore.dispatch(ChannelListActions.updateChannelMode({ unionId, roomId, mode }));
          },
        });
        return;
      case 4:
        openLiveChannelSetPassword({ password: p.password });
        return;
      case 10:
        openLiveChannelSetMinCharge({ unionId, roomId });
        return;
      case 9:
        // Sends the opposite of the value the store held at the press. The toast tells the
        // outcome, and the switch itself waits for the store.
        void appStore.dispatch(
          ChannelListActions.updatePublicScreen(!p.isLockPublicScreen, roomId, (ok) =>
            toastShort(ok ? '设置成功' : '设置失败'),
          ),
        );
        return;
      case 6:
        void appStore.dispatch(
          ChannelListActions.updateGuestCanEnter({
            allowed: !p.guestCanEnter,
            unionId,
            roomId,
            onSuccess: none,
            onFail: none,
          }),
        );
        return;
      case 7: {
        // The cached user id is turned into text because === would never match a number with a
        // text id.
        const admin = LiveRoomStore.getState('micAdminId') === String(GlobalCache.loginUserId);
        // The list opens at position 2 only if both hold: the user is the room's mic administrator
        // and the live room is in approval mode. Everyone else gets position 1.
        const position = admin && LiveRoomStore.getState('liveRoomMode') === APPROVE_MODE ? 2 : 1;
        openLiveRoomMemberList({ position });
        return;
      }
      case 5:
        this.reception();
        return;
    }
  };

  /**
   * The order of the checks matters: first the right, then clearing if this room already is the
   * reception channel, then the question if another one holds the role, and last the direct
   * setting.
   */
  private reception(): void {
    const p = this.props;
    const { roomId, unionId } = this;
    // The job is read at the press, so a change of role while the page is open counts. Job 2 and
    // job 304 go on; job 100 gets the toast and nothing is sent.
    if (!mayChangeReception(Number(GlobalCache.channelJobId))) return void toastShort(NO_RECEPTION_RIGHT);
    if (p.vistorChannel) {
      void appStore.dispatch(
        ChannelListActions.updateReception({
          receptionId: '',
          unionId,
          roomId,
          // Only after the server agreed is the local reception state dropped, and then guest
          // entry is opened. If clearing fails, guest entry stays as it is.
          onSuccess: () => {
            LiveChannelHelper.setVisitorChannel(false, '');
            void appStore.dispatch(
              ChannelListActions.updateGuestCanEnter({ allowed: true, unionId, roomId }),
            );
          },
        }),
      );
      return;
    }
    // Decoded for the dialog's text only; the requests identify the room by its id.
    const name = decodeURIComponentSafe(p.roomName);
    // replace is true only when it comes from the confirm button of the dialog; the direct call
    // leaves it undefined.
    const set = (replace?: boolean) =>
      void appStore.dispatch(
        ChannelListActions.updateReception({
          receptionId: roomId,
          unionId,
          roomId,
          // Hands over the encoded name, the same form in which the comparison below expects
          // visitorChannelRoom.
          onSuccess: () => LiveChannelHelper.setVisitorChannel(true, p.roomName),
          replace,
        }),
      );
    // Both names are compared encoded. With "A" as reception channel and this room named "B" the
    // user is asked; if both are "A", the request goes out without a question.
    if (p.isVisitorChannel && p.visitorChannelRoom !== p.roomName) {
      commonTwoBtnDialog({
        content: `当前的招待频道是 ${decodeURIComponentSafe(p.visitorChannelRoom)}\n确定替换成 ${name}`,
        button1: '取消',
        button2: '确定',
        btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
        // The dialog is closed before the request starts, so it doesn't stay open while the server
        // answers.
        btn2ClickListener: () => {
          ROOT_NAVIGATOR.dismissModal();
          set(true);
        },
      });
      return;
    }
    set();
  }

  render(): ReactNode {
    const p = this.props;
    // Taken from the manager at each render and not through the store's props, so the count and
    // the avatars are as new as the page's last render. Without a list both show no one.
    const members = RoomMemberManager.getMemberList() ?? [];
    return (
      <View style={F.container} testID="screen-LiveChannelEditView">
        <TitleBar title="频道设置" onBack={() => this.pressBack()} />
        <View style={F.longLine} />
        <ScrollView>
          <ChannelSettingArrowRow
            text1="频道名称"
            text2={decodeURIComponentSafe(p.roomName)}
            testID="live-set-name"
            onPress={() => openLiveEditChannelName({ roomName: decodeURIComponentSafe(p.roomName) })}
          />
          <View style={F.group} />
          <ChannelSettingArrowRow
            text1="直播麦序时长"
            text2={`${p.anchorTime}s`}
            testID="live-set-anchor-time"
            onPress={() => this.pressItem(1)}
          />
          <ChannelSettingArrowRow
            text1="观众麦序时长"
            text2={`${p.viewTime}s`}
            testID="live-set-view-time"
            onPress={() => this.pressItem(2)}
          />
          <ChannelSettingArrowRow
            text1="开播模式"
            text2={modeLabel(p.roomMode)}
            testID="live-set-mode"
            onPress={() => this.pressItem(3)}
          />
          <ChannelSettingArrowRow
            text1="设置密码"
            text2={p.password}
            isSetPassword
            testID="live-set-password"
            onPress={() => this.pressItem(4)}
          />
          <ChannelSettingArrowRow
            text1="私聊最低消费"
            text2={`${p.pchatMinSpend}钻石`}
            isSetPassword
            testID="live-set-charge"
            onPress={() => this.pressItem(10)}
          />
          <View style={F.group} />
          <ChannelSettingSwitchRow
            text="锁定公屏"
            subText={p.isLockPublicScreen ? '当前只有管理员才能发言' : '当前所有人可以发言'}
            flag={p.isLockPublicScreen}
            testID="live-set-lock"
            onPress={() => this.pressItem(9)}
          />
          <ChannelSettingSwitchRow
            text="设为招待频道"
            flag={!!p.vistorChannel}
            testID="live-set-reception"
            onPress={() => this.pressItem(5)}
          />
          <ChannelSettingSwitchRow
            text="允许游客进入频道"
            flag={p.guestCanEnter}
            testID="live-set-guests"
            onPress={() => this.pressItem(6)}
          />
          <View style={F.group} />
          <ChannelSettingArrowRow
            text1="在线用户"
            text2={`${members.length}人`}
            testID="live-set-online"
            onPress={() => this.pressItem(7)}
          />
          <ScrollView horizontal style={styles.strip}>
            {members.map((m) => (
              <Pressable
                key={m.userid}
                style={[styles.avatar, Number(m.viplv) === 0 ? styles.ring : null]}
                onPress={() => PersonInfoService.showPersonInfoView(m.userid)}
                testID={`live-set-member-${m.userid}`}
              >
                <Image
                  style={styles.picture}
                  source={AvatarUrls.getUserIcon(AVATAR_SIZE, m.thirdIconurl) as ImageSourcePropType}
                />
              </Pressable>
            ))}
          </ScrollView>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Turns two store slices, either of which may be missing, into plain props, so the screen needs no
 * checks for absent values.
 */
export const LiveChannelEditView = connect((s: AppState) => {
  // Holds everything except the two durations.
  const c = s.liveChannelSet;
  const live = s.live as { liveGuildAnchorMicTime?: number; liveGuildViewMicTime?: number } | undefined;
  // Until data arrives the rows show approval mode and 600 seconds. roomMode needs ?? because free
  // order is 0, which || would turn into 6. The lock and guest flags count only when exactly true,
  // and a minimum spend that is no number becomes 0.
  return {
    roomName: String(c?.roomName ?? ''),
    password: String(c?.password ?? ''),
    pchatMinSpend: Number(c?.pchatMinSpend ?? 0) || 0,
    roomMode: c?.roomMode ?? APPROVE_MODE,
    isLockPublicScreen: c?.isLockPublicScreen === true,
    vistorChannel: c?.vistorChannel,
    guestCanEnter: c?.guestCanEnter === true,
    isVisitorChannel: c?.isVisitorChannel,
    visitorChannelRoom: String(c?.visitorChannelRoom ?? ''),
    anchorTime: live?.liveGuildAnchorMicTime ?? 600,
    viewTime: live?.liveGuildViewMicTime ?? 600,
  };
})(LiveChannelEditScreen);

/**
 * time is the present duration in seconds as text. index is the opener's own mark, returned
 * unchanged in value with the choice.
 */
type TimeParams = { time?: string; index?: number; onSetTime?: (seconds: number, index: number) => void };

/** The mic-order durations offered, the current one marked. */
export class EditMicTimeModeView extends BaseModal<BaseModalProps & { params: TimeParams }> {
  /**
   * Closes the sheet before it reports, so a dialog that the callback opens is not the one being
   * dismissed. An opener that gave no index gets NaN as the second argument and has to ignore it.
   */
  private readonly pick = (seconds: number) => {
    ROOT_NAVIGATOR.dismissModal();
    this.props.params.onSetTime?.(seconds, Number(this.props.params.index));
  };

  renderContent(): ReactNode {
    // Compared as a number with the offered ones: "300" marks the 300s row. A duration that isn't
    // offered, such as 90, or a missing one, which becomes NaN, marks none.
    const now = Number(this.props.params.time);
    return (
      <View style={SheetStyles.fill} testID="mic-time-sheet">
        <Pressable style={SheetStyles.fill} onPress={() => ROOT_NAVIGATOR.dismissModal()} />
        <View style={SheetStyles.group}>
          {MIC_TIMES.map((t, i) => (
            <Pressable
              key={t}
              style={[SheetStyles.row, i > 0 ? SheetStyles.line : null]}
              onPress={() => this.pick(t)}
              testID={`mic-time-${t}`}
            >
              <Text
                style={[SheetStyles.pickerCaption, t === now ? SheetStyles.accent : null]}
              >{`${t}s`}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable style={SheetStyles.cancel} onPress={() => ROOT_NAVIGATOR.dismissModal()}>
          <Text style={SheetStyles.cancelText}>取消</Text>
        </Pressable>
      </View>
    );
  }
}

/** The start modes: in an entertainment guild free order and the host's approval. */
export class ChannelSpeakerModeView extends BaseModal<
  BaseModalProps & { params: { onSelect?: (mode: number) => void; isYuleGuild?: boolean } }
> {
  /**
   * Dismisses first, as the duration sheet does, then reports. It does so for the present mode
   * too; skipping an unchanged one is left to the opener.
   */
  private readonly pick = (mode: number) => {
    ROOT_NAVIGATOR.dismissModal();
    this.props.params.onSelect?.(mode);
  };

  /**
   * Both modes are listed without marking the current one. A press on the free area above the
   * group or on the cancel button closes the sheet without calling onSelect.
   */
  renderContent(): ReactNode {
    return (
      <View style={SheetStyles.fill} testID="speaker-mode-sheet">
        <Pressable style={SheetStyles.fill} onPress={() => ROOT_NAVIGATOR.dismissModal()} />
        <View style={SheetStyles.group}>
          {[FREE_MODE, APPROVE_MODE].map((mode, i) => (
            <Pressable
              key={mode}
              style={[SheetStyles.row, i > 0 ? SheetStyles.line : null]}
              onPress={() => this.pick(mode)}
              testID={`speaker-mode-${mode}`}
            >
              <Text style={SheetStyles.pickerCaption}>{modeLabel(mode)}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable style={SheetStyles.cancel} onPress={() => ROOT_NAVIGATOR.dismissModal()}>
          <Text style={SheetStyles.cancelText}>取消</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Half of 36 as radius, together with the hidden overflow, clips the square picture to a circle.
 * The ring is added for members whose viplv counts as 0.
 */
const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  arrow: { fontSize: 20, color: '#8E8E93', marginLeft: 6 },
  sub: { fontSize: 12, color: '#999999', marginTop: 2 },
  strip: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#DDDDDD',
    marginRight: 10,
    overflow: 'hidden',
  },
  picture: { width: 36, height: 36 },
  ring: { borderWidth: 1, borderColor: '#CCCCCC' },
});
