/**
 * The guild's featured anchors on a page of their own: `GuildBabyView` shows them, and its
 * managing twin `GuildBabyManageView` switches the grid's delete mode with "管理" / "保存". In
 * delete mode a tile's "删除" asks the server to keep the others (`updateBabys`); only its answer
 * takes the tile away, so "保存" itself sends nothing but leaves delete mode.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { kxTip } from '@/app/constants/KXTips';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { GuildBabyActions } from '@/guild/services/GuildBabyActions';
import { type BabyEntry, type GuildBabyItem, isBaby } from '../../../store/cards/guildBabySlice';
import { guildPicture, readText } from '../../guildPageRules';
import { openPersonalInfoPage } from '@/guild/navigation';

export const BABY_TITLE_TIP = 3252;
export const NO_BABIES_TEXT = '还没有公会baby哦';
export const REMOVED_TEXT = '删除成功';
const TILE = 110;

/**
 * The cast lets plain actions and the results of the action creators go through one helper,
 * whatever type they have.
 */
const dispatch = (action: unknown) => appStore.dispatch(action as never);

interface GridProps {
  unionDetail: unknown;
  isAdmin: boolean;
  showDelete: boolean;
  babyData: BabyEntry[];
  loaded: boolean;
}

/** The ids that stay when `gone` leaves the set, in the set's order. */
export const keptIds = (entries: BabyEntry[], gone: string): string[] =>
  entries
    .filter(isBaby)
    .map((e) => e.data.getUserid())
    .filter((id) => id !== gone);

/**
 * Exported without its store connection, so it can be drawn from plain props. It never keeps the
 * list itself: requests go out as actions and the tiles come back through babyData.
 */
export class GuildBabyGridView extends Component<GridProps> {
  /**
   * Guards only the toast in `remove`, whose answer may come after the page has closed.
   */
  private mounted = false;

  private get guildId(): string {
    return readText(this.props.unionDetail, 'unionid');
  }

  componentDidMount(): void {
    this.mounted = true;
    // The result is not awaited: the answer reaches the grid through the store, and until then
    // `loaded` holds back the empty text.
    void dispatch(GuildBabyActions.getBabys(this.guildId));
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private remove(item: GuildBabyItem): void {
    // The request carries the whole set that stays, not the id that goes. With 1, 2 and 3 on the
    // page, deleting 2 sends 1 and 3. The set is read from the props at the tap, so a second
    // delete tapped before the first is answered still lists the first one's id.
    const ids = keptIds(this.props.babyData, item.getUserid());
    void dispatch(
      GuildBabyActions.updateBabys(this.guildId, ids, () => {
        // The store is updated even when the page has gone, because it outlives the page; only the
        // message needs a page to belong to.
        dispatch(GuildBabyActions.deleteItem(item));
        if (this.mounted) toastShort(REMOVED_TEXT);
      }),
    );
  }

  render(): ReactNode {
    // Entries that are not babies are dropped before the count, so a list holding nothing else
    // still shows the empty text.
    const babies = this.props.babyData.filter(isBaby);
    // Before the first answer an empty list draws a blank grid instead, so the page does not claim
    // that there are no anchors while it is still asking.
    if (this.props.loaded && babies.length === 0)
      return (
        <View style={styles.empty} testID="baby-grid-empty">
          <Text style={styles.emptyText}>{NO_BABIES_TEXT}</Text>
        </View>
      );
    // showDelete lives in the store and is shared by both pages, so it can still be on when the
    // read-only page opens; isAdmin is what keeps the marks off there.
    const deleting = this.props.isAdmin && this.props.showDelete;
    // The delete mark is a pressable inside the tile's pressable. The innermost one takes the
    // touch, so a tap on the mark deletes without also opening the person's page.
    return (
      <ScrollView contentContainerStyle={styles.grid}>
        {babies.map(({ data: item }) => (
          <Pressable
            key={item.getUserid()}
            style={styles.tile}
            testID={`baby-tile-${item.getUserid()}`}
            onPress={() => openPersonalInfoPage({ id: item.getUserid() })}
          >
            <Image source={guildPicture(item.getBigLogoPath(), TILE)} style={styles.photo} />
            <Text style={styles.nick} numberOfLines={1}>
              {item.getNickname()}
            </Text>
            {deleting ? (
              <Pressable
                testID={`baby-delete-${item.getUserid()}`}
                accessibilityRole="button"
                style={styles.delete}
                onPress={() => this.remove(item)}
              >
                <Text style={styles.deleteText}>删除</Text>
              </Pressable>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    );
  }
}

/**
 * unionDetail and isAdmin come from the page, the rest from the store. The slice is read with `?.`
 * and defaults, so a store without it gives an empty grid that is not yet loaded.
 */
export const GuildBabyGrid = connect((s: AppState) => ({
  showDelete: s.guildBaby?.showDelete === true,
  babyData: (s.guildBaby?.babyData ?? []) as BabyEntry[],
  // The list answer flips the flag; an empty answer sets `showDefault`.
  loaded: s.guildBaby?.showDefault === true || (s.guildBaby?.babyData?.length ?? 0) > 0,
}))(GuildBabyGridView);

interface Params {
  unionDetail?: unknown;
  callback?: () => void;
}

type ScreenProps = BaseScreenProps & { params?: Params };

/**
 * Passes isAdmin as false and no switch, which makes the same grid read-only.
 */
export class GuildBabyView extends BaseScreen<ScreenProps> {
  render(): ReactNode {
    return (
      <View testID="screen-GuildBabyView" style={styles.page}>
        <TitleBar title={kxTip(BABY_TITLE_TIP)} onBack={() => this.pressBack()} />
        <View style={styles.line} />
        <GuildBabyGrid unionDetail={this.params?.unionDetail} isAdmin={false} />
      </View>
    );
  }
}

class GuildBabyManageScreen extends BaseScreen<ScreenProps & { showDelete: boolean }> {
  /** The back button ran the opener's callback already: it runs once however the page goes. */
  private calledBack = false;

  /**
   * The flag is set before the base class acts, so an unmount that happens during super.pressBack
   * already finds it and does not run the callback again.
   */
  pressBack(animated = true): boolean {
    this.calledBack = true;
    return super.pressBack(animated);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Covers the ways out that do not pass through pressBack; the opener still gets its callback
    // then.
    if (!this.calledBack) this.params?.callback?.();
  }

  render(): ReactNode {
    // The label and the next action both come from the store's value, not from a local copy, so
    // the switch is right even when delete mode was left on by an earlier visit.
    const deleting = this.props.showDelete;
    return (
      <View testID="screen-GuildBabyManageView" style={styles.page}>
        <TitleBar
          title={kxTip(BABY_TITLE_TIP)}
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable
              testID="baby-manage-switch"
              accessibilityRole="button"
              onPress={() => dispatch(GuildBabyActions.showDelete(!deleting))}
            >
              <Text style={styles.switchText}>{deleting ? '保存' : '管理'}</Text>
            </Pressable>
          )}
        />
        <View style={styles.line} />
        <GuildBabyGrid unionDetail={this.params?.unionDetail} isAdmin />
      </View>
    );
  }
}

export const GuildBabyManageView = connect((s: AppState) => ({
  showDelete: s.guildBaby?.showDelete === true,
}))(GuildBabyManageScreen);

/**
 * A tile is 110 wide with a margin of 6 on each side, so it takes 122 of the row before the grid
 * wraps. The photo fills the tile; the name and the delete mark are positioned absolutely and lie
 * over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  switchText: { fontSize: 15, color: '#0078FF', paddingHorizontal: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  tile: { width: TILE, height: TILE, margin: 6 },
  photo: { width: TILE, height: TILE, backgroundColor: '#EEEEEE' },
  nick: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    fontSize: 12,
    color: '#FFFFFF',
    backgroundColor: '#00000066',
    paddingHorizontal: 4,
  },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: '#FF3B30',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  deleteText: { fontSize: 11, color: '#FFFFFF' },
  empty: { height: 120, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 13, color: '#8E8E93' },
});
