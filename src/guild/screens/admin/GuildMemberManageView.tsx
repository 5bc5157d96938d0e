/**
 * "成员管理": the guild's members ("成员列表") and its pending join applications ("入会申请") on
 * two pages under a title indicator; `initialPage` 1 opens on the applications. The guild's name
 * stands under the title: a notice may open another guild than the reader's own.
 */
import { type ReactNode, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { GuildMemberActions } from '@/guild/services/GuildMemberActions';
import { GuildMemberListPage } from './GuildMemberListPage';
import { StayAuditPage } from './StayAuditPage';

/**
 * The index is the page number: 0 is the member list, 1 the applications. The badge and both
 * visibility checks rely on this order, so swapping the titles alone would mislabel the pages.
 */
export const PAGE_TITLES = ['成员列表', '入会申请'] as const;

interface Params {
  guildId: string;
  memberNum?: number;
  isBlackMan?: boolean;
  initialPage?: number;
  /** The guild's name, decoded. */
  guildName?: string;
  [key: string]: unknown;
}

/**
 * A component of its own, so a new count redraws the badge and not both pages with their lists.
 */
function ApplyCount(): ReactNode {
  // A store without this slice or number counts as 0, which draws no badge.
  const count = useSelector((s: AppState) => s.guildMemberManage?.applyNum ?? 0);
  // 0 draws nothing, 99 shows "99", and 100 already shows "99+".
  return count > 0 ? <Text style={styles.count}>{count > 99 ? '99+' : count}</Text> : null;
}

function Pages({ params }: { params: Params }): ReactNode {
  // Just the exact value 1 opens the applications; a missing or different number falls to the
  // list. It is read for the first render only, so later params do not move the reader to another
  // page.
  const [page, setPage] = useState(params.initialPage === 1 ? 1 : 0);
  const go = (to: number) => {
    // The search field stays mounted when its page is hidden, so changing pages would not by
    // itself close the keyboard.
    Keyboard.dismiss();
    setPage(to);
  };
  // Since both pages are mounted from the start, the member list fetches its first page even when
  // the screen opens on the applications.
  return (
    <View style={styles.fill}>
      <View style={styles.indicator}>
        {PAGE_TITLES.map((title, i) => (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => go(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: page === i }}
          >
            <Text style={[styles.tabText, page === i ? styles.tabOn : null]}>{title}</Text>
            {i === 1 ? <ApplyCount /> : null}
            {page === i ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      {/* Both pages stay mounted, so a return to a page finds it as it was left. */}
      <View style={[styles.fill, page === 0 ? null : styles.hidden]}>
        <GuildMemberListPage
          guildId={params.guildId}
          memberNum={params.memberNum}
          isBlackMan={params.isBlackMan}
        />
      </View>
      <View style={[styles.fill, page === 1 ? null : styles.hidden]}>
        <StayAuditPage guildId={params.guildId} />
      </View>
    </View>
  );
}

export class GuildMemberManageView extends BaseScreen<BaseScreenProps & { params: Params }> {
  componentDidMount(): void {
    // The base class may or may not define this hook, hence the optional call; its own mounting
    // work runs first.
    super.componentDidMount?.();
    // Asked for here rather than by a page, and the answer is not used on the spot: the badge
    // reads its number from the store.
    void appStore.dispatch(GuildMemberActions.getApplyNum(this.props.params.guildId));
  }

  render(): ReactNode {
    return (
      <View testID="screen-GuildMemberManageView" style={styles.page}>
        <TitleBar title="成员管理" onBack={() => this.pressBack(false)} />
        {this.props.params.guildName ? (
          <Text style={styles.guild} numberOfLines={1} testID="guild-member-manage-guild">
            {this.props.params.guildName}
          </Text>
        ) : null}
        <Pages params={this.props.params} />
      </View>
    );
  }
}

/**
 * `hidden` uses display none, which takes the other page out of the layout, so the visible one
 * gets the full height instead of half.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  guild: { fontSize: 12, color: '#666666', textAlign: 'center', paddingBottom: 6, paddingHorizontal: 60 },
  hidden: { display: 'none' },
  indicator: {
    flexDirection: 'row',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#999999' },
  tabOn: { color: '#333333', fontWeight: 'bold' },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: 24,
    height: 3,
    borderRadius: 2,
    backgroundColor: '#5998FF',
  },
  count: {
    marginLeft: 4,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    fontSize: 10,
    color: '#FFFFFF',
    textAlign: 'center',
    backgroundColor: '#FF4D4F',
    overflow: 'hidden',
  },
});
