/**
 * The strip under the channel room's header: in mic-queue mode the first mic (with its countdown)
 * and the queue with the "上麦"/"下麦" button; in the other modes the users on the mic. Taps open
 * the member sheet for administrators (800 ms apart), else the person card. While the user shows
 * on the mic the server is asked every 5 s whether he still is.
 */
import { Component } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { MicActionType } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import type { ChannelMemberEntry } from '@/config/roomEntryFields';
import { LiveLevelService } from '@/config/levels/LiveLevelService';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { netLog } from '@/net/log';
import { SoundPlayer } from '@/widgets/services/SoundPlayer';
import { channelRoomPorts } from '../services/channelRoomPorts';
import { memberTap } from '../services/channelRoomRules';
import { MicQueueActions } from '../services/MicQueueActions';
import { MicCountdownBadge } from './MicCountdownBadge';
import { isQueueMode, SELF_CHECK_MS, selfCheck, SHEET_GUARD_MS, upDownPress } from './micQueueRules';

/**
 * One slot of the strip. An empty slot is marked by `isEmpty` and may lack a user id, so the flag
 * has to be tested before the id is used.
 */
interface Place {
  userId?: string;
  isEmpty?: boolean;
  firstMicSurplusTime?: unknown;
}

interface Bound {
  curChannel: { roommode?: unknown } | null;
  micListData: Place[];
  freedomMicList: Place[];
  isQueUpDown: boolean;
  /** The store's copy of the member list: it changes as the members' names and heads come in. */
  members: unknown;
}

export interface ChannelMicListProps {
  unionId: string;
}

/**
 * The casts let thunk actions through the store's typing; the result is left unknown, so callers
 * discard it with `void`.
 */
const dispatch = (a: unknown) => appStore.dispatch(a as never) as unknown;

export class ChannelMicListViewBase extends Component<ChannelMicListProps & Bound> {
  /**
   * Non-null while the interval runs; `runSelfCheck` relies on this to avoid a second one.
   */
  private checkTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Zero lets the first tap through, as the present time lies far beyond the guard.
   */
  private sheetAt = 0;

  componentDidMount(): void {
    this.runSelfCheck();
  }

  /**
   * Mode and lists arrive as props, so each update may change the verdict. Repeating the check is
   * harmless because a running timer is kept.
   */
  componentDidUpdate(): void {
    this.runSelfCheck();
  }

  componentWillUnmount(): void {
    this.stopCheck();
  }

  private shown(): Place[] {
    return isQueueMode(this.props.curChannel) ? this.props.micListData : this.props.freedomMicList;
  }

  /**
   * Collects what the decision needs and leaves the decision to `selfCheck`: 'start' and 'stop'
   * act on the timer, any other result leaves it as it is.
   */
  private runSelfCheck(): void {
    // Empty slots go first; otherwise a missing id would turn into the text 'undefined' and count
    // as a shown user.
    const ids = this.shown()
      .filter((p) => !p.isEmpty)
      .map((p) => String(p.userId));
    // Not among the bound props, so it is read from the store at the time of the check; '' stands
    // for no first mic.
    const first = String(appStore.getState().channelMicListView?.firstMicUserId ?? '');
    const what = selfCheck({
      curChannel: this.props.curChannel,
      firstMicUserId: first,
      myId: GlobalCache.loginUserId,
      shownIds: ids,
    });
    // A running timer is not replaced. Restarting it on each update would put the question off
    // again and again in a busy channel.
    if (what === 'start' && !this.checkTimer)
      this.checkTimer = setInterval(() => this.askOnMic(), SELF_CHECK_MS);
    else if (what === 'stop') this.stopCheck();
  }

  /** Not on the mic after all: off it here too, and the check ends. */
  private askOnMic(): void {
    // Kept from before the request, so the mic-down below names the channel that was asked about
    // even if the user has moved on when the answer comes.
    const roomid = GlobalCache.channelId;
    void ask('RoomCmd.isInMic', { roomid }).then((answer) => {
      // A transport failure says nothing about the mic, so the user stays on it and the next tick
      // asks again. Only an answer from the server with a state other than success goes further.
      if (answer.transport !== undefined || answer.state === KXErrorCode.Success) return;
      void dispatch(
        MicQueueActions.micDownUp(
          { roomid, acttype: MicActionType.MIC_DOWN, targetid: GlobalCache.loginUserId, position: 0 },
          () => dispatch({ type: T.CHANNEL_MICLIST_QUEUP_DOWN, data: false }),
        ),
      );
      netLog.log('检测出异常');
      // Stops at once, without waiting for the dispatched action; a later update can start the
      // check again if `selfCheck` still says so.
      this.stopCheck();
    });
  }

  /**
   * May be called with no timer running. Setting the field back to null is what allows a later
   * start.
   */
  private stopCheck(): void {
    if (this.checkTimer) clearInterval(this.checkTimer);
    this.checkTimer = null;
  }

  /**
   * An arrow property, so it can be handed over bare as `onFail` and still reach the props. It
   * asks for places 1 to 100 of the queue.
   */
  private refresh = () =>
    void dispatch(
      MicQueueActions.getMicQueueInfo({
        unionid: this.props.unionId,
        roomid: GlobalCache.channelId,
        start: 1,
        end: 100,
        reqotherdata: true,
      }),
    );

  /**
   * `upDownPress` decides from the queue's length, whether the user is queued and whether he holds
   * the first mic. It returns either a text to show, and nothing is sent, or the action code for
   * the server.
   */
  press = (): void => {
    const first = String(appStore.getState().channelMicListView?.firstMicUserId ?? '');
    // A missing first mic reads as '' and must not match, or a user with an empty login id would
    // pass for its holder.
    const isFirst = first !== '' && first === GlobalCache.loginUserId;
    const choice = upDownPress(this.props.micListData.length, this.props.isQueUpDown, isFirst);
    if ('refuse' in choice) return toastShort(choice.refuse);
    void dispatch(
      MicQueueActions.micQueUpDown({
        params: {
          roomid: GlobalCache.channelId,
          acttype: choice.code,
          targetid: GlobalCache.loginUserId,
          position: 0,
        },
        // The flag is read afresh from the store, as the props seen at the press may be older than
        // the success. The list is then fetched again, as it also is after a failure, so the strip
        // follows the server either way.
        onOk: () => {
          SoundPlayer.playSound(appStore.getState().channelMicListView?.isQueUpDown ? 'up_mic' : 'down_mic');
          this.refresh();
        },
        onFail: this.refresh,
      }),
    );
  };

  /**
   * Someone missing from the cached member map has no job to compare, so he gets the person card
   * straight away.
   */
  tap(place: Place, index: number): void {
    const id = String(place.userId ?? '');
    const member = GlobalCache.channelUserMap[id] as ChannelMemberEntry | undefined;
    if (!member) return channelRoomPorts.showPersonInfoView(id);
    const myJob = Number(GlobalCache.channelJobId);
    // The result is either 'person' or the name of the modal, which is passed on to `showModal`
    // unchanged.
    const what = memberTap(myJob, Number(member.jobId), id === GlobalCache.loginUserId);
    if (what === 'person') return channelRoomPorts.showPersonInfoView(id);
    // Guards the sheet alone; person cards returned above are not held back. A tap exactly
    // `SHEET_GUARD_MS` after the last opening passes.
    if (Date.now() - this.sheetAt < SHEET_GUARD_MS) return;
    this.sheetAt = Date.now();
    const cur = this.props.curChannel;
    ROOT_NAVIGATOR.showModal(
      what,
      {
        name: member.name ?? '',
        memberId: id,
        jobId: member.jobId,
        mineId: myJob,
        channelId: GlobalCache.channelId,
        unionId: this.props.unionId,
        isMicList: true,
        isFirst: index === 0,
        isFreedomMic: !!cur && !isQueueMode(cur),
      },
      true,
      '#00000088',
    );
  }

  /**
   * Names, pictures and the talking mark come from the cached member map, not from the item, so a
   * row can be out of date while its item is unchanged. An empty slot returns early and takes no
   * taps.
   */
  private renderPlace = ({ item, index }: { item: Place; index: number }) => {
    if (item.isEmpty) return <View style={styles.empty} />;
    const id = String(item.userId ?? '');
    const m = GlobalCache.channelUserMap[id] as ChannelMemberEntry | undefined;
    const url = m?._user_info_url as { uri?: string } | undefined;
    const badge = m ? LiveLevelService.getJobTypeImage(m.jobId, m.sex) : null;
    // Fractions are cut and unusable values become 0, which hides the badge: '12.9' gives 12,
    // while a missing time or 0.5 gives 0.
    const seconds = Math.trunc(Number(item.firstMicSurplusTime) || 0);
    return (
      <Pressable testID={`mic-place-${id}`} style={styles.cell} onPress={() => this.tap(item, index)}>
        <Image
          source={url?.uri ? url : { uri: AvatarUrls.getDefaultImage() }}
          style={[styles.avatar, m?.talking && styles.talking]}
        />
        {badge ? <Image source={badge as never} style={styles.job} /> : null}
        {index === 0 && isQueueMode(this.props.curChannel) && seconds !== 0 ? (
          <MicCountdownBadge userId={id} time={seconds} style={styles.countdown} />
        ) : null}
        {/* His name comes a moment after the list; his number is no name to show meanwhile. */}
        <Text numberOfLines={1} style={styles.name}>
          {m?.name ?? ''}
        </Text>
      </Pressable>
    );
  };

  render() {
    const queue = isQueueMode(this.props.curChannel);
    // `FlatList` skips drawing when its props are equal, so `members` is passed as `extraData` to
    // redraw rows when names arrive later. Keys are positions because empty slots may have no id.
    return (
      <View style={styles.strip} testID="channel-mic-list">
        <FlatList
          horizontal
          bounces={false}
          data={this.shown()}
          extraData={this.props.members}
          initialNumToRender={6}
          keyExtractor={(_item, i) => String(i)}
          renderItem={this.renderPlace}
        />
        {queue ? (
          <Pressable testID="channel-mic-updown" style={styles.button} onPress={this.press}>
            <Text style={styles.buttonText}>{this.props.isQueUpDown ? '下麦' : '上麦'}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * `members` is bound for its changes alone; the rows read the members themselves from the cache.
 */
export const ChannelMicListView = connect((s: AppState): Bound => ({
  curChannel: (s.channelMainPage as { curChannel?: Bound['curChannel'] }).curChannel ?? null,
  micListData: (s.channelMicListView?.micListData ?? []) as Place[],
  freedomMicList: (s.channelMicListView?.freedomMicList ?? []) as Place[],
  isQueUpDown: !!s.channelMicListView?.isQueUpDown,
  members: (s.channelMainPage as { memberList?: unknown }).memberList,
}))(ChannelMicListViewBase);

/**
 * An empty slot takes 57 + 2 × 6 = 69 across, close to a cell's 70, so the spacing hardly shifts
 * when one is filled. The button's right padding of 10 equals the part pushed past the edge.
 */
const styles = StyleSheet.create({
  strip: {
    height: 114,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF33',
  },
  cell: { width: 70, alignItems: 'center' },
  empty: {
    width: 57,
    height: 57,
    borderRadius: 28.5,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#999',
    marginHorizontal: 6,
  },
  avatar: { width: 55, height: 55, borderRadius: 27.5, borderWidth: 1, borderColor: '#ccc' },
  talking: { borderWidth: 3, borderColor: '#7FA9FF' },
  job: { position: 'absolute', left: 6, top: 40, width: 18, height: 18 },
  countdown: { position: 'absolute', top: 46 },
  name: { color: '#fff', fontSize: 11, width: 64, textAlign: 'center', marginTop: 6 },
  button: {
    position: 'absolute',
    right: -10,
    width: 60,
    height: 32,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingLeft: 12,
    // The pill runs past the screen's edge; its word keeps to the part that shows.
    paddingRight: 10,
  },
  buttonText: { color: '#0078FF', fontSize: 14 },
});
