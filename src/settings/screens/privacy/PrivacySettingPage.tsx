/**
 * Who may reach the user: following him into rooms (on sends 1, off sends 0), approval of friend
 * requests, and the users he blocked (blocking is done from a user's own page; each row here
 * offers "解除拉黑", which asks first and then takes the user off the list on the server).
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { BlackListService } from '@/users';
import { openHorizontal2ButtonDialog } from '@/settings/navigation';
import { SettingActions } from '../../services/SettingActions';
import { SettingSwitchRow } from '../SettingRows';

/**
 * Draws two switches and a list from the `setting` slice and changes them through thunks
 * dispatched on `appStore`. `connect` turns the slice into props, and the component keeps no copy
 * of its own, so a switch or row moves only when the store does. The two switches write in
 * opposite order: the follow state reaches the store after the server's answer, the friend check
 * before it, with a step back on refusal. Unblocking goes from the row through a dialog to
 * `BlackListService`, then loads the list again.
 */
const HEAD_SIZE = 2;

/**
 * The prop is compared strictly with `ALLOWED`, so a number other than 1 draws the switch as off,
 * and the next tap then sends 1.
 */
export const FOLLOW_ENTER_ROOM = { ALLOWED: 1, REFUSED: 0 } as const;
export const UNBLOCK_TEXT = '解除拉黑';
export const UNBLOCK_ASK = '确定解除拉黑吗？解除后对方可以再给你发私信';

/**
 * Only `id` is required: it is the React key, the argument for unblocking and the name shown when
 * `username` is missing, so it must be unique within the list.
 */
interface BlackEntry {
  id: string;
  username?: string;
  logoTime?: string | number;
  thirdIconurl?: string;
}

type Props = BaseScreenProps & {
  followEnterRoom: number;
  friendVerify: boolean;
  blackFriendList: BlackEntry[];
};

/**
 * The casts let a thunk past the store's typed `dispatch`; `R` is the caller's claim and the
 * compiler does not check it. The comma in `<R,>` keeps the parser from reading a JSX tag in a
 * .tsx file.
 */
const dispatch = <R,>(thunk: unknown): R => appStore.dispatch(thunk as never) as R;

export class PrivacySettingView extends BaseScreen<Props> {
  /**
   * The request is not awaited, so the page first draws whatever list the store already holds.
   */
  componentDidMount(): void {
    super.componentDidMount();
    void dispatch(SettingActions.getBlackFriendList());
  }

  /**
   * Both rows share this handler and are told apart by caption alone, so these strings must match
   * the captions in `render` exactly; a changed caption would make its switch do nothing. The
   * arrow field keeps `this` bound when passed as `onPress`.
   */
  readonly pressItem1 = (caption: string): void => {
    if (caption === '允许他人跟随进房') {
      const next =
        this.props.followEnterRoom === FOLLOW_ENTER_ROOM.ALLOWED
          ? FOLLOW_ENTER_ROOM.REFUSED
          : FOLLOW_ENTER_ROOM.ALLOWED;
      dispatch(
        SettingActions.updateFollowState(next, (result) => {
          // Any other result leaves the store alone, so the switch stays where it was. On success
          // the stored value is the `next` that was sent, not one worked out again from newer
          // props.
          if (result !== 'success') return toastShort('修改失败');
          dispatch(SettingActions.updateData(next));
          toastShort('修改成功');
        }),
      );
    } else if (caption === '加我为好友需要验证') void this.toggleFriendVerify();
  };

  /** The switch follows the tap at once and goes back when the server does not take it. */
  private async toggleFriendVerify(): Promise<void> {
    // Fixed before the first dispatch, because the props may change during the wait. From false,
    // `next` is true and is stored at once; a refusal then stores `!next`, which is false again.
    const next = !this.props.friendVerify;
    dispatch(SettingActions.updateFriendVerify(next));
    const accepted = await dispatch<Promise<boolean>>(SettingActions.friendCheck(next));
    if (!accepted) dispatch(SettingActions.updateFriendVerify(!next));
  }

  /** Asks first; an unblocked user leaves the list as the server now holds it. */
  private askUnblock(entry: BlackEntry): void {
    const close = () => ROOT_NAVIGATOR.dismissModal();
    openHorizontal2ButtonDialog({
      content: UNBLOCK_ASK,
      button1: '取消',
      button2: '确定',
      btn1ClickListener: close,
      // The dialog closes before the request starts, so it does not wait for the server. If `ok`
      // is false, the list is not fetched again and the row stays.
      btn2ClickListener: () => {
        close();
        void BlackListService.unblock(entry.id).then(
          (ok) => ok && void dispatch(SettingActions.getBlackFriendList()),
        );
      },
    });
  }

  render(): ReactNode {
    const { followEnterRoom, friendVerify, blackFriendList } = this.props;
    return (
      <View style={styles.page} testID="privacy-setting-page">
        <TitleBar title="隐私设置" onBack={() => this.pressBack()} />
        <View style={styles.group}>
          <SettingSwitchRow
            caption="允许他人跟随进房"
            secondLine="关闭后，他人无法通过你的主页跟随你进入房间"
            on={followEnterRoom === FOLLOW_ENTER_ROOM.ALLOWED}
            onPress={this.pressItem1}
            testID="privacy-follow"
          />
          <SettingSwitchRow
            caption="加我为好友需要验证"
            on={friendVerify}
            onPress={this.pressItem1}
            testID="privacy-verify"
          />
        </View>
        <Text style={styles.section}>黑名单</Text>
        <View style={styles.group} testID="privacy-black-list">
          {blackFriendList.length === 0 ? <Text style={styles.empty}>暂无拉黑的用户</Text> : null}
          {blackFriendList.map((entry) => (
            <View key={entry.id} style={styles.entry} testID={`privacy-black-${entry.id}`}>
              <Image source={AvatarUrls.getUserIcon(HEAD_SIZE, entry.thirdIconurl)} style={styles.head} />
              <Text style={styles.name} numberOfLines={1}>
                {decodeURIComponentSafe(String(entry.username ?? entry.id))}
              </Text>
              <Pressable
                testID={`privacy-unblock-${entry.id}`}
                accessibilityRole="button"
                style={styles.unblock}
                onPress={() => this.askUnblock(entry)}
              >
                <Text style={styles.unblockText}>{UNBLOCK_TEXT}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * Fills gaps in the slice so that `render` needs no checks: a missing follow state counts as
 * allowed, a missing friend check as off, and a list that is not an array as empty. `Number` lets
 * a stored "0" match 0 in the strict comparison.
 */
export const PrivacySettingPage = connect((s: AppState) => {
  const v = (s as { setting?: Partial<Props> }).setting ?? {};
  return {
    followEnterRoom: Number(v.followEnterRoom ?? FOLLOW_ENTER_ROOM.ALLOWED),
    friendVerify: !!v.friendVerify,
    blackFriendList: Array.isArray(v.blackFriendList) ? v.blackFriendList : [],
  };
})(PrivacySettingView);

/**
 * Sizes are worked out once, when the module loads. The head's radius of 20 is half its side of
 * 40, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  group: { marginTop: DC.getW(10), backgroundColor: '#FFFFFF' },
  section: { marginHorizontal: DC.getW(16), marginTop: DC.getW(16), fontSize: DC.getF(13), color: '#999999' },
  empty: { padding: DC.getW(16), fontSize: DC.getF(14), color: '#999999' },
  entry: { flexDirection: 'row', alignItems: 'center', padding: DC.getW(12) },
  head: { width: DC.getW(40), height: DC.getW(40), borderRadius: DC.getW(20), marginRight: DC.getW(10) },
  name: { flex: 1, fontSize: DC.getF(15), color: '#333333' },
  unblock: {
    paddingHorizontal: DC.getW(12),
    paddingVertical: DC.getW(6),
    borderRadius: DC.getW(14),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999999',
  },
  unblockText: { fontSize: DC.getF(13), color: '#333333' },
});
