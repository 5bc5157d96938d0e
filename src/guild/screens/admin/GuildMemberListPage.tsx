/**
 * "成员列表": the guild's members in sections, 20 more whenever the list nears its end, with the
 * search field over them. A tap on another member's row opens the action sheet; after a change
 * made there the list starts again from its first page.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, Image, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { Conf } from '@/net/config/Conf';
import { JobId } from '@/app/constants/RoomConstants';
import { GuildMemberActions } from '@/guild/services/GuildMemberActions';
import { GuildMemberFetcher, type MemberRow, type MemberSection } from '@/guild/services/GuildMemberFetcher';
import { GuildService } from '@/guild/services/GuildService';
import { guildAdminPorts } from '@/guild/services/guildAdminPorts';
import { GuildMemberSearchBar } from './GuildMemberSearchBar';
import { openGuildMemberAuthModelView } from '@/guild/navigation';

/**
 * Emitted by a row after a successful change and heard by `useMemberPaging`, which then starts the
 * list again. Row and list have no other link for this.
 */
export const UPDATE_GUILD_MEMBER_LIST = 'UPDATE_GUILD_MEMBER_LIST';
/**
 * Ranges are counted from 1 with both ends included, so the pages ask for 1 to 20, 21 to 40, 41 to
 * 60.
 */
export const MEMBER_PAGE = 20;
const LOADING_TEXT = '正在加载更多数据...';
/**
 * Jobs drawn with a badge; a member with another job gets a narrow gap in its place. The type is
 * widened to `number[]` so that `includes` takes any job number.
 */
const JOB_PICTURES: number[] = [JobId.PRESIDENT, JobId.SUB_PRESIDENT, JobId.CHANNEL_MANAGER, JobId.ANCHOR];
const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });

/** 0 idle, 1 a page is loading, 2 no further page. */
type Loading = 0 | 1 | 2;

/**
 * Keeps a store flag raised for the sheet it opens and lowers it on success, or on unmount if the
 * flag is still its own.
 */
export function GuildMemberListRow({ row, guildId }: { row: MemberRow; guildId: string }): ReactNode {
  // Marks that this row raised the flag. It is a ref because the unmount cleanup, created on the
  // first render, must see the latest value, and a change needs no redraw.
  const current = useRef<MemberRow | null>(null);
  useEffect(
    () => () => {
      // Only a row whose sheet is still out has a flag to take back.
      if (!current.current) return;
      current.current = null;
      appStore.dispatch(GuildMemberActions.showAuthModelView(false));
    },
    [],
  );
  // The reader's own row opens no sheet and is marked "我"; its avatar still opens the profile.
  const mine = row.memberId === GlobalCache.loginUserId;
  const open = () => {
    if (mine) return;
    current.current = row;
    appStore.dispatch(GuildMemberActions.showAuthModelView(true));
    openGuildMemberAuthModelView({
      guildId,
      // Falls back to the tapped row, because the ref is emptied after a success and the sheet may
      // still ask.
      callData: () => current.current ?? row,
      fnAuthModelSuc: () => {
        // Emptied before the event goes out. The event reloads the list and may unmount this row,
        // whose cleanup then finds nothing to take back and does not lower the flag a second time.
        current.current = null;
        appStore.dispatch(GuildMemberActions.showAuthModelView(false));
        DeviceEventEmitter.emit(UPDATE_GUILD_MEMBER_LIST);
      },
    });
  };
  // The avatar is a Pressable inside the row's Pressable: the inner one takes the touch, so a tap
  // on the picture shows the profile and does not open the sheet.
  return (
    <Pressable testID={`guild-member-${row.memberId}`} style={styles.row} onPress={open}>
      <Pressable onPress={() => guildAdminPorts.showPersonInfoView(row.memberId)}>
        <Image source={AvatarUrls.getUserIcon(3, row.thirdIconurl)} style={styles.avatar} />
      </Pressable>
      {JOB_PICTURES.includes(row.jobId) ? (
        <Image source={GuildService.getJobTypeImage(row.jobId, row.sex)} style={styles.job} />
      ) : (
        <View style={styles.gap} />
      )}
      <Text style={[styles.name, row.viplv ? styles.vipName : null]} numberOfLines={1}>
        {row.memberName}
      </Text>
      {mine ? <Text style={styles.me}>我</Text> : null}
      {row.tagName ? <Text style={styles.tag}>{row.tagName}</Text> : null}
    </Pressable>
  );
}

/**
 * The list's paging and search: a page only while idle and no word is set; the end callback (an
 * empty, failed or data-less page) ends the paging; a change event starts it again from 1.
 */
export function useMemberPaging(guildId: string) {
  const [sections, setSections] = useState<MemberSection[]>([]);
  const [keyWord, setKeyWord] = useState('');
  const [noData, setNoData] = useState(false);
  const [loading, setLoading] = useState<Loading>(0);
  // The working copy of the paging. The change listener is registered once and keeps the `load` of
  // that render, so it would see outdated state; through the ref every version of `load` reads the
  // current values. The states beside it exist to redraw.
  const run = useRef({ loading: 0 as Loading, next: 1, word: '', full: [] as MemberSection[] });

  // Writes the ref and the state together. The ref blocks a second `load` at once, while the state
  // changes only with the next render.
  const setLoad = (value: Loading) => {
    run.current.loading = value;
    setLoading(value);
  };

  const load = () => {
    const r = run.current;
    // The list may report its end repeatedly, so a running page (1) and a finished list (2) both
    // stop here. A set search word stops it too, since search results are not paged.
    if (r.loading !== 0 || r.word) return;
    setLoad(1);
    // With `next` at 1 this asks for 1 to 20; after success `next` is 21 and the following call
    // asks for 21 to 40.
    void GuildMemberFetcher.fetchMemberList({
      guildId,
      start: r.next,
      end: r.next + MEMBER_PAGE - 1,
      // `found` replaces the held list instead of being appended, so it is taken as all sections
      // loaded so far.
      onSections: (found) => {
        r.full = found;
        // A page arriving during a search is kept in `full` but not shown, so it does not
        // overwrite the results; it appears when the word is cleared.
        if (!r.word) setSections(found);
        r.next += MEMBER_PAGE;
        setLoad(0);
      },
      // `next` stays where it is, and state 2 refuses further loads until a change event sets it
      // back to 0.
      onEnd: () => setLoad(2),
    });
  };

  useEffect(() => {
    load();
    // The order matters: the fetcher's list and `next` go back to the start, then the state goes
    // to idle, and only then comes `load`, which would return at once if the state were still 1 or
    // 2.
    const sub = DeviceEventEmitter.addListener(UPDATE_GUILD_MEMBER_LIST, () => {
      GuildMemberFetcher.emptyMemberList();
      run.current.next = 1;
      setLoad(0);
      load();
    });
    return () => {
      sub.remove();
      // The fetcher keeps a member list outside this hook, so it is emptied on leaving; otherwise
      // the next opening would start with the old rows.
      GuildMemberFetcher.emptyMemberList();
    };
    // The list belongs to the guild it opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guildId]);

  const search = (word: string) => {
    // Set in the ref before the request, so that each answer can be compared with the newest word.
    run.current.word = word;
    setKeyWord(word);
    if (!word) {
      setNoData(false);
      // Clearing the word restores the paged list from memory, without a request.
      return setSections(run.current.full);
    }
    // The "nothing found" picture of the previous word goes away before the new answer is in;
    // until then the old rows stay.
    setNoData(false);
    GuildMemberFetcher.fetchMemberListByKeyWord({
      guildId,
      word,
      onSections: (found) => {
        // An answer to a word no longer searched is dropped.
        if (run.current.word === word) setSections(found);
      },
      onNothing: () => {
        // The same staleness rule as for results: a late "nothing" for "ab" must not empty the
        // list while "abc" is being searched.
        if (run.current.word !== word) return;
        setNoData(true);
        setSections([]);
      },
    });
  };

  return { sections, keyWord, noData, loading, load, search };
}

export function GuildMemberListPage({
  guildId,
}: {
  guildId: string;
  memberNum?: number;
  isBlackMan?: boolean;
}): ReactNode {
  // `load` can go to `onEndReached` as it is, because it decides itself whether a page may be
  // fetched.
  const { sections, keyWord, noData, loading, load, search } = useMemberPaging(guildId);
  return (
    <View style={styles.page} testID="guild-member-list-page">
      <GuildMemberSearchBar search={search} />
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.memberId}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <Text style={styles.headerText}>{section.title}</Text>
          </View>
        )}
        renderItem={({ item }) => <GuildMemberListRow row={item} guildId={guildId} />}
        onEndReached={load}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={
          noData ? (
            <View style={styles.empty} testID="guild-member-no-result">
              <Image
                source={picture('app/images/default/lost_ic_search@3x.png')}
                style={styles.emptyPicture}
              />
              <Text style={styles.emptyText}>
                没有搜索到有关{'\n'}
                <Text style={styles.word}>{keyWord}</Text> 的内容哦
              </Text>
            </View>
          ) : null
        }
        ListFooterComponent={
          loading === 1 && !keyWord ? <Text style={styles.footer}>{LOADING_TEXT}</Text> : null
        }
      />
    </View>
  );
}

/**
 * `name` takes the free width of the row, so a long name is cut to one line while "我" and the tag
 * keep their size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 28, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#F5F5F5' },
  headerText: { fontSize: 12, color: '#999999' },
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 15 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  job: { width: 36, height: 16, marginLeft: 8 },
  gap: { width: 8 },
  name: { flex: 1, fontSize: 15, color: '#333333', marginLeft: 6 },
  vipName: { color: '#FF5A5A' },
  me: { fontSize: 13, color: '#999999', marginLeft: 6 },
  tag: {
    fontSize: 11,
    color: '#5998FF',
    borderWidth: 1,
    borderColor: '#5998FF',
    borderRadius: 8,
    paddingHorizontal: 6,
    marginLeft: 6,
  },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 156, height: 114 },
  emptyText: { fontSize: 14, color: '#999999', textAlign: 'center', marginTop: 12 },
  word: { color: '#5998FF' },
  footer: { textAlign: 'center', fontSize: 12, color: '#999999', paddingVertical: 12 },
});
