/** The vote panel's pieces: an option row with its bar, the countdown row and a past vote. */
import { useEffect, useReducer, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import type { RoomVoteSubjectInfo, VoteOptionWithTicket } from '@/proto/generated/RoomResult';
import { RoomVoteService as S } from '@/rooms';
import {
  ANCHOR_TITLE,
  RED_COUNTDOWN_MS,
  barShare,
  countdownText,
  formatTime,
  isFreeType,
} from '../../services/vote/voteRules';
import { AppIcon } from '@/widgets/icon';

/**
 * Wait between a tick and the ask it schedules. The next wait opens only on a tick after the
 * answer, so two asks are at least this far apart.
 */
const REFRESH_AFTER_MS = 2000;

/**
 * Draws one option, with the bar laid down first so that the texts stay on top. A running vote
 * marks the user's own choice, with a check when voting is free and with the contributed count
 * otherwise; an ended vote drops those marks and labels rank 1 instead. Without onPress the row is
 * disabled.
 */
export function OptionRow(props: {
  vote: RoomVoteSubjectInfo;
  item: VoteOptionWithTicket;
  ended?: boolean;
  onPress?: () => void;
}) {
  const { vote, item, ended } = props;
  // A share of 0.25 gives a bar 25% wide; null leaves the bar out, while 0 still draws one of no
  // width.
  const share = barShare(item.getOptionticket(), vote.getTotalticket());
  // A missing count becomes NaN, which is not above 0, so it reads as not joined.
  const joined = Number(item.getUserjointicket()) > 0 && !ended;
  const anchor = Number(vote.getConfig()?.getSubjecttype()) === S.VOTE_SUBJECT_ANCHOR;
  const free = isFreeType(vote.getConfig()?.getVotingtype());
  return (
    <Pressable
      testID={`vote-option-${item.getOption()?.getOptionid()}`}
      disabled={!props.onPress}
      onPress={props.onPress}
      style={[styles.option, joined && styles.joined]}
    >
      {share !== null && (
        <View
          testID="vote-bar"
          style={[
            styles.bar,
            {
              width: `${share * 100}%`,
              backgroundColor: S.getVoteColor(item.getRank(), item.getOptionticket()),
            },
          ]}
        />
      )}
      {joined && free && <Text style={styles.check}>✓</Text>}
      {anchor && !!item.getHeadurl() && <Image source={{ uri: item.getHeadurl() }} style={styles.head} />}
      {ended && Number(item.getRank()) === 1 && <Text style={styles.champion}>冠军</Text>}
      <Text numberOfLines={1} style={styles.content}>
        {decodeURIComponentSafe(item.getOption()?.getContent() ?? '')}
      </Text>
      {joined && !free && (
        <Text style={styles.badge}>{`贡献${S.formatVoteNum(item.getUserjointicket())}票`}</Text>
      )}
      <Text style={styles.tickets}>{`${S.formatVoteNum(item.getOptionticket())}票`}</Text>
    </Pressable>
  );
}

/** Counts down once a second and asks the vote again about every two seconds while shown. */
export function VoteCountdownRow({ desc, autooverduration }: { desc: string; autooverduration: number }) {
  // The remaining time is a field of the service that React does not watch, so each tick forces a
  // render.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  // True from the moment an ask is scheduled until its callback runs; a ref, because the
  // interval's closure must see the current value and changing it needs no render.
  const pending = useRef(false);
  useEffect(() => {
    // Read on mount alone, since the effect has no dependencies: the countdown must be set before
    // the row mounts for the interval to start.
    if (S.countDownTime <= 0) return undefined;
    let refresh: ReturnType<typeof setTimeout> | null = null;
    const timer = setInterval(() => {
      S.decTime();
      redraw();
      // Ticks during a pending ask still lower the time but schedule nothing.
      if (pending.current) return;
      pending.current = true;
      refresh = setTimeout(
        () => void S.getRoomVoteSubjectInfo(GlobalCache.liveId, () => (pending.current = false)),
        REFRESH_AFTER_MS,
      );
    }, 1000);
    // Unmounting stops the ticks and drops an ask still waiting; one already sent runs on, and its
    // callback merely resets the ref.
    return () => {
      clearInterval(timer);
      if (refresh) clearTimeout(refresh);
    };
  }, []);
  const ended = !autooverduration || S.countDownTime <= 0;
  if (ended && !desc) return null;
  // The limit itself counts as red: with a limit of 30 s, 31000 stays grey and 30000 turns red.
  const red = S.countDownTime <= RED_COUNTDOWN_MS;
  return (
    <View testID="vote-countdown" style={styles.countdown}>
      <Text style={styles.desc}>{desc}</Text>
      {!ended && (
        <Text testID="vote-countdown-time" style={[styles.desc, red && styles.red]}>
          <AppIcon name="alarm-clock" size={12} color={red ? '#FF4D4F' : '#999999'} />
          {` ${countdownText(S.countDownTime)}后投票结束`}
        </Text>
      )}
    </View>
  );
}

/**
 * Shows a finished vote by reusing OptionRow with ended set and no onPress. An anchor vote takes
 * the fixed title, other votes their own decoded one.
 */
export function VoteRecord({ vote }: { vote: RoomVoteSubjectInfo }) {
  const c = vote.getConfig();
  const anchor = Number(c?.getSubjecttype()) === S.VOTE_SUBJECT_ANCHOR;
  return (
    <View testID="vote-record" style={styles.record}>
      <Text
        style={styles.title}
      >{`${anchor ? ANCHOR_TITLE : decodeURIComponentSafe(c?.getTitle() ?? '')} 已结束`}</Text>
      <Text style={styles.desc}>{S.getVoteSubjectDesc(c?.getSubjecttype())}</Text>
      <Text style={styles.desc}>{`${formatTime(c?.getRealovertime())}结束`}</Text>
      {vote.getOptionsList().map((o) => (
        <OptionRow key={o.getOption()?.getOptionid()} vote={vote} item={o} ended />
      ))}
      <Text style={styles.desc}>{Number(vote.getVotemore()) > 0 ? '已投票' : '未投票'}</Text>
    </View>
  );
}

/**
 * The option's transparent border reserves the width that joined later colours, so marking a row
 * does not shift its content; its hidden overflow clips the absolutely placed bar to the rounded
 * ends.
 */
const styles = StyleSheet.create({
  option: {
    height: 40,
    marginTop: 8,
    borderRadius: 20,
    backgroundColor: '#F4F4F8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  joined: { borderColor: '#FF2040' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, opacity: 0.5 },
  check: { color: '#FF2040', marginRight: 6 },
  head: { width: 28, height: 28, borderRadius: 14, marginRight: 6 },
  champion: { color: '#FFB400', marginRight: 6 },
  content: { flex: 1, color: '#333' },
  badge: { color: '#FF2040', fontSize: 11, marginRight: 6 },
  tickets: { color: '#666' },
  countdown: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  desc: { color: '#999', fontSize: 12, marginTop: 4 },
  red: { color: '#FF2040' },
  record: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#EEE' },
  title: { fontSize: 15, color: '#333', fontWeight: 'bold' },
});
