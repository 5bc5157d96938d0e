/**
 * The guild page's read-mostly cards: the bulletin, the introduction (its heading opens the
 * description editor for the guild's heads), the president, the main games, the members live
 * now, the guild members row and a rank board row. Each card reads the guild record the page
 * hands it and its own store fields; the records may be decoded messages or plain fields.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { kxTip } from '@/app/constants/KXTips';
import { JobId } from '@/app/constants/RoomConstants';
import { appStore, type AppState } from '@/app/store/appStore';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GameNameTable } from '@/config/readers/gameTables';
import { loadExcelData } from '@/config/tables';
import { GuildBulletinActions } from '@/guild/services/GuildBulletinActions';
import { GuildGameActions } from '@/guild/services/GuildGameActions';
import { MyGuildActions } from '@/guild/services/GuildHallActions';
import { GuildService } from '@/guild/services/GuildService';
import { pageJobId, readField, readNumber, readText } from '../guildPageRules';
import {
  openGuildAllMembersPage,
  openGuildBulletinPublishView,
  openGuildDayRankPage,
  openGuildDescEditPage,
} from '@/guild/navigation';

/**
 * The id of a tip, not its text: `kxTip` turns it into the wording shown for an empty bulletin.
 */
export const EMPTY_BULLETIN_TIP = 3220;
export const EMPTY_INTRO_TEXT = '这个公会甚为神秘，什么都没留下';
/**
 * A function because the count stands inside the sentence: 3 gives "公会3个成员正在直播".
 */
export const LIVE_MEMBERS_TITLE = (n: number) => `公会${n}个成员正在直播`;

const dispatch = (action: unknown) => appStore.dispatch(action as never);

/** The guild's heads (and the official account) edit the description and the bulletin. */
export const mayEditDesc = (record: unknown): boolean =>
  [JobId.OFFICIAL, JobId.PRESIDENT, JobId.SUB_PRESIDENT].includes(pageJobId(record) as 0 | 1 | 2);

/**
 * Without `onPress` the title is disabled and serves as plain text, which is how cards switch off
 * editing. `right` is drawn outside the inner `Pressable`, so it does not belong to the title's
 * own touch area.
 */
function CardTitle(p: {
  title: string;
  right?: ReactNode;
  onPress?: () => void;
  testID?: string;
}): ReactNode {
  return (
    <View style={styles.titleRow}>
      <Pressable onPress={p.onPress} disabled={!p.onPress} testID={p.testID} style={styles.titlePress}>
        <Text style={styles.title}>{p.title}</Text>
      </Pressable>
      {p.right}
    </View>
  );
}

// -- bulletin -------------------------------------------------------------------------------------

interface BulletinProps {
  guildInfo: unknown;
  text: string;
}

/**
 * The text takes a round trip through the store: mounting dispatches the load for this guild, and
 * the card draws whatever `guildBBS` holds, not a field of the guild record.
 */
class BulletinCardView extends Component<BulletinProps> {
  componentDidMount(): void {
    // Runs once per mount, so a later change of `guildInfo` to another guild does not load that
    // guild's bulletin by itself.
    void dispatch(GuildBulletinActions.initData(readText(this.props.guildInfo, 'unionid')));
  }

  // The heads publish the bulletin (the server refuses anyone else).
  private readonly openPublish = (): void =>
    openGuildBulletinPublishView({ unionDetail: this.props.guildInfo });

  render(): ReactNode {
    const text = this.props.text;
    // Decides three things together: whether the title can be pressed, what it opens, and whether
    // "编辑" is shown. It is worked out again on each draw, so it follows the record's current job
    // id.
    const editable = mayEditDesc(this.props.guildInfo);
    return (
      <View style={styles.card} testID="guild-card-bulletin">
        <CardTitle
          title="公会公告"
          onPress={editable ? this.openPublish : undefined}
          testID="guild-bulletin-open"
          right={editable ? <Text style={styles.more}>编辑</Text> : null}
        />
        <Text style={styles.body}>{text === '' ? kxTip(EMPTY_BULLETIN_TIP) : text}</Text>
      </View>
    );
  }
}

/**
 * Null or missing data becomes '', the value the card tests for before it shows the tip. The tip
 * therefore also appears while the bulletin is still loading.
 */
export const GuildBulletinCard = connect((s: AppState) => ({ text: String(s.guildBBS?.data ?? '') }))(
  BulletinCardView,
);

// -- introduction ---------------------------------------------------------------------------------

interface IntroProps {
  unionInfo: unknown;
  desc: string;
}

class IntroCardView extends Component<IntroProps> {
  constructor(props: IntroProps) {
    super(props);
    // Hands the record's description to the store once, when the card is created. Drawing uses the
    // store's `myGuild.desc`, so a change made there shows without a new guild record.
    dispatch(MyGuildActions.getIntroDesc(readText(props.unionInfo, 'desc')));
  }

  /**
   * Passes the guild id alone; the description itself is not handed to the editor from here.
   */
  private readonly openEditor = (): void =>
    openGuildDescEditPage({ unionId: readText(this.props.unionInfo, 'unionid') });

  render(): ReactNode {
    // The stored text is URI-encoded and is decoded just for display. The empty test below works
    // on the decoded text, so '' falls back to `EMPTY_INTRO_TEXT`.
    const desc = decodeURIComponentSafe(this.props.desc);
    const editable = mayEditDesc(this.props.unionInfo);
    return (
      <View style={styles.card} testID="guild-card-intro">
        <CardTitle
          title="公会介绍"
          onPress={editable ? this.openEditor : undefined}
          testID="guild-intro-open"
          right={editable ? <Text style={styles.more}>编辑</Text> : null}
        />
        <Text style={styles.body}>{desc === '' ? EMPTY_INTRO_TEXT : desc}</Text>
      </View>
    );
  }
}

/**
 * `desc` is the store's text, still encoded, and `String` with the '' fallback means the card can
 * decode it without a null check.
 */
export const GuildIntroCard = connect((s: AppState) => ({ desc: String(s.myGuild?.desc ?? '') }))(
  IntroCardView,
);

// -- president ------------------------------------------------------------------------------------

interface Mester {
  userid?: string;
  name?: string;
}

class PresidentCardView extends Component<{ guildInfo: unknown; mester: unknown }> {
  /**
   * Asks for the president by guild id and by the record's `mesterid` once, at creation. The
   * answer is not used here; the card draws from `memberSetting.mesterInfo`.
   */
  constructor(props: { guildInfo: unknown; mester: unknown }) {
    super(props);
    GuildService.updateVistorMester(
      readText(props.guildInfo, 'unionid'),
      readText(props.guildInfo, 'mesterid'),
    );
  }

  render(): ReactNode {
    const m = this.props.mester as Mester | unknown[] | null | undefined;
    // Nothing is drawn without a president's record, and an array is also taken as having none.
    // Without the array test the card would appear with an empty name.
    if (!m || Array.isArray(m)) return null;
    // Decoded before it is shortened: cutting the encoded form could split a percent sequence and
    // would count its characters instead of the real ones.
    const name = StringUtils.toMaxString(decodeURIComponentSafe(String(m.name ?? '')), 10, 10);
    const createdAt = readNumber(this.props.guildInfo, 'createtime');
    // A record without its founding time carries 0: no date is better than the epoch.
    const created = createdAt > 0 ? TimeFormat.formatTimeChinese2(createdAt) : '';
    return (
      <View style={styles.card} testID="guild-card-president">
        <View style={styles.row}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.badge}>会长</Text>
        </View>
        {created ? <Text style={styles.small}>{`于${created}创建`}</Text> : null}
      </View>
    );
  }
}

export const GuildPresidentCard = connect((s: AppState) => ({ mester: s.memberSetting?.mesterInfo }))(
  PresidentCardView,
);

// -- main games -----------------------------------------------------------------------------------

interface GamesProps {
  unionInfo: unknown;
  gameList: string[];
}

/**
 * Two loads feed this card: the table that turns game ids into names, and the guild's list of ids.
 * The second is dispatched from the first one's callback, after `loaded` is set.
 */
class MainGamesCardView extends Component<GamesProps, { loaded: boolean }> {
  state = { loaded: false };
  /**
   * Kept outside `state` because it is no reason to redraw. It tells the table's callback whether
   * the card is still on the page.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    void loadExcelData('LikeGame', () => {
      // The table can arrive after the user has left; the card then neither sets state nor asks
      // for the guild's games.
      if (!this.mounted) return;
      this.setState({ loaded: true });
      void dispatch(
        GuildGameActions.getUnionGame(readText(this.props.unionInfo, 'unionid'), () => undefined),
      );
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render(): ReactNode {
    const list = this.props.gameList;
    // An empty list hides the whole card, title included. This covers both a guild without games
    // and the time before the list arrives.
    if (list.length === 0) return null;
    // Before the table is loaded no name is looked up, so a list already in the store gives the
    // title without chips. Ids whose name comes back empty are dropped: three ids with one unnamed
    // give two chips.
    const names = this.state.loaded
      ? list.map((id) => GameNameTable.getGameNameByGameId(id)).filter((n) => n !== '')
      : [];
    return (
      <View style={styles.card} testID="guild-card-games">
        <CardTitle title="主打游戏" />
        <View style={styles.chips}>
          {names.map((n, i) => (
            <Text key={`${n}-${i}`} style={styles.chip}>
              {n}
            </Text>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * `gameList` sits in a store field that is not keyed by guild here, so the card shows whichever
 * list was stored last.
 */
export const GuildMainGamesCard = connect((s: AppState) => ({
  gameList: (s.guildOwnGames?.gameList ?? []) as string[],
}))(MainGamesCardView);

// -- members live now -----------------------------------------------------------------------------

function LiveMembersCardView(p: { liveMembers: unknown[] }): ReactNode {
  const list = p.liveMembers;
  if (list.length === 0) return null;
  return (
    <View style={styles.card} testID="guild-card-live-members">
      <CardTitle title={LIVE_MEMBERS_TITLE(list.length)} />
      <ScrollView horizontal>
        {list.map((m, i) => (
          <View key={`${readText(m, 'memberid')}-${i}`} style={styles.liveMember}>
            <Image source={{ uri: readText(m, 'headurl') }} style={styles.liveAvatar} />
            <Text numberOfLines={1} style={styles.small}>
              {StringUtils.toMaxString(decodeURIComponentSafe(readText(m, 'namecard')), 7, 6)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export const GuildLiveMembersCard = connect((s: AppState) => ({
  liveMembers: (s.guildMainPage?.liveMembers ?? []) as unknown[],
}))(LiveMembersCardView);

// -- guild members --------------------------------------------------------------------------------

function MembersCardView(p: { guildInfo: unknown; admin: boolean; members: unknown[] }): ReactNode {
  const open = () =>
    openGuildAllMembersPage({
      unionDetail: p.guildInfo,
      memberNum: readNumber(p.guildInfo, 'members'),
      isAdmin: p.admin,
    });
  return (
    <View style={styles.card} testID="guild-card-members">
      <CardTitle
        title="公会成员"
        onPress={open}
        testID="guild-members-open"
        right={<Text style={styles.more}>{`${readNumber(p.guildInfo, 'members')}人`}</Text>}
      />
      <View style={styles.chips}>
        {p.members.slice(0, 8).map((m, i) => {
          // The member's fields lie one level down, under `data`, unlike the live members above,
          // whose fields are read directly.
          const data = readField(m, 'data');
          return (
            <Text key={`${readText(data, 'memberid')}-${i}`} style={styles.chip} numberOfLines={1}>
              {StringUtils.toMaxString(decodeURIComponentSafe(readText(data, 'namecard')), 5, 4)}
            </Text>
          );
        })}
      </View>
    </View>
  );
}

export const GuildMembersCard = connect((s: AppState) => ({
  members: (s.guildMainPage?.members ?? []) as unknown[],
}))(MembersCardView);

// -- rank board row -------------------------------------------------------------------------------

export const RANK_TITLES: Record<number, string> = { 0: '今日贡献榜', 1: '今日魅力榜' };

/**
 * The press handler sits on the whole card; its title gets no `onPress` and stays disabled. It
 * reads nothing from the store, so the row needs no ranking loaded to be drawn.
 */
export function GuildRankCard(p: { listType: 0 | 1; unionId: string }): ReactNode {
  return (
    <Pressable
      style={styles.card}
      testID={`guild-card-rank${p.listType}`}
      onPress={() => openGuildDayRankPage({ unionId: p.unionId, listType: p.listType })}
    >
      <CardTitle title={RANK_TITLES[p.listType] ?? ''} right={<Text style={styles.more}>查看</Text>} />
    </Pressable>
  );
}

/** Keeps the last card above the page's bottom bar. */
export function CardSpacer(): ReactNode {
  return <View style={styles.spacer} testID="guild-card-spacer" />;
}

/**
 * Shared with the other cards of the guild page, which import it, so a change here alters their
 * look too. It must stay above `styles`, which spreads it while the module loads.
 */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222324' },
  body: { fontSize: 14, color: '#666666', marginTop: 8, lineHeight: 20 },
  more: { fontSize: 13, color: '#999999' },
  small: { fontSize: 12, color: '#999999', marginTop: 4 },
});

/**
 * Starts from the shared styles so that this module can use one object. A key repeated below the
 * spread would override the shared one here but not in the other cards.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titlePress: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: '#222324' },
  badge: { fontSize: 11, color: '#FFFFFF', backgroundColor: '#FFB400', marginLeft: 6, paddingHorizontal: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    fontSize: 12,
    color: '#5998FF',
    borderWidth: 1,
    borderColor: '#5998FF',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 8,
    marginBottom: 6,
  },
  liveMember: { width: 70, alignItems: 'center', marginTop: 8 },
  liveAvatar: { width: 58, height: 58, borderRadius: 29, backgroundColor: '#EEEEEE' },
  spacer: { height: 80 },
});
