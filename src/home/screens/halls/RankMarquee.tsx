/**
 * The one-line rank entry: the rank's title picture and its top three heads, leading to the rank
 * pages. The live list shows it with rank type 1; the voice index shows the voice variant (2).
 */
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BeginnerGuide } from '@/app/constants/BeginnerGuide';
import { RankType } from '@/app/constants/RoomConstants';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { Picture, rootPicture } from '@/widgets/badges/parts';
import { listField, text } from '../../services/answerFields';
import { rankKinds, rankTitle } from '../../services/halls/hallRows';
import { openRankLists } from '@/home/navigation';

const W = DC.getW;

/**
 * Either a user's picture or a guild's: when `unionInfo` is present, `headUrl` is not looked at.
 */
export interface RankHead {
  headUrl?: string;
  unionInfo?: { unionId: string; logoTime: number };
}
/**
 * `liveInfo1` is first place. Places may be missing when the rank holds fewer than three.
 */
export interface RankEntry {
  rankName: string;
  liveInfo1?: RankHead;
  liveInfo2?: RankHead;
  liveInfo3?: RankHead;
}

/**
 * Day and week kinds share a title. The text is more than a label: `rankTitle` derives the title
 * picture and the target page from it, so a changed name here can change where a tap leads.
 */
const RANK_NAMES: Record<number, string> = {
  [RankType.LIVE_ROOM_DAY_RENQI]: '人气榜',
  [RankType.LIVE_ROOM_WEEK_RENQI]: '人气榜',
  [RankType.LIVE_ROOM_DAY_SHENHAO]: '神豪榜',
  [RankType.LIVE_ROOM_WEEK_SHENHAO]: '神豪榜',
  [RankType.AUDIO_DAY_MEILI]: '魅力榜',
  [RankType.AUDIO_WEEK_MEILI]: '魅力榜',
  [RankType.AUDIO_DAY_HAOQI]: '豪气榜',
  [RankType.AUDIO_WEEK_HAOQI]: '豪气榜',
};

/** The voice marquee's kinds: the voice rooms' charm and generosity ranks. */
export function voiceRankKinds(showDayRank: boolean): [number, number] {
  // The order matters because `RankMarquee` draws entry 0: charm is shown, and generosity takes
  // its place just when the charm request gives no entry.
  return showDayRank
    ? [RankType.AUDIO_DAY_MEILI, RankType.AUDIO_DAY_HAOQI]
    : [RankType.AUDIO_WEEK_MEILI, RankType.AUDIO_WEEK_HAOQI];
}

/** One entry per rank kind: its title and the top three (a failed kind gives no entry). */
export async function loadRankEntries(kinds: readonly number[]): Promise<RankEntry[]> {
  // The kinds are asked for at the same time, and `Promise.all` keeps their order whichever
  // answers first. An `ask` that rejects, unlike one that answers with a failed state, rejects the
  // whole load.
  const entries = await Promise.all(
    kinds.map(async (kind): Promise<RankEntry | null> => {
      const answer = await ask('CenterCmd.getLiveRoomRankList', {
        ranktype: kind,
        start: 1,
        end: 3,
        isdefault: false,
      });
      // Null marks the failed kind, so the other kind's entry can still be shown.
      if (answer.state !== KXErrorCode.Success) return null;
      // A missing list counts as empty, giving an entry with a title and no heads. The slice holds
      // the row to three even if the answer is longer.
      const top = (listField(answer.data, 'list') ?? [])
        .slice(0, 3)
        .map((r) => ({ headUrl: text(r, 'headurl') }));
      // With two records, `top[2]` is undefined and the third head is left out.
      return { rankName: RANK_NAMES[kind] ?? '', liveInfo1: top[0], liveInfo2: top[1], liveInfo3: top[2] };
    }),
  );
  // Dropping the nulls closes the gaps: if the first kind fails, the second becomes entry 0.
  return entries.filter((e): e is RankEntry => e !== null);
}

/**
 * Null means that no picture is drawn for this place. A guild with a logo time above 0 gets its
 * own logo; any other guild gets the bundled default, never an empty place. `loadRankEntries`
 * fills in just `headUrl`, so its heads take the last branch.
 */
function headSource(head: RankHead) {
  if (head.unionInfo) {
    return head.unionInfo.logoTime > 0
      ? { uri: ResourceUrls.getGuildHeadIcon3(head.unionInfo.unionId, head.unionInfo.logoTime) }
      : rootPicture('app/images/guild/guild_hotlist_default@3x.png');
  }
  return head.headUrl ? AvatarUrls.getUserAvatar(5, head.headUrl) : null;
}

/**
 * Without an entry, as before the load or after all kinds failed, the row takes no space.
 */
export function RankEntryRow({ entry, rankType }: { entry?: RankEntry; rankType: number }) {
  if (!entry) return null;
  const title = rankTitle(entry.rankName);
  // The beginner guide is closed before the rank page opens. The page number comes from the
  // entry's name, while `rankType` is passed on as the caller gave it.
  const onPress = () => {
    BeginnerGuide.closeRoomIndexBeginnerGuide();
    openRankLists({ pageIndex: title.page, rankType });
  };
  // A missing place stays in the array as null, so the other heads keep their own positions.
  const heads = [entry.liveInfo1, entry.liveInfo2, entry.liveInfo3].map((h) => (h ? headSource(h) : null));
  // The heads overlap from the right: the third covers 0 to 30, the second 24 to 54 and the first
  // 45 to 83. Falling z-indexes keep the better place on top, and the crown, drawn just with a
  // first head, lies over them all.
  return (
    <Pressable testID={`rank-entry-${title.page}`} onPress={onPress} style={styles.row}>
      {title.picture ? (
        <Picture source={rootPicture(`app/images/rank/${title.picture}@3x.png`)} style={styles.title} />
      ) : null}
      {heads[2] ? <Picture source={heads[2]} style={[styles.small, { right: 0, zIndex: 1 }]} /> : null}
      {heads[1] ? <Picture source={heads[1]} style={[styles.small, { right: W(24), zIndex: 2 }]} /> : null}
      {heads[0] ? (
        <View style={styles.first}>
          <Picture source={heads[0]} style={styles.firstPic} />
        </View>
      ) : null}
      {heads[0] ? (
        <Picture source={rootPicture('app/images/rank/pd_ic_hg@3x.png')} style={styles.crown} />
      ) : null}
    </Pressable>
  );
}

interface Props {
  /**
   * Goes into the test id and the opened page's parameters; it does not choose what is loaded,
   * which `kinds` does.
   */
  rankType: number;
  backgroundColor?: string;
  /** the kinds to load; the live kinds by default */
  kinds?: (showDayRank: boolean) => [number, number];
}

/** Shows the first loaded entry. */
export class RankMarquee extends Component<Props, { entries: RankEntry[] }> {
  /**
   * Empty until the load ends, so `entries[0]` is undefined and just the background view is drawn.
   */
  state = { entries: [] as RankEntry[] };
  /**
   * Cleared on unmount so that an answer arriving later sets no state.
   */
  private alive = true;

  /**
   * Loads once per mount; later changes to `kinds` or `rankType` do not load again.
   */
  componentDidMount() {
    void this._initData();
  }
  componentWillUnmount() {
    this.alive = false;
  }
  async _initData(): Promise<void> {
    // The day or week setting is read at load time, so a change to it shows after the next mount.
    const kinds = (this.props.kinds ?? rankKinds)(Conf.isShowDayRank());
    const entries = await loadRankEntries(kinds);
    if (this.alive) this.setState({ entries });
  }
  render() {
    return (
      <View
        testID={`rank-marquee-${this.props.rankType}`}
        style={{ backgroundColor: this.props.backgroundColor }}
      >
        <RankEntryRow entry={this.state.entries[0]} rankType={this.props.rankType} />
      </View>
    );
  }
}

/**
 * Passes the module-level function, so the class stays the same for both halls and just the kinds
 * differ.
 */
export function VoiceRankMarquee(p: { rankType: number; backgroundColor?: string }) {
  return <RankMarquee {...p} kinds={voiceRankKinds} />;
}

/**
 * `first` and `small` have a radius of half their side (19 of 38, 15 of 30), which makes the heads
 * round. Horizontal offsets live here for the first head and the crown, but in the row itself for
 * the other two, so moving one means checking both places.
 */
const styles = StyleSheet.create({
  row: { width: W(343), height: W(48), justifyContent: 'center' },
  title: { position: 'absolute', left: W(20), width: W(68), height: W(20) },
  first: {
    position: 'absolute',
    right: W(45),
    width: W(38),
    height: W(38),
    borderRadius: W(19),
    backgroundColor: '#FFFFFF',
    borderWidth: W(2),
    borderColor: '#FEC253',
    zIndex: 3,
    overflow: 'hidden',
  },
  firstPic: { width: '100%', height: '100%' },
  small: {
    position: 'absolute',
    width: W(30),
    height: W(30),
    borderRadius: W(15),
    borderWidth: W(2),
    borderColor: '#FFFFFF',
  },
  crown: { position: 'absolute', top: W(3), right: W(69), width: W(18), height: W(18), zIndex: 4 },
});
