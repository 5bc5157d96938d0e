/**
 * The person card over any screen: photos, name, ID, location, signature, badges and the quick
 * actions (mention, say hi, home page, follow, report, noble privileges, medal wall). It reads the
 * user's detail itself when it opens and after each follow change; until the detail has arrived
 * (and for good when the read fails) it shows the ID line and the level badge, and its actions wait.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { ActionTypes } from '@/app/store/ActionTypes';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { TextColors } from '@/app/ui/TextColors';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { FontColorTable } from '@/config/readers/dressTables';
import { UserItemsActions } from '@/profile/services/dressup/UserItemsActions';
import { PersonLevelBadge } from '@/profile/components/header/PersonLevelBadge';
import { MineActions, PersonInfoService, openPersonalInfoPage } from '@/users';
import { PersonCardService } from '@/profile/services/PersonCardService';
import { relationPorts } from '@/profile/services/relationPorts';
import { appStore } from '@/app/store/appStore';
import { FunLevelBadge } from '@/widgets/badges/FunLevelBadge';
import { LiveLevelBadge, MedalBadge, NobleMedalBadge } from '@/widgets/badges/smallBadges';
import { GenderIcon, NewcomerTag, TopTalentTag } from '@/widgets/tags/userTags';
import { CardPhotos } from './card/CardPhotos';
import { NobleCrest, NOBLE_MARGIN, nobleBackground } from './card/NobleCrest';
import {
  actionsOf,
  badgeRow,
  homePageFrom,
  idLineOf,
  isDecoratedNoble,
  isVip,
  personDataOf,
  reportEntrance,
  type BadgeItem,
  type CardAction,
  type PersonData,
} from './card/personCardData';
import { AppIcon } from '@/widgets/icon';
import { openMedalCardDialog, openNobleDetail, openPrivatePersonChatPage } from '@/profile/navigation';

const W = DesignConvert.getW;
const H = DesignConvert.getH;
const F = DesignConvert.getF;

/**
 * The last two digits are the alpha: 0x88 of 0xFF is about 53% black.
 */
const DIM = '#00000088';
const DARK_TEXT = '#232129';
const FOLLOW_PINK = '#FF0074';
const FOLLOW_NOBLE = '#FFDE00';
/** The say-hi and home-page actions wait this long, so the tap shows before the card goes. */
const LEAVE_DELAY_MS = 400;
/**
 * Counted from the moment the card is told to close, unlike the leave delay, which runs before the
 * closing.
 */
const MEDAL_CARD_DELAY_MS = 500;
const EMPTY_SLOGAN = '老板很忙，什么都没写';
const REPLAY_NO_MENTION = '回放状态下不能@人';

export interface PersonInfoCardParams {
  userId?: string;
  fromWhere?: number;
  notInRoom?: boolean;
  /**
   * Takes precedence over `mention` and over both room ports.
   */
  onPressAtBtn?: (userId: string, name: string) => void;
  /** The mention road of `showPersonInfoCard` callers. */
  mention?: (userId: string, name: string) => void;
  callback?: () => void;
  /**
   * Lets openers pass further keys, which also means that a misspelt key is not reported as a type
   * error.
   */
  [key: string]: unknown;
}

interface Props extends BaseModalProps {
  params?: PersonInfoCardParams;
  /** How many medals the user owns (the dress-up slice). */
  ownedMedals: number;
}

interface State {
  /**
   * Null until a first detail arrives. A later failed read does not bring it back to null.
   */
  person: PersonData | null;
  /**
   * The photo page counted from 1; 0 means that no detail has come yet and hides the counter.
   */
  index: number;
}

/**
 * Only the fetched person and the photo page live in state. Login id, room ids and the lookup
 * tables are read from module globals while rendering, so a change there shows up only with the
 * next redraw. Almost all handlers close the card through `pressBack`; `follow` is the one that
 * leaves it open and refreshes it.
 */
export class PersonInfoCardView extends BaseModal<Props, State> {
  state: State = { person: null, index: 0 };
  /**
   * Set on unmount, so that late answers and events leave the dead component alone.
   */
  private closed = false;
  /**
   * Holds just the timers that must die with the card; the medal wall's timer is deliberately not
   * among them.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  /**
   * Normalised to a string so that it compares with the other ids; a missing id becomes '', for
   * which nothing is loaded.
   */
  private get userId(): string {
    return String(this.props.params?.userId ?? '');
  }

  private get own(): boolean {
    // The first test keeps a card without an id from counting as the own one when the login id is
    // an empty string too.
    return this.userId !== '' && this.userId === String(GlobalCache.loginUserId);
  }

  /** A card opened before the log-on's tables came draws the plain id until then: redraw with them. */
  private readonly onTables = () => {
    if (!this.closed) this.forceUpdate();
  };

  componentDidMount(): void {
    super.componentDidMount();
    // Registered before the id check, so the removal on unmount has a counterpart even for a card
    // without an id.
    EventCenter.addEvent(this, ActionTypes.GAME_UPDATE_STATIC_DATA_FINISH, this.onTables);
    const id = this.userId;
    if (!id) return;
    const anchorId = relationPorts.curAnchorId();
    // In a voice room the host's fan club is checked, elsewhere that of the current anchor.
    void PersonCardService.checkFansClub(
      GlobalCache.AudioLiveId ? String(GlobalCache.AudioHostId) : anchorId,
    );
    // Asked only when the card shows the anchor of the current live room; an empty anchor id never
    // matches.
    if (anchorId !== '' && anchorId === id)
      relationPorts.getLiveUserInfo(anchorId, String(GlobalCache.liveId));
    // These three loads run side by side without being awaited, and the card paints before they
    // finish. Only `readDetail` fills `person`; the level action goes through the store's
    // dispatch.
    this.readDetail();
    void MineActions.getUserLevel(id)(appStore.dispatch);
    void UserItemsActions.getMyMedalInfo(id);
  }

  componentWillUnmount(): void {
    this.closed = true;
    EventCenter.removeEvent(this, ActionTypes.GAME_UPDATE_STATIC_DATA_FINISH, this.onTables);
    // Cancels a pending leave: if the user taps "主页" and closes the card 200 ms later, the page is
    // not opened. Clearing timers that have already fired does no harm.
    this.timers.forEach(clearTimeout);
    super.componentWillUnmount();
  }

  /** Reads the detail again; the person data is replaced on each answer. */
  readonly readDetail = (): void => {
    void PersonCardService.readDetail(this.userId).then((detail) => {
      // A missing detail keeps whatever is shown, so a failed read after a follow leaves the old
      // data and button in place.
      if (this.closed || !detail) return;
      // Person and index change together, so the counter appears with the data; each new answer
      // also sets it back to 1.
      this.setState({ person: personDataOf(detail), index: 1 });
    });
  };

  private readonly onPage = (index: number): void => {
    // Skips the redraw when the reported page is the one already shown.
    if (index !== this.state.index) this.setState({ index });
  };

  /**
   * Every delayed step that must not outlive the card goes through here, since unmounting clears
   * these handles.
   */
  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  private readonly mention = (): void => {
    const p = this.state.person;
    if (!p) return;
    // Has to stay ahead of `pressBack`: in replay the user gets the text and the card remains
    // open.
    if (GlobalCache.videoRef) return void toastShort(REPLAY_NO_MENTION);
    this.pressBack();
    const id = this.userId;
    // One receiver at most gets the mention: the opener's callback first, then the voice room,
    // then the live room. With both `AudioLiveId` and `liveId` set the voice room wins; with none
    // of them the card just closes.
    const take = this.props.params?.onPressAtBtn ?? this.props.params?.mention;
    if (take) take(id, p.username);
    else if (GlobalCache.AudioLiveId) relationPorts.mentionInVoiceRoom(id, p.username, 3);
    else if (GlobalCache.liveId) relationPorts.mentionInLiveRoom(id, p.username, 3);
  };

  /**
   * The name is the one known at the tap, since `p` is captured before the delay.
   */
  private readonly sayHi = (): void => {
    const p = this.state.person;
    if (!p) return;
    // Waiting first and closing afterwards matters: closing at once would unmount the card, and
    // the unmount would cancel this very timer.
    this.later(LEAVE_DELAY_MS, () => {
      this.pressBack();
      openPrivatePersonChatPage({ id: this.userId, name: p.username });
    });
  };

  private readonly homePage = (): void => {
    const p = this.state.person;
    if (!p) return;
    this.later(LEAVE_DELAY_MS, () => {
      this.pressBack();
      // The source is translated for the page rather than passed on: a card opened with
      // `fromWhere` 1 opens the page with 2, while 3 stays 3.
      openPersonalInfoPage({
        id: this.userId,
        name: p.username,
        fromWhere: homePageFrom(this.props.params?.fromWhere),
      });
    });
  };

  /**
   * Changes nothing on the card itself; the button's text switches only when the port calls `done`
   * and the detail read after it arrives.
   */
  private readonly follow = (): void => {
    const p = this.state.person;
    if (!p) return;
    // `flag` is the wanted state, so an unfollowed user gives true. A missing `fromWhere` turns
    // into NaN and from there into source 0.
    void relationPorts.addFollow(this.userId, {
      flag: !p.liveFocus,
      done: this.readDetail,
      source: Number(this.props.params?.fromWhere) || 0,
    });
  };

  /**
   * Needs no person data, so unlike the four actions in the row it works before the detail has
   * arrived.
   */
  private readonly report = (): void => {
    this.pressBack();
    PersonInfoService.reportUserNew(this.userId, reportEntrance(this.props.params?.fromWhere));
  };

  private readonly noblePrivileges = (): void => {
    this.pressBack();
    openNobleDetail({});
  };

  private readonly medalWall = (): void => {
    // Taken before the close, as the dialog opens when the card may be gone. If no detail came,
    // the name and picture fields go out as empty strings and `hadLoad` is false.
    const p = this.state.person;
    this.pressBack();
    // A plain timer instead of `later`: unmounting clears the timers kept there, and this dialog
    // has to open after the card has closed.
    setTimeout(
      () =>
        openMedalCardDialog({
          userName: p?.username ?? '',
          userId: this.userId,
          headFrameId: p?.headFrameId ?? '',
          logoTime: -1,
          thirdIconurl: p?.thirdIconurl ?? '',
          hadLoad: !!p,
        }),
      MEDAL_CARD_DELAY_MS,
    );
  };

  /**
   * The VIP colour beats the colour the user has chosen, and white serves both for no person and
   * for a colour the table doesn't have.
   */
  private nameColor(p: PersonData | null): string {
    if (!p) return '#FFFFFF';
    if (isVip(p.viplv)) return TextColors.vipNickNameColor;
    return FontColorTable.getFontColor(p.fontColor) || '#FFFFFF';
  }

  /**
   * For a null person `badgeRow` yields just the level badge, which is why the other cases may use
   * `p!`. A new badge kind needs a case here, or it draws nothing.
   */
  private renderBadge(item: BadgeItem, key: number, p: PersonData | null): ReactNode {
    switch (item.kind) {
      case 'medal':
        // A size of 0 leaves the width to the badge itself; 30 gives `W(30)`.
        return (
          <MedalBadge
            key={key}
            activityMedalId={item.id}
            style={item.size > 0 ? { width: W(item.size) } : undefined}
          />
        );
      case 'noble':
        return <NobleMedalBadge key={key} nobleId={p!.nobleId} flashType={1} style={styles.noble} />;
      case 'newcomer':
        return <NewcomerTag key={key} style={styles.badge} />;
      case 'fun':
        return <FunLevelBadge key={key} funLevel={p!.funLevel} style={styles.badge} />;
      case 'charm':
        return <LiveLevelBadge key={key} liveLevel={p!.charmLevel} isLongType style={styles.badge} />;
      case 'level':
        // The one badge drawn without a person, hence the fallback to level 0.
        return <PersonLevelBadge key={key} level={p?.level ?? 0} />;
      case 'weekStar':
        return <TopTalentTag key={key} style={styles.badge} />;
    }
  }

  private renderAction(action: CardAction, p: PersonData | null, textColor: string): ReactNode {
    // The keys must match the strings from `actionsOf` exactly. Those strings also serve as test
    // ids and, except for `follow`, as the visible labels.
    const press = { '@TA': this.mention, 打招呼: this.sayHi, 主页: this.homePage, follow: this.follow }[
      action
    ];
    let label: ReactNode = <Text style={[styles.action, { color: textColor }]}>{action}</Text>;
    if (action === 'follow') {
      // Looks at the noble id, not at the decoration, so a noble whose tier has the decoration
      // switched off keeps the yellow button.
      const noble = (p?.nobleId ?? 0) > 0;
      label = p?.liveFocus ? (
        <Text style={[styles.action, { color: textColor }]}>已关注</Text>
      ) : (
        <Text style={[styles.action, { color: noble ? FOLLOW_NOBLE : FOLLOW_PINK }]}>
          {noble ? '♛ 关注' : '＋ 关注'}
        </Text>
      );
    }
    // The own card has a single action, which takes a quarter of the width instead of stretching;
    // the actions on other cards share the row evenly.
    return (
      <Pressable
        key={action}
        testID={`person-card-${action}`}
        accessibilityRole="button"
        style={this.own ? styles.ownAction : styles.actionCell}
        onPress={press}
      >
        {label}
      </Pressable>
    );
  }

  renderContent(): ReactNode {
    const p = this.state.person;
    const id = this.userId;
    const own = this.own;
    const nobleId = p?.nobleId ?? 0;
    // Two separate conditions run through the layout. Any non-zero noble id brings the outer
    // margin and the privileges link; crest, background and white text also need the tier's
    // decoration.
    const decorated = isDecoratedNoble(nobleId);
    const textColor = decorated ? '#FFFFFF' : DARK_TEXT;
    // Looked up on each render, which is what lets `onTables` bring in the pretty number by a mere
    // redraw. The tap copies the same `value` that is displayed.
    const line = idLineOf(id);
    const badges = badgeRow(p, String(GlobalCache.loginUserId), !!GlobalCache.isSignAnchor);
    const actions = actionsOf(own, !!this.props.params?.notInRoom);
    // Empty both before the detail and for a user without photos; `loaded` tells `CardPhotos` the
    // difference, and the counter shows 1 as the total.
    const photos = p?.banner ?? [];
    // The dim layer comes first and so lies beneath the card: a tap beside the card closes it,
    // while the card claims touches on its own blank areas. The strip over the photos uses
    // `box-none`, so touches between its children reach the photos below. The empty-signature text
    // waits for the detail, so it isn't shown for data still on its way.
    return (
      <View testID="screen-PersonInfoCard" style={styles.back}>
        <Pressable
          testID="person-card-dim"
          style={StyleSheet.absoluteFill}
          onPress={() => this.pressBack()}
        />
        <View style={[styles.wrap, nobleId !== 0 ? { marginVertical: H(NOBLE_MARGIN) } : null]}>
          <View style={styles.card} onStartShouldSetResponder={() => true}>
            <CardPhotos photos={photos} headUrl={p?.thirdIconurl ?? ''} loaded={!!p} onPage={this.onPage} />
            <View style={styles.topBar}>
              {!own ? (
                <Pressable accessibilityRole="button" onPress={this.report}>
                  <Text style={styles.topText}>举报</Text>
                </Pressable>
              ) : null}
              {nobleId !== 0 ? (
                <Pressable accessibilityRole="button" onPress={this.noblePrivileges}>
                  <Text style={styles.topText}>贵族特权</Text>
                </Pressable>
              ) : null}
              <View style={styles.flex} />
              <Pressable
                testID="person-card-close"
                accessibilityRole="button"
                onPress={() => this.pressBack()}
              >
                <Text style={styles.topText}>✕</Text>
              </Pressable>
            </View>
            <View style={styles.photoFoot} pointerEvents="box-none">
              <View style={styles.nameRow}>
                <Text
                  testID="person-card-name"
                  numberOfLines={1}
                  style={[styles.name, { color: this.nameColor(p) }]}
                >
                  {p?.username ?? ''}
                </Text>
                {p ? <GenderIcon sex={p.sex} age={p.age || 0} bgStyle={styles.gender} /> : null}
              </View>
              <Pressable style={styles.idRow} onPress={() => PersonCardService.copyId(line.value)}>
                {line.cute ? LevelIcons._renderCuteNumber(line.cute, { width: W(16), height: W(16) }) : null}
                <Text
                  testID="person-card-id"
                  style={[styles.idText, line.pretty ? { color: TextColors.vipNickNameColor } : null]}
                >{`ID：${line.value}`}</Text>
                {p?.position ? (
                  <Text style={styles.idText}>
                    {'  '}
                    <AppIcon name="map-pin" size={12} color="#999999" />
                    {p.position}
                  </Text>
                ) : null}
              </Pressable>
              <Text numberOfLines={2} style={styles.slogan}>
                {p ? p.slogan || EMPTY_SLOGAN : ''}
              </Text>
              {this.state.index !== 0 ? (
                <Text testID="person-card-counter" style={styles.counter}>
                  {`${this.state.index}/${photos.length || 1}`}
                </Text>
              ) : null}
            </View>
            <View style={styles.lower}>
              {decorated ? nobleBackground(nobleId) : null}
              <View testID="person-card-badges" style={styles.badges}>
                {badges.map((b, i) => this.renderBadge(b, i, p))}
              </View>
              <Pressable testID="person-card-medals" onPress={this.medalWall}>
                <Text style={[styles.medals, { color: textColor }]}>
                  {`勋章墙 已收藏${this.props.ownedMedals}枚`}
                </Text>
              </Pressable>
              <View style={styles.actions}>{actions.map((a) => this.renderAction(a, p, textColor))}</View>
            </View>
          </View>
          {decorated ? <NobleCrest nobleId={nobleId} /> : null}
        </View>
      </View>
    );
  }
}

/**
 * Falls back to 0 while the slice or its list is absent. As the result is a plain number, store
 * changes that leave the count alone don't redraw the card.
 */
export const PersonInfoCard = connect((state: AppState) => ({
  ownedMedals: state.userDress?.hadMedalList?.length ?? 0,
}))(PersonInfoCardView);

/**
 * The name strip is placed from the top: it starts at 248 - 96 = 152 design units and ends at 248.
 * Like the top bar it is absolute and takes no room, so `lower` follows directly after the photos;
 * changing the 96 means changing both `top` and `height`.
 */
const styles = StyleSheet.create({
  back: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: DIM },
  wrap: { width: W(320), marginBottom: H(20) },
  card: { width: W(320), borderRadius: W(12), overflow: 'hidden', backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    padding: W(10),
    gap: W(12),
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  topText: { color: '#FFFFFF', fontSize: F(13) },
  photoFoot: {
    position: 'absolute',
    top: H(248) - H(96),
    left: 0,
    right: 0,
    height: H(96),
    paddingHorizontal: W(14),
    justifyContent: 'flex-end',
    paddingBottom: H(8),
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: F(18), fontWeight: 'bold', maxWidth: W(220) },
  gender: { marginLeft: W(6) },
  idRow: { flexDirection: 'row', alignItems: 'center', marginTop: H(4) },
  idText: { color: '#FFFFFF', fontSize: F(12) },
  slogan: { color: '#FFFFFF', fontSize: F(12), marginTop: H(4) },
  counter: { position: 'absolute', right: W(12), bottom: H(8), color: '#FFFFFF', fontSize: F(12) },
  lower: { alignItems: 'center', paddingTop: H(10) },
  badges: {
    width: W(264),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: W(4),
  },
  badge: { marginHorizontal: W(2) },
  noble: { width: W(26), height: W(26) },
  medals: { fontWeight: 'bold', fontSize: F(13), marginVertical: H(10) },
  actions: { height: H(52), flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  actionCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ownAction: { width: '25%', alignItems: 'center', justifyContent: 'center' },
  action: { fontSize: F(14) },
});
