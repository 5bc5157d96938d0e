/**
 * All of a guild's members, administrators first, 50 at a time. The first page loads when the
 * page opens; paging stops once the loaded count reaches the guild's member count, or at a short
 * or empty page (anchors are not counted, so the count alone never ends a guild with anchors).
 * A tap on a row chooses the member for the opener (`fnSelect`) and closes the page.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { JobId } from '@/app/constants/RoomConstants';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { GuildMemberActions } from '@/guild/services/GuildMemberActions';
import { GuildService } from '@/guild/services/GuildService';
import { guildAdminPorts } from '@/guild/services/guildAdminPorts';
import type { MemberEntry, MemberListItem } from '@/guild/store/memberManageSlices';

/**
 * The distance from a page's first place to its last, not its size: both ends are included, so 1 +
 * 49 = 50 makes places 1 to 50.
 */
export const ALL_MEMBERS_PAGE = 49;
/**
 * The keys are the `type` values of the header items in the member list, so a new type there needs
 * a title here.
 */
const HEADERS = { admin: '管理员', anchor: '主播', member: '成员' } as const;

interface Params {
  /**
   * The guild's id may sit behind a getter or in a plain field; the getter is tried first.
   */
  unionDetail?: { getUnionid?: () => string; unionid?: string };
  /**
   * The count that paging aims for. When it is missing it becomes 0, which any loaded count
   * reaches, so only the first page is loaded.
   */
  memberNum?: number;
  fnSelect?: (memberId: string, name: string) => void;
  [key: string]: unknown;
}

/** The paging: the first page on opening, then one at a time until the count or a short page ends it. */
export function useAllMembersPaging(guildId: string, memberNum: number) {
  // The loading line is state because it is drawn. The progress in `run` is a ref, so it changes
  // at once and without a redraw.
  const [footer, setFooter] = useState(false);
  // `loading` starts true because the effect below requests the first page at once; an end-reached
  // report from the still empty list is thereby ignored. `last` is overwritten when that page
  // arrives.
  const run = useRef({ loading: true, last: 1, ended: false });

  // Requests the places from `start` to `end`. The members themselves go to the store; only the
  // number of records comes back here.
  const page = (start: number) => {
    const end = start + ALL_MEMBERS_PAGE;
    void appStore.dispatch(
      GuildMemberActions.getMain2MemberList({
        guildId,
        start,
        end,
        done: (records) => {
          const r = run.current;
          setFooter(false);
          r.loading = false;
          // Moves on only after a success, so `last` always names the final place of a page that
          // did arrive.
          r.last = end;
          // A full page holds end - start + 1 = 50 records. 50 keeps paging open; 49 or 0 ends it.
          if (records < end - start + 1) r.ended = true;
        },
        onFail: () => setFooter(false),
      }),
    );
  };

  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => page(1), [guildId]);

  // Called whenever the list nears its end, which can happen several times for one page. It goes
  // on only if nothing is loading, no short page has been seen and the count is below the target.
  const more = () => {
    const r = run.current;
    // Read from the store at the moment of the call, so the test uses the newest count and not the
    // one from the last render.
    const counted = appStore.getState().guildMemberManage?.totalMemberCount ?? 0;
    if (r.loading || r.ended || counted >= memberNum) return;
    // Set before the request goes out, so a second call in the same moment stops at the check
    // above.
    r.loading = true;
    setFooter(true);
    // With `last` at 50 the next page starts at 51 and ends at 100.
    page(r.last + 1);
  };

  return { footer, more };
}

function MemberList({
  params,
  onChoose,
}: {
  params: Params;
  onChoose: (id: string, name: string) => void;
}): ReactNode {
  // An absent detail gives an empty id, and the first page is still requested with it.
  const guildId = String(params.unionDetail?.getUnionid?.() ?? params.unionDetail?.unionid ?? '');
  // A flat list in which header items and members are mixed. Headers are keyed by their type,
  // members by their id plus their position.
  const memberList = useSelector((s: AppState) => s.guildMemberManage?.memberList ?? []);
  const { footer, more } = useAllMembersPaging(guildId, Number(params.memberNum) || 0);
  return (
    <FlatList<MemberListItem>
      testID="guild-all-members"
      data={memberList}
      keyExtractor={(item, i) => ('type' in item ? `h-${item.type}` : `${item.data.getMemberid()}-${i}`)}
      onEndReached={more}
      onEndReachedThreshold={0.3}
      ListFooterComponent={footer ? <Text style={styles.footer}>正在加载更多数据...</Text> : null}
      renderItem={({ item }) => {
        // Headers are told apart from members by their `type` field, which members must therefore
        // not have.
        if ('type' in item)
          return (
            <View style={styles.header}>
              <Text style={styles.headerText}>{HEADERS[item.type]}</Text>
            </View>
          );
        const e = item as MemberEntry;
        const id = e.data.getMemberid();
        const job = e.data.getJobid();
        // The stored name is URI-encoded. The decoded form is both shown and handed to the opener.
        const name = decodeURIComponentSafe(e.data.getNamecard());
        // The tag getter is not part of the declared type, hence the cast and the optional call.
        // Without a getter or a value the tag is empty and is not drawn.
        const tag = String((e.data as { getTagname?: () => string }).getTagname?.() ?? '');
        // Two nested press areas: the avatar opens the person's page, and the rest of the row
        // chooses the member. The inner one takes its own taps, so looking at a person does not
        // choose them.
        return (
          <Pressable testID={`guild-all-member-${id}`} style={styles.row} onPress={() => onChoose(id, name)}>
            <Pressable onPress={() => guildAdminPorts.showPersonInfoView(id)}>
              <Image
                source={AvatarUrls.getUserIcon(3, e.thirdIconurl)}
                style={[styles.avatar, job === JobId.COMMON ? styles.plainBorder : styles.jobBorder]}
              />
            </Pressable>
            <Image source={GuildService.getJobTypeImage(job, e.sex)} style={styles.job} />
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {id === GlobalCache.loginUserId ? <Text style={styles.me}>我</Text> : null}
            {tag ? <Text style={styles.tag}>{tag}</Text> : null}
          </Pressable>
        );
      }}
    />
  );
}

export class GuildAllMembersPage extends BaseScreen<BaseScreenProps & { params: Params }> {
  /**
   * The opener is told first and the page closes after. Without `fnSelect` a tap just closes the
   * page.
   */
  private readonly choose = (id: string, name: string) => {
    this.props.params.fnSelect?.(id, name);
    this.pressBack();
  };

  render(): ReactNode {
    return (
      <View testID="screen-GuildAllMembersPage" style={styles.page}>
        <TitleBar title="公会成员" onBack={() => this.pressBack()} />
        <MemberList params={this.props.params} onChoose={this.choose} />
      </View>
    );
  }
}

/**
 * The avatar's border width is in `avatar` and its colour comes from the job: grey for a common
 * member, gold for the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 28, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#F5F5F5' },
  headerText: { fontSize: 12, color: '#999999' },
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 15 },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 1 },
  plainBorder: { borderColor: '#E5E5E5' },
  jobBorder: { borderColor: '#FFC53D' },
  job: { width: 36, height: 16, marginLeft: 8 },
  name: { flex: 1, fontSize: 15, color: '#333333', marginLeft: 6 },
  me: { fontSize: 13, color: '#999999', marginLeft: 6 },
  tag: {
    fontSize: 11,
    color: '#5998FF',
    borderWidth: 1,
    borderColor: '#5998FF',
    borderRadius: 8,
    paddingHorizontal: 6,
  },
  footer: { textAlign: 'center', fontSize: 12, color: '#999999', paddingVertical: 12 },
});
