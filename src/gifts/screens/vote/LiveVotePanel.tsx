/**
 * The video room's vote sheet: the running vote (tab 0) and the past votes (tab 1). It follows the
 * vote pushes while open; answers after it closed change nothing.
 */
import type { EmitterSubscription } from 'react-native';
import { DeviceEventEmitter, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import type { RoomVoteSubjectInfo, VoteOptionWithTicket } from '@/proto/generated/RoomResult';
import { showGifDialog } from '../../services/vote/liveGiftPanel';
import { RoomVoteService as S, VOTE_BRORDCAST, VOTE_END, VOTE_REFRESH_DATA, VOTE_START } from '@/rooms';
import { OptionRow, VoteCountdownRow, VoteRecord } from './VoteRows';
import { optionTap, statusLine, titleOf } from '../../services/vote/voteRules';

/**
 * The tab numbers are also the values callers pass as initTabIndex.
 */
export const TAB_NOWVOTE = 0;
export const TAB_VOTERECORD = 1;
/**
 * Asked for with each page; a shorter page isn't taken as the end, only an empty one adds nothing.
 */
const PAGE_SIZE = 10;

interface Props extends BaseModalProps {
  /**
   * Only 1 opens the records. A missing or other value falls back to the running vote.
   */
  params: { initTabIndex?: number };
}
interface State {
  tab: number;
  /**
   * Null while the first answer is awaited and also when no vote is running.
   */
  vote: RoomVoteSubjectInfo | null;
  records: RoomVoteSubjectInfo[];
  /**
   * Goes up with each page taken and is passed to the list as extraData, so it redraws.
   */
  change: number;
}

export class LiveVotePanel extends BaseModal<Props, State> {
  state: State = {
    tab: Number(this.props.params?.initTabIndex) === TAB_VOTERECORD ? TAB_VOTERECORD : TAB_NOWVOTE,
    vote: null,
    records: [],
    change: 0,
  };
  /**
   * Id of the last record loaded, the cursor for the next page. Empty means that the first page is
   * due.
   */
  private lastid = '';
  /**
   * Keeps one page request open at a time, as the list may report its end repeatedly.
   */
  private loading = false;
  /** Bumped by every first-page load, so a page asked before it is dropped. */
  private generation = 0;
  private destroyed = false;
  private subs: EmitterSubscription[] = [];

  componentDidMount(): void {
    super.componentDidMount();
    // Starts the first load for the tab already in the state. The listeners are added right after
    // it in the same run, before an asynchronous answer can arrive.
    this._setTabIndex(this.state.tab, true);
    this.subs = [
      DeviceEventEmitter.addListener(VOTE_BRORDCAST, this.onBroadcast),
      DeviceEventEmitter.addListener(VOTE_REFRESH_DATA, this.onRefresh),
    ];
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.destroyed = true;
    for (const s of this.subs) s.remove();
  }

  /**
   * Listened to only on tab 0. A start asks for the new vote, while the end moves on to the
   * records; on tab 1 both are ignored, since going back to tab 0 asks for the vote anyway.
   */
  private onBroadcast = (kind: unknown): void => {
    if (this.destroyed || this.state.tab !== TAB_NOWVOTE) return;
    if (kind === VOTE_START) void S.getRoomVoteSubjectInfo(GlobalCache.liveId);
    if (kind === VOTE_END) {
      toastShort('当前投票已结束');
      this._setTabIndex(TAB_VOTERECORD, false);
    }
  };

  /**
   * The one place that fills vote. The requests for the running vote ignore their own result and
   * rely on this event, which also brings the counts after a vote.
   */
  private onRefresh = (vote: RoomVoteSubjectInfo | undefined): void => {
    if (!this.destroyed) this.setState({ vote: vote ?? null });
  };

  /**
   * Loads the tab's data on each call, even if the tab is already showing, so tapping it again
   * refreshes it. For the records this means starting over from the first page.
   */
  _setTabIndex(tab: number, silent: boolean): void {
    if (tab === TAB_NOWVOTE) void S.getRoomVoteSubjectInfo(GlobalCache.liveId);
    else {
      this.lastid = '';
      // A request still open would otherwise block the new first page. Its late answer is
      // recognised by the raised generation.
      this.loading = false;
      this.generation += 1;
      this._loadRoomVoteSubjectInfosHistory();
    }
    // The first selection is the initial state's already.
    if (!silent) this.setState({ tab });
  }

  /**
   * Used for the first page and for the following ones; the cursor tells which. An arrow field,
   * because the list calls it as onEndReached.
   */
  _loadRoomVoteSubjectInfosHistory = (): void => {
    if (this.loading) return;
    this.loading = true;
    const generation = this.generation;
    // Fixed when asking: the first page replaces the records, later ones are appended.
    const first = this.lastid === '';
    void S.getRoomVoteSubjectInfosHistory({
      roomId: GlobalCache.liveId,
      lastId: this.lastid,
      pageSize: PAGE_SIZE,
      callback: (ok, list) => {
        // Must come before loading is cleared: a late answer from an older load would otherwise
        // unlock the loader while the newer request is still open.
        if (generation !== this.generation) return;
        this.loading = false;
        // An error or an empty page leaves the cursor and the records as they are, so the next try
        // asks for the same page: after p9 and an empty page it asks with p9 again.
        if (this.destroyed || !ok || list.length === 0) return;
        this.lastid = list[list.length - 1].getConfig()?.getVoteid() ?? this.lastid;
        this.setState((s) => ({ records: first ? list : [...s.records, ...list], change: s.change + 1 }));
      },
    });
  };

  /**
   * optionTap weighs the vote's type and state; this method only carries out its verdict: a toast,
   * a plain vote, the free ticket or gift dialog, or the gift panel.
   */
  _clickOptionItem(item: VoteOptionWithTicket): void {
    const vote = this.state.vote;
    if (!vote) return;
    const tap = optionTap(vote, item);
    const optionId = item.getOption()?.getOptionid() ?? '';
    if (tap.kind === 'toast') toastShort(tap.text);
    else if (tap.kind === 'vote') void S.subjectVote(GlobalCache.liveId, optionId);
    else if (tap.kind === 'free' || tap.kind === 'gift')
      ROOT_NAVIGATOR.showModal(
        tap.kind === 'free' ? 'LiveVote_FreeTicket' : 'LiveVote_GiftTicket',
        tap.kind === 'free'
          ? { data: vote, item }
          : { data: vote, item, modalStyle: { pointerEvents: 'auto' } },
        true,
        '#00000000',
      );
    else if (tap.kind === 'diamond') {
      // Close first, then open: the other way round the gift panel would be dismissed along with
      // the sheet.
      ROOT_NAVIGATOR.dismissAllModal();
      showGifDialog({
        tab: 'TITLE_CLASSIC',
        receiverId: optionId,
        name: decodeURIComponentSafe(item.getOption()?.getContent() ?? ''),
        avatar: AvatarUrls.getUserAvatarNoUri(18, item.getHeadurl()),
      });
    }
  }

  /**
   * Shows the running vote or the empty text. The countdown is keyed by the vote's id, so a new
   * vote gets a fresh row instead of inheriting the old one's state.
   */
  private renderNow() {
    const vote = this.state.vote;
    if (!vote) return <Text style={styles.empty}>暂无进行中的投票</Text>;
    const { title, desc } = titleOf(vote);
    return (
      <View testID="vote-now">
        <Text testID="vote-title" style={styles.title}>
          {title}
        </Text>
        <VoteCountdownRow
          key={vote.getConfig()?.getVoteid()}
          desc={desc}
          autooverduration={Number(vote.getConfig()?.getAutooverduration()) || 0}
        />
        {vote.getOptionsList().map((o) => (
          <OptionRow
            key={o.getOption()?.getOptionid()}
            vote={vote}
            item={o}
            onPress={() => this._clickOptionItem(o)}
          />
        ))}
        <Text testID="vote-status" style={styles.status}>
          {statusLine(vote)}
        </Text>
      </View>
    );
  }

  renderContent() {
    const tabButton = (tab: number, text: string) => (
      <Pressable testID={`vote-tab-${tab}`} onPress={() => this._setTabIndex(tab, false)} style={styles.tab}>
        <Text style={[styles.tabText, this.state.tab === tab && styles.tabOn]}>{text}</Text>
      </Pressable>
    );
    // The list asks for the next page when less than 0.3 of its visible height is left below; the
    // loading flag swallows repeated calls.
    return (
      <View testID="live-vote-panel" style={styles.page}>
        <Pressable testID="vote-outside" style={styles.outside} onPress={() => this.pressBack()} />
        <View style={styles.sheet}>
          <Pressable testID="vote-close" onPress={() => this.pressBack()} style={styles.close}>
            <Text>✕</Text>
          </Pressable>
          <View style={styles.tabs}>
            {tabButton(TAB_NOWVOTE, '当前投票')}
            {tabButton(TAB_VOTERECORD, '投票记录')}
          </View>
          {this.state.tab === TAB_NOWVOTE ? (
            this.renderNow()
          ) : (
            <FlatList
              style={styles.list}
              data={this.state.records}
              extraData={this.state.change}
              keyExtractor={(v) => v.getConfig()?.getVoteid() ?? ''}
              renderItem={({ item }) => <VoteRecord vote={item} />}
              onEndReached={this._loadRoomVoteSubjectInfosHistory}
              onEndReachedThreshold={0.3}
              ListEmptyComponent={<Text style={styles.empty}>暂无投票记录</Text>}
            />
          )}
        </View>
      </View>
    );
  }
}

/**
 * The sheet has a fixed height at the bottom and the outside area takes the rest, so a tap above
 * the sheet closes it. The close button's zIndex keeps it above the tabs drawn later.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
    height: 420,
  },
  close: { position: 'absolute', right: 12, top: 12, zIndex: 1 },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  tab: { paddingHorizontal: 16, paddingVertical: 6 },
  tabText: { color: '#999', fontSize: 15 },
  tabOn: { color: '#333', fontWeight: 'bold' },
  title: { fontSize: 16, color: '#333', fontWeight: 'bold' },
  status: { color: '#999', marginTop: 8, textAlign: 'center' },
  empty: { color: '#999', textAlign: 'center', marginTop: 40 },
  list: { flex: 1 },
});
