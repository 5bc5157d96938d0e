/**
 * The greetings list ("打招呼"): the private conversations strangers opened with the user, as a
 * pushed page and as a chat sheet over a room. A row opens the chat, its head the profile; its
 * "more" offers to follow, block (after a confirmation) or report the stranger; a left swipe
 * deletes the conversation (the row leaves both lists of the tab at once).
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { AppDispatch, AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { SwipeRowList } from '@/platform/swipeRows';
import { appStore } from '@/app/store/appStore';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import { GenderIcon } from '@/widgets/tags/userTags';
import { AllNewsActions, getKeyByItem, type NewsRow } from '@/im/services/news/AllNewsActions';
import { newsPorts } from '@/im/services/news/newsPorts';
import { ConversationManager } from '@/im/services/ConversationManager';
import { IMManager } from '@/im/services/IMManager';
import { lookupOne } from '@/im/services/imPorts';
import { ChatModalLauncher } from '@/im/services/ChatModalLauncher';
import { CHAT_SHEET_BACKGROUND } from '@/im/services/chatSheetEvents';
import { ChatSheet } from './ChatSheet';
import {
  openHorizontal2ButtonDialog,
  openPersonalInfoPage,
  openPrivatePersonChatPage,
  openReportUserPage,
  openVerticalButtonDialog,
} from '@/im/navigation';

/**
 * The path is appended as it is and the callers pass it without a leading slash, so the server
 * root has to end with one.
 */
const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });
const BLUE = { color: '#4C58FF' };
const REPORT_DELAY_MS = 500;
/** The report form's source code for the greetings list. */
const REPORT_ENTRANCE = 2;

/** The unread badge: none for 0, the narrow one to 9, the wider one to 99, then "99+". */
export function unreadBadge(num: number): { text: string; width: number } | null {
  // A missing or non-numeric count becomes 0 and so gives no badge; a negative one is stopped by
  // the next line.
  const n = Number(num) || 0;
  if (n <= 0) return null;
  if (n < 10) return { text: String(n), width: 16 };
  if (n < 100) return { text: String(n), width: 20 };
  return { text: '99+', width: 28 };
}

/** A draft marker shows for any stored draft but the empty text. */
export const hasDraft = (userId: string): boolean => {
  // The key is the user id with the word false appended, for example "100004false". Code that
  // stores a draft must build the same key or the marker stays hidden. A draft of spaces counts as
  // a draft.
  const draft: unknown = GlobalCache.chatDraft[`${userId}false`];
  return draft !== undefined && draft !== null && draft !== '';
};

/** The stranger's age, 18 when his record has none. */
const ageOf = (row: NewsRow): number => {
  const vo = row.avatarVo;
  // A record with a `hasAge` method is asked directly; otherwise the age counts as present when
  // `getAge` returns something other than undefined.
  const has = typeof vo?.hasAge === 'function' ? vo.hasAge() : vo?.getAge?.() !== undefined;
  // 18 stands only for an absent age. One that is present but not a number becomes 0.
  return has && vo ? Number(vo.getAge()) || 0 : 18;
};

/** Where the list's touches lead; the page and the sheet differ. */
export interface GreetingsRoads {
  /**
   * Takes the whole row, because opening a chat also needs the name and `logotime`; the other two
   * need only the id.
   */
  openChat(row: NewsRow): void;
  openProfile(userId: string): void;
  openReport(userId: string): void;
}

/**
 * Uses the store itself and not the hook's dispatch, because it is also called from constructors
 * and dialog listeners, where hooks cannot run. The promise is dropped, so callers do not wait for
 * the new list.
 */
const rebuild = () => void appStore.dispatch(AllNewsActions.getGroupAndFriendList());

/** The action dialog: follow (only when not followed yet), block, report, cancel. */
export async function showOptDialog(name: string, userId: string, roads: GreetingsRoads): Promise<void> {
  // The dialog opens only after this lookup has answered, as its buttons depend on the result.
  const profile = await lookupOne(userId, undefined, UserInfoBits.LIVE_FOCUS);
  // Only an explicit true hides the follow button; a missing record or field counts as not
  // followed.
  const follows = profile?.liveFocus === true;
  const close = () => ROOT_NAVIGATOR.dismissModal();
  // The number in a key names the button's slot, whatever the order here: 1 shows the stranger's
  // name, 2 reports, 3 cancels, 4 follows and 5 blocks. For a followed stranger slot 4 is left out
  // and the others keep their numbers.
  openVerticalButtonDialog({
    button1: StringUtils.toMaxString(name, 8, 8),
    buttonText1: { color: '#999999' },
    ...(follows
      ? {}
      : {
          button4: '关注',
          buttonText4: BLUE,
          // The list is rebuilt from the port's callback, not right after the call.
          btn4ClickListener: () => {
            close();
            newsPorts.addFollow(userId, rebuild);
          },
        }),
    button5: '屏蔽',
    buttonText5: BLUE,
    // The action dialog is dismissed before the confirmation opens, so the same `close` then acts
    // on the confirmation. With the order reversed, it would dismiss the dialog just shown.
    btn5ClickListener: () => {
      close();
      openHorizontal2ButtonDialog({
        content: '屏蔽后将在24小时内不再接收到该用户更新动态的任何提示，是否继续？',
        button1: '取消',
        button2: '屏蔽',
        button2Style: BLUE,
        btn1ClickListener: close,
        // The confirmation stays up while the block is under way. Closing and rebuilding both wait
        // for the callback, so neither happens unless the port reports back.
        btn2ClickListener: () =>
          newsPorts.shielding(userId, true, () => {
            close();
            rebuild();
          }),
      });
    },
    button2: '举报',
    buttonText2: BLUE,
    // The form opens 500 ms after the dismissal. `roads` decides how: the page pushes the report
    // screen, while the sheet closes itself first.
    btn2ClickListener: () => {
      close();
      setTimeout(() => roads.openReport(userId), REPORT_DELAY_MS);
    },
    button3: '取消',
    btn3ClickListener: close,
  });
}

function GreetingRow({ row, roads }: { row: NewsRow; roads: GreetingsRoads }) {
  // Ids are turned into strings once here, so test ids, the draft key and the callbacks all use
  // the same form.
  const userId = String(row.userId);
  const badge = unreadBadge(row.num ?? 0);
  const name = String(row.username ?? '');
  // The head and the "more" button are Pressables inside the row's Pressable. The innermost one
  // takes the touch, so neither of them also opens the chat. For the gender icon, any `sex` other
  // than 2 is drawn as 1.
  return (
    <Pressable testID={`greeting-${userId}`} style={styles.row} onPress={() => roads.openChat(row)}>
      <Pressable testID={`greeting-head-${userId}`} onPress={() => roads.openProfile(userId)}>
        <Image source={{ uri: String(row.img ?? '') }} style={styles.head} />
      </Pressable>
      <View style={styles.middle}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {StringUtils.toMaxString(name, 10, 10)}
          </Text>
          <Text style={styles.time}>{String(row.time ?? '')}</Text>
          <Pressable
            testID={`greeting-more-${userId}`}
            onPress={() => void showOptDialog(name, userId, roads)}
          >
            <Image
              source={picture('app/images/message/newMsg/message_dazhaohu_ic_more')}
              style={styles.more}
            />
          </Pressable>
        </View>
        <View style={styles.gender}>
          <GenderIcon sex={Number(row.sex) === 2 ? 2 : 1} age={ageOf(row)} />
        </View>
        <View style={styles.bubble}>
          {hasDraft(userId) ? <Text style={styles.draft}>[草稿]</Text> : null}
          <Text style={styles.des} numberOfLines={1}>
            {String(row.des ?? '')}
          </Text>
          {badge ? (
            <View testID={`greeting-badge-${userId}`} style={[styles.badge, { width: badge.width }]}>
              <Text style={styles.badgeText}>{badge.text}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/** The tip bar and the list of either form, drawn from the store's strangers. */
export function GreetingsList({ roads, inModal = false }: { roads: GreetingsRoads; inModal?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  // Undefined and an empty array mean different things below: no list at all offers a retry, while
  // an empty list just says there are no messages.
  const strangers = useSelector((s: AppState) => s.allNews?.nonFriendListDatas) as NewsRow[] | undefined;
  // Closes the swiped row at once, then asks the IM service to delete. Local data changes only
  // after that succeeds; on failure the error is logged and the row stays in place.
  const remove = (row: NewsRow, close: () => void) => {
    close();
    const id = String(row.userId);
    IMManager.deleteMsg(false, id).then(
      () => {
        // Removes the row by the same key the swipe list uses. The conversation record and the
        // cached messages follow.
        dispatch(AllNewsActions.deleteCell(getKeyByItem(row)));
        ConversationManager.deleteConversion(false, id);
        // The cache key joins the stranger's id, the word false and the user's own id: for
        // stranger 100004 and user 100001 it is "100004false100001".
        delete GlobalCache.messageArr[`${id}false${GlobalCache.loginUserId}`];
        // Runs last, so the check for new messages starts after the conversation's local data has
        // been dropped.
        void newsPorts.checkNewMsg();
      },
      (error) => IMManager._llog(error),
    );
  };
  let list: ReactNode;
  // Has to come before the length test, which would throw on an undefined list.
  if (!Array.isArray(strangers))
    list = (
      <Pressable testID="greetings-retry" style={styles.retry} onPress={rebuild}>
        <Image source={picture('app/images/default/lost_nonews')} style={styles.retryImage} />
        <Text style={styles.retryText}>网络出小差了, 点我刷新</Text>
      </Pressable>
    );
  else if (strangers.length === 0)
    list = (
      <EmptyDataView
        title="暂无消息"
        source={picture('app/images/default/lost_nonews')}
        imageStyle={inModal ? { marginTop: DC.getH(29) } : undefined}
      />
    );
  else
    list = (
      <SwipeRowList
        testID="greetings-list"
        data={strangers}
        keyOf={getKeyByItem}
        openWidthOf={() => 75}
        renderRow={(row) => <GreetingRow row={row} roads={roads} />}
        renderBehind={(row, close) => (
          <Pressable
            testID={`greeting-delete-${String(row.userId)}`}
            style={styles.delete}
            onPress={() => remove(row, close)}
          >
            <Text style={styles.deleteText}>删除</Text>
          </Pressable>
        )}
      />
    );
  // The tip bar stands above all three forms, including the retry view and the empty one.
  return (
    <View style={styles.fill}>
      <View style={styles.tip}>
        <Image source={picture('app/images/message/newMsg/message_ic_remind')} style={styles.tipIcon} />
        <Text style={styles.tipText}>超过6天未回复的消息，系统将自动清除</Text>
      </View>
      {list}
    </View>
  );
}

interface PageProps extends BaseScreenProps {
  params?: { cb?: (shown: boolean) => void; [key: string]: unknown };
}

export class GreetingsListPage extends BaseScreen<PageProps> {
  /**
   * Plain openings without a way back attached, unlike the sheet's, which must close first and be
   * shown again. Being a field, the object stays the same from one render to the next.
   */
  private readonly roads: GreetingsRoads = {
    openChat: (row) =>
      openPrivatePersonChatPage({
        id: String(row.userId),
        name: String(row.username ?? ''),
        logotime: row.logotime,
      }),
    openProfile: (id) => openPersonalInfoPage({ id }),
    openReport: (userId) => openReportUserPage({ userId, entrance: REPORT_ENTRANCE }),
  };

  /**
   * Asks for a fresh list before the first render. Until it arrives, the page draws whatever
   * strangers the store already holds.
   */
  constructor(props: PageProps) {
    super(props);
    rebuild();
  }

  /**
   * The flag follows visibility and not mounting, so it drops while another screen covers the page
   * and rises again on return.
   */
  onDidAppear(): void {
    GlobalCache.inGreetingsPage = true;
  }

  onDidDisappear(): void {
    GlobalCache.inGreetingsPage = false;
  }

  componentWillUnmount(): void {
    // Cleared here too, so the flag cannot stay true if the page is removed without a disappear
    // event.
    GlobalCache.inGreetingsPage = false;
    super.componentWillUnmount();
    const cb = this.props.params?.cb;
    // Tells the opener that the page is gone. `params` is loosely typed and may be absent, hence
    // the check.
    if (typeof cb === 'function') cb(false);
  }

  render(): ReactNode {
    return (
      <View testID="screen-GreetingsListPage" style={styles.page}>
        <TitleBar title="打招呼" onBack={() => this.pressBack()} />
        <GreetingsList roads={this.roads} />
      </View>
    );
  }
}

/** The greetings list as a sheet over a room; what it opens comes back to it. */
export class NonFriendModal extends ChatSheet {
  private readonly roads: GreetingsRoads = {
    // The chat opens through the launcher and not as a pushed screen, so `openElsewhere` does not
    // fit and its steps are repeated here: take the name, set the mark, pass a callback that shows
    // this sheet again.
    openChat: (row) => {
      const name = this.sheetName();
      // Must be set before the sheet goes; otherwise its unmount would reopen the chat entrance
      // beside the private chat.
      this.jumping = true;
      ChatModalLauncher.showLivePrivChat({
        id: String(row.userId),
        name: String(row.username ?? ''),
        logotime: row.logotime,
        callback: () => ROOT_NAVIGATOR.showModal(name, {}, true, CHAT_SHEET_BACKGROUND),
      });
    },
    // `openElsewhere` sets the jumping mark, closes the sheet and adds the callback that brings it
    // back.
    openProfile: (id) => this.openElsewhere({ name: 'PersonalInfoPage', params: { id } }),
    openReport: (userId) =>
      this.openElsewhere({ name: 'ReportUserPage', params: { userId, entrance: REPORT_ENTRANCE } }),
  };

  /**
   * The callbacks above show the sheet again by name with empty params, so nothing is handed over
   * on return; a newly built sheet requests the list again here.
   */
  constructor(props: ConstructorParameters<typeof ChatSheet>[0]) {
    super(props);
    rebuild();
  }

  protected sheetTitle(): string {
    return '打招呼';
  }

  /**
   * The sheet ties the flag to mounting and unmounting, where the page uses its appear and
   * disappear events.
   */
  componentDidMount(): void {
    super.componentDidMount();
    GlobalCache.inGreetingsPage = true;
  }

  componentWillUnmount(): void {
    // The parent's part drops the force-leave listener and may reopen the entrance; the flag is
    // still true during that and falls only afterwards.
    super.componentWillUnmount();
    GlobalCache.inGreetingsPage = false;
  }

  /**
   * Fills the space under the title bar. `inModal` only moves the picture of the empty list down
   * by 29 design units.
   */
  protected renderSheet(): ReactNode {
    return (
      <View testID="non-friend-modal" style={styles.fill}>
        <GreetingsList inModal roads={this.roads} />
      </View>
    );
  }
}

/**
 * Some sizes depend on each other. The badge is 16 high with radius 8, so width 16 gives a circle
 * and 20 or 28 a pill. The head's radius is half its side, both scaled by `getW`, which keeps it
 * round. The row needs its opaque background because the delete button lies behind it and would
 * otherwise show through before a swipe.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 32,
    backgroundColor: '#FFF8E6',
  },
  tipIcon: { width: 14, height: 14, marginRight: 6 },
  tipText: { fontSize: 12, color: '#FF9500' },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  head: { width: DC.getW(48), height: DC.getW(48), borderRadius: DC.getW(24), backgroundColor: '#EEEEEE' },
  middle: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  name: { flex: 1, fontSize: 15, color: '#222324' },
  time: { fontSize: 11, color: '#999999' },
  more: { width: 20, height: 20, marginLeft: 8 },
  gender: { flexDirection: 'row', marginTop: 4 },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: '#F5F5F7',
  },
  draft: { fontSize: 13, color: '#FF2040', marginRight: 4 },
  des: { flex: 1, fontSize: 13, color: '#666666' },
  badge: {
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF2040',
    marginLeft: 6,
  },
  badgeText: { fontSize: 10, color: '#FFFFFF' },
  retry: { alignItems: 'center', paddingTop: 100 },
  retryImage: { width: 140, height: 103 },
  retryText: { marginTop: 12, fontSize: 14, color: '#FF2040' },
  delete: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FF3B30' },
  deleteText: { fontSize: 14, color: '#FFFFFF' },
});
