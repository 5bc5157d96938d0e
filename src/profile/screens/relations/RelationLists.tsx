/**
 * The follow list (`MineFollow`, with unfollowing) and the fans list (`MineFans`, with the new-fan
 * marks). Both page through the follow service 15 rows at a time, keep their rows only while open,
 * and reload the own data (the follow and fan counts) when they close.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { PushPorts } from '@/net/push/pushPorts';
import { relationPorts, type RelationRow } from '@/profile/services/relationPorts';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import { RelationPager, type RelationFetch } from './RelationPager';
import { RelationRowView } from './RelationRowView';
import { openHorizontal2ButtonDialog } from '@/profile/navigation';
import { openPersonalInfoPage } from '@/users';

/**
 * Both converters are called without their object, so they must work without `this`.
 */
const W = DesignConvert.getW;
const F = DesignConvert.getF;
/** Scrolled to within this share of the visible length from the end, the next page loads. */
const END_THRESHOLD = 0.3;
/** The empty view's button waits for the screen to go before it turns the home page. */
const AFTER_CLOSE_MS = 600;

interface State {
  /**
   * A copy of the pager's counter. The pager changes its row array in place, so setting this state
   * is what makes the screen render again.
   */
  version: number;
}

/**
 * The common part of both lists. It owns one pager for the life of the screen: mounting loads the
 * first page, each answer or removal calls back into `setState`, and `render` reads the rows
 * straight from the pager. Subclasses supply the fetch, the texts, the name limits and what stands
 * at the right of a row.
 */
abstract class RelationListScreen extends BaseScreen<BaseScreenProps, State> {
  state: State = { version: 0 };
  protected readonly pager: RelationPager;
  private timer: ReturnType<typeof setTimeout> | undefined;

  protected abstract readonly title: string;
  protected abstract readonly emptyText: string;
  protected abstract readonly emptyButton: string;
  /**
   * In design units, before conversion to the screen's size and before badges are taken off.
   */
  protected abstract readonly nameLimit: number;
  protected abstract readonly reduceName: boolean;
  protected abstract emptyAction(): void;
  protected abstract renderRight(row: RelationRow): ReactNode;

  /**
   * The fetch comes as an argument because a subclass's own fields are not yet set while this
   * constructor runs; `title` and the like must not be read here.
   */
  constructor(props: BaseScreenProps, fetch: RelationFetch) {
    super(props);
    // The callback reads `this.pager` only when rows change, by which time the field is assigned.
    this.pager = new RelationPager(fetch, () => this.setState({ version: this.pager.version }));
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Loading starts here and not in the constructor, since a port may answer synchronously and
    // state cannot be set before mounting.
    this.pager.loadMore();
  }

  componentWillUnmount(): void {
    // Closed before the rest of the teardown, so a page still on its way cannot set state on a
    // screen that is gone.
    this.pager.close();
    if (this.timer) clearTimeout(this.timer);
    // Runs on each closing, whether or not a row was removed.
    PushPorts.reloadUserInfo();
    super.componentWillUnmount();
  }

  /** Closes the list and, once it has gone, leads to another tab of the home page. */
  protected leaveTo(then: () => void): void {
    this.pressBack();
    // Runs whether or not the screen is still mounted, so `then` must not rely on this screen's
    // state; the callbacks passed in use ports only.
    setTimeout(then, AFTER_CLOSE_MS);
  }

  private openPage(row: RelationRow): void {
    openPersonalInfoPage({ id: row.getUserid() });
  }

  /**
   * The empty view needs an answer as well as zero rows; before the first answer an empty list is
   * drawn, so the empty text does not flash up. `extraData` carries the version because the `data`
   * array stays the same object and the list would otherwise not notice new rows. User ids can
   * serve as keys since the pager admits a user once.
   */
  render(): ReactNode {
    const p = this.pager;
    return (
      <View testID={`screen-${this.screenName}`} style={styles.page}>
        <TitleBar title={this.title} onBack={() => this.pressBack()} viewStyle={styles.bar} />
        {p.loaded && p.rows.length === 0 ? (
          <EmptyDataView
            title={this.emptyText}
            btnText={this.emptyButton}
            fnOnPress={() => this.emptyAction()}
          />
        ) : (
          <FlatList
            data={p.rows}
            extraData={this.state.version}
            keyExtractor={(row) => row.getUserid()}
            onEndReachedThreshold={END_THRESHOLD}
            onEndReached={() => p.loadMore()}
            renderItem={({ item }) => (
              <RelationRowView
                row={item}
                nameLimit={this.nameLimit}
                reduceName={this.reduceName}
                onPress={() => this.openPage(item)}
                right={this.renderRight(item)}
              />
            )}
          />
        )}
      </View>
    );
  }

  protected abstract readonly screenName: string;
}

/**
 * Names start from 160 units and shrink for badges: a row with both the VIP icon and the wealth
 * badge has 90 left.
 */
export class MineFollow extends RelationListScreen {
  protected readonly screenName = 'MineFollow';
  protected readonly title = '关注';
  protected readonly emptyText = '还没有关注别人，\n你都不主动我们怎么会有故事';
  protected readonly emptyButton = '前往直播大厅';
  protected readonly nameLimit = 160;
  protected readonly reduceName = true;

  constructor(props: BaseScreenProps) {
    // The port is looked up at each call, so one installed after this screen was built is still
    // the one used.
    super(props, (lastid, size, done) => relationPorts.getFollowList(lastid, size, done));
  }

  protected emptyAction(): void {
    this.leaveTo(() => relationPorts.showHomeTab('RoomIndex'));
  }

  /** Asks first; a confirmed unfollow removes the row once the server took it. */
  private askUnfollow(row: RelationRow): void {
    const close = () => ROOT_NAVIGATOR.dismissModal();
    const userId = row.getUserid();
    openHorizontal2ButtonDialog({
      content: '不再关注此人吗?',
      button1: '不再关注',
      button2: '取消',
      canNotCancel: true,
      modalStyle: { animationType: 'fade' },
      // The dialog goes away before the request is sent; the row stays in the list until `done`
      // arrives.
      btn1ClickListener: () => {
        close();
        void relationPorts.addFollow(userId, {
          flag: false,
          // Removing the last row leaves `loaded` true with no rows, which switches the screen to
          // the empty view. The paging cursor is not touched, so later pages continue from the
          // same place.
          done: () => this.pager.remove(userId),
          source: 4,
        });
      },
      btn2ClickListener: close,
    });
  }

  protected renderRight(row: RelationRow): ReactNode {
    return (
      <Pressable
        testID={`unfollow-${row.getUserid()}`}
        accessibilityRole="button"
        style={styles.followed}
        onPress={() => this.askUnfollow(row)}
      >
        <Text style={styles.followedText}>已关注</Text>
      </Pressable>
    );
  }
}

export class MineFans extends RelationListScreen {
  protected readonly screenName = 'MineFans';
  protected readonly title = '我的粉丝';
  protected readonly emptyText = '还没有粉丝？\n也许发条动态就好了';
  protected readonly emptyButton = '前往发动态';
  protected readonly nameLimit = 150;
  protected readonly reduceName = false;

  constructor(props: BaseScreenProps) {
    super(props, (lastid, size, done) => relationPorts.getLiveFriendList(lastid, size, done));
  }

  /**
   * The red point is read once, after the first page was asked for; one raised while the list is
   * open is not cleared here.
   */
  componentDidMount(): void {
    super.componentDidMount();
    if (appStore.getState().mineFollow?.minePageFansRedPoint) relationPorts.clearFansRedPoint();
  }

  protected emptyAction(): void {
    this.leaveTo(() => {
      // The tab is switched first, so that posting starts with the square already chosen.
      relationPorts.showHomeTab('SquareIndex');
      relationPorts.issueDynamic();
    });
  }

  protected renderRight(row: RelationRow): ReactNode {
    // The mark belongs to the loaded row, so clearing the red point in the store does not remove
    // the dots already shown.
    return row.getIsnewfans() ? <View testID={`new-fan-${row.getUserid()}`} style={styles.redDot} /> : null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: 'transparent' },
  followed: {
    width: W(64),
    height: W(26),
    borderRadius: W(13),
    borderWidth: 1,
    borderColor: '#D8D8D8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  followedText: { fontSize: F(12), color: '#999999' },
  redDot: { width: W(8), height: W(8), borderRadius: W(4), backgroundColor: '#FF2040' },
});
