/**
 * The room of one guild channel: the title with the channel's number and online count, the mode
 * button, the member strip with who talks, the mic strip, the menu, the chat and its bottom bar,
 * the settings button for administrators and the drawer of channels that slides in from the right
 * edge. Its life (join, observers, kicks, dispatch, quitting and closing) is `ChannelRoomSession`.
 */
import { createRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Image,
  type ImageSourcePropType,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import type { ChannelMemberEntry } from '@/config/roomEntryFields';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { TextColors } from '@/app/ui/TextColors';
import { guildWaistcoat } from '@/config/levels/guildWaistcoats';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { ChannelAtNotice } from '../components/ChannelAtNotice';
import { channelSendText, clearChannelMentions, shownLineText } from '../components/channelBarRules';
import { ChannelInputBar, type ChannelInputBarHandle } from '../components/ChannelInputBar';
import { ChannelRedPacketView } from '../components/ChannelRedPacketView';
import { SpeakingWaves } from '../components/SpeakingWaves';
import { type ChannelChatMessage, isRedPacket, type RedPacketUser } from '../services/channelRecords';
import { ChannelListDrawer } from '../components/ChannelListDrawer';
import { ChannelMicListView } from '../components/ChannelMicListView';
import { ChannelChatService } from '../services/ChannelChatService';
import { channelRoomPorts } from '../services/channelRoomPorts';
import { ChannelRoomSession, type ChannelRoomParams } from '../services/channelRoomSession';
import {
  chatPictures,
  isChannelAdmin,
  liveRoomCard,
  MODE_CHAIRMAN,
  MODE_MICFREE,
  memberTap,
  modeLabel,
  nextMode,
} from '../services/channelRoomRules';
import { AppIcon } from '@/widgets/icon';
import {
  openChannelOnlineMembersPage,
  openChannelSettingMenu,
  openKXImageViewer,
  openSendChannelBoardcastPage,
} from '@/channel/navigation';

export const CHAIRMAN_LINE = '当前模式为主席模式，仅管理员可开麦说话';
/** A drawer swipe starts only this close to the right edge; the moves that open and close it. */
export const EDGE_START = 20;
const OPEN_MOVE = 50;
const CLOSE_MOVE = 10;
const SHEET_GUARD_MS = 800;

type Row = Record<string, unknown>;

interface Bound {
  curChannel: Row | null;
  messages: Row[];
  memberList: ChannelMemberEntry[];
  activeList: Row[];
  showMenu: boolean;
  showLikeTips: boolean;
  online: number;
  channelIniting: boolean;
  firstMicUserId: string;
}

type Props = BaseScreenProps & Bound;

const dispatch = (a: unknown) => appStore.dispatch(a as never) as unknown;

export class ChannelMainPageView extends BaseScreen<Props, { drawerOpen: boolean; tick: number }> {
  readonly session: ChannelRoomSession;
  state = { drawerOpen: false, tick: 0 };
  private drawerLeft = new Animated.Value(Dimensions.get('window').width);
  private pan: PanResponderInstance;
  private root = createRef<View>();
  /** The screen's place on the page: touches come in page coordinates. */
  private frame = { left: 0, right: Dimensions.get('window').width, width: Dimensions.get('window').width };
  private measureFrame = (): void =>
    this.root.current?.measure((_x, _y, width, _h, pageX) => {
      if (width <= 0) return;
      this.frame = { left: pageX, right: pageX + width, width };
      if (!this.state.drawerOpen) this.drawerLeft.setValue(width);
    });
  private sheetAt = 0;

  constructor(props: Props) {
    super(props);
    this.session = new ChannelRoomSession((props.params ?? {}) as unknown as ChannelRoomParams, () =>
      this.setState((s) => ({ tick: s.tick + 1 })),
    );
    // By name, not a checked pop: one moments before (a page's back) would hold it, leaving a page whose channel is gone.
    this.session.popPage = () => ROOT_NAVIGATOR.closeScreen(this);
    this.pan = PanResponder.create({
      onStartShouldSetPanResponderCapture: (e) =>
        !this.state.drawerOpen && e.nativeEvent.pageX >= this.frame.right - EDGE_START,
      // On the web a press claims nothing until it moves: the move claims it when it began at the edge.
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        !this.state.drawerOpen && g.x0 >= this.frame.right - EDGE_START && Math.abs(g.dx) > 5,
      onPanResponderRelease: (_e, g) => this.endSwipe(g.dx),
      onPanResponderTerminate: (_e, g) => this.endSwipe(g.dx),
    });
  }

  componentDidMount(): void {
    super.componentDidMount?.();
    this.session.open();
  }

  componentWillUnmount(): void {
    this.session.close();
    super.componentWillUnmount?.();
  }

  private endSwipe(dx: number): void {
    if (dx < -OPEN_MOVE) this.showDrawer(true);
    else if (dx > CLOSE_MOVE) this.showDrawer(false);
  }

  showDrawer(open: boolean): void {
    this.setState({ drawerOpen: open });
    Animated.timing(this.drawerLeft, {
      toValue: open ? 0 : this.frame.width,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }

  private get unionId(): string {
    return this.session.params.unionId;
  }

  private channelName(): string {
    const cur = this.props.curChannel;
    if (!cur) return this.session.params.channelName ?? '';
    const name = decodeURIComponentSafe(String(cur.roomname ?? ''));
    return name.length > 10 ? `${name.slice(0, 9)}…` : name;
  }

  private mode(): number {
    return this.props.curChannel ? Number(this.props.curChannel.roommode) : MODE_MICFREE;
  }

  pressMode = (): void => {
    if (!isChannelAdmin(this.session.myJobId) || !this.props.curChannel) return;
    void dispatch(
      ChannelChatService.updateChannelMode(this.unionId, this.session.channelId, nextMode(this.mode()), true),
    );
  };

  tapMember(member: ChannelMemberEntry): void {
    const self = member.memberId === GlobalCache.loginUserId;
    const what = memberTap(this.session.myJobId, Number(member.jobId), self);
    if (what === 'person') return channelRoomPorts.showPersonInfoView(member.memberId);
    if (Date.now() - this.sheetAt < SHEET_GUARD_MS) return;
    this.sheetAt = Date.now();
    ROOT_NAVIGATOR.showModal(
      what,
      {
        name: member.name ?? '',
        memberId: member.memberId,
        jobId: member.jobId,
        mineId: this.session.myJobId,
      },
      true,
      '#00000088',
    );
  }

  private openSettings = () =>
    openChannelSettingMenu({
      unionId: this.unionId,
      channelId: GlobalCache.channelId || this.session.channelId,
      callback1: () => this.session.quit(true),
    });

  private menuItem(text: string, testID: string, run: () => void): ReactNode {
    return (
      <Pressable
        testID={testID}
        style={styles.menuItem}
        onPress={() => {
          dispatch(ChannelChatService.showMenu(false));
          run();
        }}
      >
        <Text style={styles.menuText}>{text}</Text>
      </Pressable>
    );
  }

  private pagingBack = false;
  /** Older lines when the list reaches its oldest end, one page at a time. */
  private loadMore = (): void => {
    if (this.pagingBack || this.props.messages.length === 0) return;
    this.pagingBack = true;
    void Promise.resolve(
      dispatch(ChannelChatService.loadMoreMessage(this.unionId, undefined, Date.now())),
    ).finally(() => {
      this.pagingBack = false;
    });
  };

  /** A send: the text, or the mention JSON while it names picked members; then the composer is empty. */
  private send = (text: string): void => {
    const body = channelSendText(text, GlobalCache._channelAtUserIds, GlobalCache._channelAtNames);
    void dispatch(ChannelChatService.sendMessage(this.session.channelId, [{ text: body }]));
    clearChannelMentions();
    dispatch(ChannelChatService.changeText(''));
  };

  private showPictures(tapped: string): void {
    const { images, index } = chatPictures(this.props.messages, tapped);
    if (images.length > 0) openKXImageViewer({ images, index });
  }

  /** Chat rows: notices (a tap goes to their channel), red packets, shared live rooms and lines. */
  private renderMessage = ({ item }: { item: Row }) => {
    const user = (item.user ?? {}) as Row;
    if (item.content != null)
      return (
        <Pressable
          style={styles.line}
          testID="channel-notice-row"
          onPress={() => this.session.tapNotice(String(item.channelId ?? ''))}
        >
          <Text style={styles.noticeText}>{String(item.content)}</Text>
        </Pressable>
      );
    if (isRedPacket(item.user as ChannelChatMessage['user'])) {
      const packet = item.user as RedPacketUser;
      return (
        <View style={styles.line}>
          <Text style={styles.lineName}>{packet.name}</Text>
          <ChannelRedPacketView info={{ user: packet }} onClick={() => this.session.openPacket(packet)} />
        </View>
      );
    }
    if (item.image) {
      const image = String(item.image);
      const w = Number(item.width) || 120;
      const h = Number(item.height) || 120;
      const scale = Math.min(1, 120 / Math.max(w, h));
      return (
        <View style={styles.line}>
          <Text style={styles.lineName}>{String(user.name ?? '')}</Text>
          <Pressable testID="channel-picture" onPress={() => this.showPictures(image)}>
            <Image source={{ uri: image }} style={{ width: w * scale, height: h * scale, borderRadius: 4 }} />
          </Pressable>
        </View>
      );
    }
    const text = String(item.textAndFace ?? item.text ?? '');
    const card = liveRoomCard(text);
    if (card)
      return (
        <View style={styles.line}>
          <Pressable onPress={() => channelRoomPorts.showPersonInfoView(String(user._id ?? ''))}>
            <Text style={styles.lineName}>{String(user.name ?? '')}</Text>
          </Pressable>
          <Pressable
            style={styles.card}
            testID="channel-live-card"
            onPress={() => this.session.openSharedRoom(card.roomId)}
          >
            <Image source={{ uri: card.picture }} style={styles.cardPicture} />
            <View style={styles.cardTexts}>
              <Text numberOfLines={1} style={styles.cardTitle}>
                {card.title}
              </Text>
              <Text numberOfLines={2} style={styles.cardText}>
                {card.description}
              </Text>
            </View>
          </Pressable>
        </View>
      );
    return (
      <View style={styles.line}>
        <Text
          style={styles.lineText}
        >{`${String(user.name ?? '')}：${shownLineText(String(item.text ?? ''))}`}</Text>
      </View>
    );
  };

  /** A member of the strip: his avatar in his VIP frame, his job's waistcoat, the rings while he talks. */
  private renderMember = ({ item }: { item: ChannelMemberEntry }) => {
    const m = (GlobalCache.channelUserMap[item.memberId] as ChannelMemberEntry | undefined) ?? item;
    const url = m._user_info_url as { uri?: string } | undefined;
    const vip = Number(m.viplv) || 0;
    return (
      <Pressable
        testID={`channel-member-${m.memberId}`}
        style={styles.memberCell}
        onPress={() => this.tapMember(m)}
      >
        {m.talking ? (
          <View style={styles.rings} testID={`talking-${m.memberId}`} pointerEvents="none">
            <SpeakingWaves speaking small />
          </View>
        ) : null}
        <View style={[styles.memberFrame, vip === 0 && styles.memberBorder]}>
          <VipAvatar
            vip={vip}
            source={url?.uri ? url : { uri: AvatarUrls.getDefaultImage() }}
            style={[24, 24, 12]}
          />
        </View>
        {m.jobId != null ? (
          <Image source={guildWaistcoat(m.jobId, m.sex) as ImageSourcePropType} style={styles.job} />
        ) : null}
      </Pressable>
    );
  };

  /** "频道ID：" with the guild's pretty number when it has one (in the VIP name colour), else its id. */
  private guildNumber(): ReactNode {
    const cute = LevelIcons.getUnionCuteInfo(this.unionId);
    if (cute?.number)
      return (
        <>
          {LevelIcons._renderCuteNumber(cute)}
          <Text style={{ color: TextColors.vipNickNameColor }} testID="channel-cute-number">
            {String(cute.number)}
          </Text>
        </>
      );
    return <Text style={styles.guildId}>{this.unionId}</Text>;
  }

  render(): ReactNode {
    const p = this.props;
    const admin = isChannelAdmin(this.session.myJobId);
    const mode = this.mode();
    const Delay = channelRoomPorts.DelayBadge;
    return (
      <View
        style={styles.page}
        testID="channel-main-page"
        ref={this.root}
        onLayout={this.measureFrame}
        {...this.pan.panHandlers}
      >
        <View style={styles.header}>
          <View style={styles.titleRow}>
            <Pressable testID="channel-back" onPress={() => ROOT_NAVIGATOR.pop(this)}>
              <Text style={styles.back}>‹</Text>
            </Pressable>
            <Pressable style={styles.titleBox} onPress={() => channelRoomPorts.openGuildPage(this.unionId)}>
              <Text numberOfLines={1} style={styles.title} testID="channel-title">
                {this.channelName()}
              </Text>
            </Pressable>
            <Pressable
              testID="channel-menu-button"
              onPress={() => dispatch(ChannelChatService.showMenu(true))}
            >
              <Text style={styles.menuButton}>⋯</Text>
            </Pressable>
          </View>
          <Text style={styles.subTitle}>
            {'频道ID：'}
            {this.guildNumber()}
            {'  在线：'}
            <Text testID="channel-online">{String(p.online)}</Text>
          </Text>
          {Delay ? (
            <View style={styles.delay}>
              <Delay />
            </View>
          ) : null}
          <View style={styles.headRow}>
            <Pressable testID="channel-mode" style={styles.modeButton} onPress={this.pressMode}>
              <Text style={styles.modeText}>{`${modeLabel(p.curChannel ? mode : undefined)}模式`}</Text>
            </Pressable>
            <Pressable
              testID="channel-member-count"
              onPress={() =>
                openChannelOnlineMembersPage({ unionId: this.unionId, channelId: this.session.channelId })
              }
            >
              <Text style={styles.count}>{GlobalCache.channelUserIdList.length}</Text>
            </Pressable>
            <FlatList
              horizontal
              style={styles.strip}
              data={p.memberList}
              initialNumToRender={6}
              keyExtractor={(m) => m.memberId}
              renderItem={this.renderMember}
              testID="channel-member-strip"
            />
            {admin ? (
              <Pressable testID="channel-settings" onPress={this.openSettings}>
                <AppIcon name="settings" size={20} color="#FFFFFF" style={styles.settings} />
              </Pressable>
            ) : null}
          </View>
          <ChannelMicListView unionId={this.unionId} />
          <Text style={mode === MODE_CHAIRMAN ? styles.chairman : styles.noChairman}>
            {mode === MODE_CHAIRMAN ? CHAIRMAN_LINE : ''}
          </Text>
        </View>
        {p.showLikeTips ? (
          <Pressable
            style={styles.likeTip}
            testID="channel-like-tip"
            onPress={() => dispatch(ChannelChatService.showLikeTips(false))}
          >
            <View style={styles.likeArrow} />
            <Text style={styles.likeText}>喜欢就收藏</Text>
          </Pressable>
        ) : null}
        <FlatList
          inverted
          style={styles.chat}
          data={p.messages}
          keyExtractor={(m, i) => String(m._id ?? i)}
          renderItem={this.renderMessage}
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.2}
        />
        <ChannelInputBar
          onGetThis={(bar: ChannelInputBarHandle) => this.session.setBar(bar)}
          onClickBoardcast={() =>
            admin ? openSendChannelBoardcastPage() : toastShort('只有管理员才能发送广播')
          }
          onMicCloseOpen={(open: boolean) => this.session.micSwitch(open)}
          onSend={this.send}
          mode={p.curChannel ? mode : MODE_MICFREE}
          jobId={this.session.myJobId}
          firstMicUserId={p.firstMicUserId}
          mianPagetInit={p.channelIniting}
          logoTime={Number(this.session.params.logoTime) || 0}
          channelName={this.channelName()}
          unionId={this.unionId}
          channelId={this.session.channelId}
        />
        <ChannelAtNotice />
        {p.showMenu ? (
          <Pressable style={styles.menuCover} onPress={() => dispatch(ChannelChatService.showMenu(false))}>
            <View style={styles.menu} testID="channel-menu">
              {this.menuItem('公会主页', 'menu-guild', () => channelRoomPorts.openGuildPage(this.unionId))}
              {this.menuItem(
                '收藏频道',
                'menu-love',
                () => void dispatch(ChannelChatService.addLoveChannel(this.session.channelId)),
              )}
              {this.menuItem('举 报', 'menu-report', () =>
                channelRoomPorts.reportRoom(this.session.channelId),
              )}
              {this.menuItem('退出频道', 'menu-quit', () => this.session.chooseQuit())}
            </View>
          </Pressable>
        ) : null}
        {p.channelIniting ? (
          <View style={styles.initing} testID="channel-initing" pointerEvents="none">
            <Text style={styles.initingText}>正在进入频道...</Text>
          </View>
        ) : null}
        {this.session.notice ? (
          <View style={styles.noticeCover} testID="channel-notice-modal">
            <View style={styles.noticeBox}>
              <Text style={styles.noticeTitle}>频道公告</Text>
              <Text style={styles.noticeBody}>{this.session.notice}</Text>
              <Pressable
                testID="channel-notice-close"
                style={styles.noticeButton}
                onPress={() => this.session.dismissNotice()}
              >
                <Text style={styles.noticeButtonText}>知道了</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
        <Animated.View
          style={[styles.drawer, { left: this.drawerLeft }]}
          pointerEvents={this.state.drawerOpen ? 'auto' : 'none'}
        >
          <ChannelListDrawer
            channelList={p.activeList}
            jobId={this.session.myJobId}
            hidePage={() => this.showDrawer(false)}
            onSwitch={() => this.session.micDown()}
            onSwitchSuc={(roomId: string) => this.session.takeChannel(roomId)}
            onSwitchFail={() => undefined}
          />
        </Animated.View>
      </View>
    );
  }
}

export const ChannelMainPage = connect((s: AppState): Bound => {
  const page = s.channelMainPage as Record<string, unknown>;
  return {
    curChannel: (page.curChannel as Row | null) ?? null,
    messages: (page.messages as Row[]) ?? [],
    memberList: (page.memberList as ChannelMemberEntry[]) ?? [],
    activeList: (page.activeList as Row[]) ?? [],
    showMenu: !!page.showMenu,
    showLikeTips: !!page.showLikeTips,
    online: Number(page.online) || 0,
    channelIniting: !!page.channelIniting,
    firstMicUserId: String(s.channelMicListView?.firstMicUserId ?? ''),
  };
})(ChannelMainPageView);

const styles = StyleSheet.create({
  // A swipe selects no text (a phone's texts are not selectable): a selection would take the gesture away.
  page: { flex: 1, backgroundColor: '#232A46', userSelect: 'none' },
  header: { backgroundColor: '#7FA9FF1A', paddingTop: 20 },
  titleRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { color: '#fff', fontSize: 30, paddingHorizontal: 8 },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { color: '#fff', fontSize: 17 },
  menuButton: { color: '#fff', fontSize: 24, paddingHorizontal: 8 },
  subTitle: { color: '#FFFFFF99', fontSize: 12, textAlign: 'center' },
  guildId: { color: '#FFFFFF99' },
  delay: { position: 'absolute', right: 8, top: 64 },
  headRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  modeButton: { borderRadius: 12, backgroundColor: '#FFFFFF22', paddingHorizontal: 8, paddingVertical: 4 },
  modeText: { color: '#fff', fontSize: 12 },
  count: { color: '#fff', fontSize: 12, marginHorizontal: 8 },
  strip: { flex: 1 },
  memberCell: { width: 57, height: 44, alignItems: 'center', justifyContent: 'center' },
  settings: { marginHorizontal: 8 },
  chairman: { color: '#FFB400', fontSize: 12, textAlign: 'center', height: 18 },
  noChairman: { height: 18 },
  chat: { flex: 1 },
  line: { paddingHorizontal: 12, paddingVertical: 4 },
  lineText: { color: '#fff', fontSize: 14 },
  lineName: { color: '#FFFFFF99', fontSize: 12, marginBottom: 2 },
  noticeText: { color: '#FFD66B', fontSize: 13 },
  noticeCover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeBox: { width: 280, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, alignItems: 'center' },
  noticeTitle: { fontSize: 16, color: '#222', marginBottom: 10 },
  noticeBody: { fontSize: 14, color: '#555', lineHeight: 20 },
  noticeButton: {
    marginTop: 16,
    paddingHorizontal: 40,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#5998FF',
  },
  noticeButtonText: { color: '#FFFFFF', fontSize: 14 },
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 6, padding: 8, width: 230 },
  cardPicture: { width: 34, height: 34, borderRadius: 4 },
  cardTexts: { flex: 1, marginLeft: 8 },
  cardTitle: { fontSize: 14, color: '#222' },
  cardText: { fontSize: 12, color: '#888' },
  likeTip: {
    position: 'absolute',
    top: 70,
    right: 8,
    width: 116,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingVertical: 6,
    alignItems: 'center',
  },
  likeArrow: {
    position: 'absolute',
    top: -5,
    right: 14,
    width: 10,
    height: 10,
    backgroundColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
  likeText: { fontSize: 13, color: '#333' },
  rings: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberFrame: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  memberBorder: { borderWidth: 0.5, borderColor: '#999' },
  job: { width: 24, height: 10, resizeMode: 'contain', marginTop: 1 },
  menuCover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  menu: { position: 'absolute', right: 8, top: 64, backgroundColor: '#fff', borderRadius: 6 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  menuText: { fontSize: 14, color: '#222' },
  initing: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initingText: { color: '#fff' },
  drawer: { position: 'absolute', top: 0, bottom: 0, width: '100%' },
});
