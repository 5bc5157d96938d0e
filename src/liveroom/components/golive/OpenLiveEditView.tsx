/**
 * The form an anchor fills in over the camera preview before going live: cover, guild channel,
 * a title of at most 10 characters, the agreement and "开始直播". Without a channel the own live
 * room opens (push, countdown, live); with one the anchor queues in that guild room instead.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { InputKind, UserSwitchKey } from '@/app/constants/MessageConstants';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { liveEntry } from '@/config/roomState/liveEntry';
import { liveRoomFlags } from '@/config/roomState/liveRoomFlags';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { VoiceEngine } from '@/platform/voiceEngine';
import { FilteredTextInput } from '@/widgets/inputs';
import { LiveEnterMode } from '@/liveroom/services/liveEntryConstants';
import { LiveViewModeSwitch } from '@/liveroom/services/LiveViewModeSwitch';
import { appPicture, coverAddress, liveCover } from '@/liveroom/services/golive/liveCover';
import { type ChannelRoom, LiveChannelHelper } from '@/liveroom/services/golive/LiveChannelHelper';
import type { PushContext } from '@/liveroom/components/golive/LivePushVideoView';
import { LiveStartAgreementRow } from '@/liveroom/components/golive/LiveStartAgreementRow';
import { OpenLiveActions } from '@/liveroom/services/golive/OpenLiveActions';
import { quickRefusal, START_TEXTS, TITLE_MAX } from '@/liveroom/services/golive/openLiveStart';
import { liveStartDialogs } from '@/liveroom/services/golive/liveStartDialogs';
import { RoomMemberManager, RoomRequests } from '@/rooms';
import { LiveIdUtil } from '@/liveroom/services/entry/LiveIdUtil';
import { LiveRoomEnterService } from '@/liveroom/services/entry/LiveRoomEnterService';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { CertificationService, CertificationStatus } from '@/users';
import { openAnchorFamily, openLiveChannelListView, openSetBeautyDialog } from '@/liveroom/navigation';

/**
 * Gathers title, cover and channel, and takes a press on start through a chain of checks before a
 * room is entered. The order is local refusals, the text check, the real-name need, the guard
 * against a second start, and the camera once more. The chosen channel then decides between
 * startInChannel, which enters the guild room, and startOwnRoom, which starts the push and leaves
 * the values for the countdown to send. Fields outside the state hold what the checks need but the
 * screen doesn't show. Answers that arrive late look at the mounted flag before they touch the
 * form.
 */
export const OPENING_GUARD_MS = 10_000;
export const COVER_IN_REVIEW = '当前有正在审核中的封面，审核结束后才可继续更改';
export const TITLE_LOCKED = '房间标题暂时关闭修改';

export interface OpenLiveEditViewProps {
  context: PushContext;
  pressBack(): void;
}

/**
 * The cover here is just the address the picture is drawn from; what goes to the server is the
 * separate coverPath field. A null channel means the anchor's own room.
 */
interface State {
  title: string;
  cover: string | null;
  channel: ChannelRoom | null;
}

const picture = (name: string) => appPicture('live', name);
const state = () => appStore.getState();

export class OpenLiveEditView extends Component<OpenLiveEditViewProps, State> {
  state: State = { title: '', cover: null, channel: null };
  private readonly agreement = createRef<LiveStartAgreementRow>();
  private readonly input = createRef<FilteredTextInput>();
  private roomId = LiveIdUtil.convertId(GlobalCache.loginUserId);
  /**
   * Set by picking a cover in this form. It stays null while the picture shown came from the
   * server's record, so null means no new cover was picked.
   */
  private coverPath: string | null = null;
  private readonly logoBytes = '';
  /**
   * Starts true, so a press before the server has answered leads to the certification query and
   * not to a start.
   */
  private needRealName = true;
  /**
   * True from the moment a start has passed the checks until clearOpening or the timer resets it;
   * further starts are dropped meanwhile.
   */
  private opening = false;
  private openingTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Stays true until a room record has arrived. While it is true, entering a guild room also sends
   * the title, position and cover.
   */
  private firstTime = true;
  private mounted = false;

  /**
   * The two requests are independent, and the form can be used while they run. The real-name
   * answer goes to a field because nothing drawn depends on it.
   */
  componentDidMount(): void {
    this.mounted = true;
    void RoomRequests.isNeedRealName((need) => (this.needRealName = need));
    void appStore.dispatch(
      OpenLiveActions.getLiveRoomInfo((record) => {
        // Without a record the form keeps its empty title and the placeholder picture.
        if (!record || !this.mounted) return;
        this.roomId = LiveIdUtil.convertId(GlobalCache.loginUserId);
        const cover = record.logo ? coverAddress(record.logo) : null;
        this.firstTime = false;
        // A record with no logo keeps the cover already in the state, such as one picked while the
        // request was running; a record with a logo replaces it.
        this.setState((s) => ({ title: record.title, cover: cover ?? s.cover }));
      }),
    );
  }

  /**
   * The guard timer is the one thing to cancel here. The requests can't be recalled, so their
   * callbacks test the mounted flag instead.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    if (this.openingTimer) clearTimeout(this.openingTimer);
    this.openingTimer = null;
  }

  /**
   * While a cover is under review the picker doesn't open, so neither the picture nor the path can
   * change.
   */
  private readonly tapCover = () => {
    if (state().live?.hadApplyLogo) return void toastShort(COVER_IN_REVIEW);
    liveCover.pick((cover) => {
      // One pick yields two addresses: the server path is kept for the later request, the local
      // one is shown at once without a download.
      this.coverPath = cover.serverPath;
      if (this.mounted) this.setState({ cover: cover.localUri });
    });
  };

  /**
   * The first callback opens the list with the data it receives; the second hands the refusal's
   * answer to the dialogs.
   */
  private readonly tapChannel = () =>
    void LiveChannelHelper.getUnionChannelList(
      (data, familyId) =>
        openLiveChannelListView({
          data,
          familyId,
          // Choosing a channel just stores it and enters nothing; a later choice replaces it, and
          // pressStart reads whichever is current.
          onSelectChannel: (channel: ChannelRoom) => this.mounted && this.setState({ channel }),
          goSign: () => {
            this.props.pressBack();
            openAnchorFamily();
          },
        }),
      (answer) => liveStartDialogs.channelRefused(answer),
    );

  /**
   * The value '0' alone locks the title; a missing setting or another value leaves it editable.
   * The lock works by dropping the focus as soon as the field gets it.
   */
  private readonly onTitleFocus = () => {
    if (SystemConfigTable.getSwitchConfig(UserSwitchKey.ROOM_TITLE_ALTER_SWITCH) !== '0') return;
    toastShort(TITLE_LOCKED);
    this.input.current?.blur?.();
  };

  /**
   * The input is controlled, so the cleaned text is also what the field shows: ' abc ' becomes
   * 'abc'. pressStart can therefore use the title without trimming it.
   */
  private readonly onTitle = (text: string) =>
    this.setState({ title: StringUtils.removeStrEmoji(text).trim() });

  /**
   * Lets a new press through before the ten seconds are over, for a start that stopped short of
   * entering a room.
   */
  private clearOpening(): void {
    this.opening = false;
  }

  /**
   * Title and agreement are taken at the press, the channel later, inside the text check's
   * callback. A title edited while the check runs is not the one that goes out, but a channel
   * chosen meanwhile is used.
   */
  readonly pressStart = () => {
    const title = this.state.title;
    // The row is rendered together with the form, so the ref is normally set; without a row the
    // agreement doesn't block the start.
    const agreed = this.agreement.current ? this.agreement.current.getIsCheck() : true;
    const refusal = quickRefusal(agreed, title, !!GlobalCache.cameraStatus);
    if (refusal) {
      // The two parts of a refusal are independent: one without a toast still ends the press,
      // silently.
      if (refusal.clearOpening) this.clearOpening();
      if (refusal.toast) toastShort(refusal.toast);
      return;
    }
    StringUtils.checkTextByShuMei(title, InputKind.LIVE_OPEN_TITLE, (_failed, sensitive) => {
      if (!this.mounted) return;
      if (sensitive) return void toastShort(START_TEXTS.sensitive);
      // The server refuses an uncertified anchor too; asking first spares a camera push.
      if (this.needRealName) return void this.askCertification();
      // The guard is tested after the text check, not at the press: if two quick presses both have
      // checks running, the first to come back starts and the second ends here.
      if (this.opening) return;
      this.opening = true;
      // Frees the button if the start leads nowhere. With the guard set at 0 s and not cleared
      // earlier, a start at 4 s is dropped and one at 11 s goes through.
      this.openingTimer = setTimeout(() => {
        this.openingTimer = null;
        this.opening = false;
      }, OPENING_GUARD_MS);
      // The camera was already checked at the press, but its status may have changed while the
      // text check ran. The guard is released so the anchor can try again at once.
      if (!GlobalCache.cameraStatus) return this.clearOpening();
      const channel = this.state.channel;
      if (channel) this.startInChannel(channel, title);
      else this.startOwnRoom(title);
    });
  };

  /**
   * Everything that enters the room sits in the inner function, because a room with a password
   * must wait for the prompt. The form is left first, then the guide flag is cleared, the form's
   * values are sent if needed, and the room is entered.
   */
  private startInChannel(channel: ChannelRoom, title: string): void {
    const go = (password: string) => {
      this.props.pressBack();
      liveRoomFlags.setGuildGuide(false);
      // The cover was uploaded already in this form: only the change is sent.
      if (this.firstTime)
        void appStore.dispatch(
          OpenLiveActions.changeLiveLogo({
            title,
            position: this.position(),
            coverPath: this.coverPath,
            uploaded: true,
          }),
        );
      void LiveRoomEnterService.enterLiveRoomNew(
        channel.roomid,
        password,
        undefined,
        undefined,
        0,
        LiveEnterMode.UNION_PAI_MIC,
      );
    };
    // A room that needs no password is entered right away with an empty one.
    if (!channel.needpwd) return go('');
    // The prompt gets the same entry function to call with the password. Its last callback
    // releases the guard, so the start button works again without waiting for the timer.
    RoomStatusService.showPwdCheckModal(channel.roomid, go, () => this.clearOpening());
  }

  /**
   * Prepares the room and starts the push, but doesn't send the open request: OpenLiveCountView
   * does that after its countdown, from the parameters stored at the end here. If they were not
   * stored, it would open with an empty title and position.
   */
  private startOwnRoom(title: string): void {
    const position = this.position();
    appStore.dispatch(OpenLiveActions.updateOpenLiveRoomInfo(title, this.logoBytes, position));
    liveEntry.setLiveId(this.roomId);
    // His room starts from no members: those of a room he visited before are not its people.
    RoomMemberManager.resetMemberList();
    this.props.context.videoPusher?.enterRoom(VoiceEngine.convertRoomID(this.roomId));
    // The cover path is null when no cover was picked in this form, even if the server's current
    // one is on screen.
    LiveViewModeSwitch.setOpenLiveParams({
      title,
      position,
      logoBytes: this.logoBytes,
      logoUri: this.coverPath,
    });
  }

  /**
   * A missing position becomes an empty string, while a stored 0 stays '0', since ?? replaces just
   * null and undefined.
   */
  private position(): string {
    return String(state().liveMine?.position ?? '');
  }

  /** The prompt leads to the page of the server's current status; certified since: start again. */
  private askCertification(): void {
    // A failed query changes nothing, so the next press asks again. An answer without a
    // certificate counts as not certified. A pass clears the flag but doesn't resume the start:
    // the anchor has to press once more.
    void CertificationService.getUserCertification2((ok, cert) => {
      if (!ok || !this.mounted) return;
      const status = cert?.getStatus() ?? CertificationStatus.NoCertification;
      if (status === CertificationStatus.Pass) this.needRealName = false;
      else liveStartDialogs.showModel(status);
    });
  }

  /**
   * The cover state switches picture and caption together: with none, the placeholder and the add
   * label; with one, the picture and the change label.
   */
  render(): ReactNode {
    const { cover, channel, title } = this.state;
    return (
      <View style={styles.page} testID="open-live-edit-view">
        <View style={styles.top}>
          <TouchableOpacity testID="open-live-close" onPress={() => this.props.pressBack()}>
            <Image style={styles.icon} source={picture('live_start_ic_close_white')} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="open-live-camera"
            onPress={() => this.props.context.videoPusher?.switchCamera()}
          >
            <Image style={styles.icon} source={picture('live_start_ic_refresh')} />
          </TouchableOpacity>
        </View>
        <View style={styles.card}>
          <TouchableOpacity testID="open-live-cover" style={styles.cover} onPress={this.tapCover}>
            <Image
              style={styles.coverImage}
              source={cover ? { uri: cover } : picture('live_start_ic_avatar')}
            />
            <Text style={styles.caption}>{cover ? '更换封面' : '添加封面'}</Text>
          </TouchableOpacity>
          <View style={styles.fields}>
            <TouchableOpacity testID="open-live-channel" style={styles.chip} onPress={this.tapChannel}>
              <Text style={styles.chipText} numberOfLines={1}>
                {channel ? channel.roomname : '请选择频道'}
              </Text>
              <Image style={styles.arrow} source={picture('live_start_ic_chancel_goin')} />
            </TouchableOpacity>
            <FilteredTextInput
              ref={this.input}
              testID="open-live-title"
              style={styles.title}
              value={title}
              maxLength={TITLE_MAX}
              placeholder="有趣的标题更吸引观众哦"
              placeholderTextColor="#FFFFFF99"
              onFocus={this.onTitleFocus}
              onChangeText={this.onTitle}
            />
          </View>
        </View>
        <LiveStartAgreementRow ref={this.agreement} />
        <View style={styles.bottom}>
          <TouchableOpacity
            testID="open-live-beauty"
            style={styles.beauty}
            onPress={() => openSetBeautyDialog({})}
          >
            <Image style={styles.icon} source={picture('live_start_ic_beauty')} />
            <Text style={styles.beautyText}>美颜</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="open-live-start" style={styles.start} onPress={this.pressStart}>
            <Text style={styles.startText}>开始直播</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The page fills its parent and has no background, so the camera preview shows through. The bottom
 * bar is placed absolutely and keeps its position whatever the height of the card.
 */
const styles = StyleSheet.create({
  page: { ...(StyleSheet.absoluteFill as object), paddingHorizontal: DC.getW(16) },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginTop: DC.getH(44) },
  icon: { width: DC.getW(28), height: DC.getW(28) },
  card: {
    flexDirection: 'row',
    marginTop: DC.getH(40),
    padding: DC.getW(12),
    borderRadius: DC.getW(10),
    backgroundColor: '#00000055',
  },
  cover: { width: DC.getW(80), height: DC.getW(80), borderRadius: DC.getW(6), overflow: 'hidden' },
  coverImage: { width: '100%', height: '100%' },
  caption: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: DC.getF(12),
    backgroundColor: '#00000066',
  },
  fields: { flex: 1, marginLeft: DC.getW(12), justifyContent: 'space-between' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: DC.getW(10),
    height: DC.getH(24),
    borderRadius: DC.getH(12),
    backgroundColor: '#FFFFFF33',
  },
  chipText: { color: '#FFFFFF', fontSize: DC.getF(12), maxWidth: DC.getW(150) },
  arrow: { width: DC.getW(10), height: DC.getW(10), marginLeft: DC.getW(4) },
  title: { color: '#FFFFFF', fontSize: DC.getF(16), paddingVertical: DC.getH(6) },
  bottom: {
    position: 'absolute',
    left: DC.getW(16),
    right: DC.getW(16),
    bottom: DC.getH(60),
    flexDirection: 'row',
    alignItems: 'center',
  },
  beauty: { alignItems: 'center', marginRight: DC.getW(20) },
  beautyText: { color: '#FFFFFF', fontSize: DC.getF(11) },
  start: {
    flex: 1,
    height: DC.getH(46),
    borderRadius: DC.getH(23),
    backgroundColor: '#FF2D6F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: '#FFFFFF', fontSize: DC.getF(17), fontWeight: 'bold' },
});
