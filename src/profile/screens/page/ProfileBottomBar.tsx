/**
 * The bar fixed at the bottom of another user's personal page: "私聊" opens the private chat, and
 * the follow button shows and changes whether the viewer follows him. One's own page has no bar.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { FollowActions, PersonalInfoActions } from '@/users';
import { readDetail, sameUser } from '@/profile/services/header/detailRecord';
import { HEADER_FOLLOW_SOURCE } from '@/profile/components/header/ProfileHeaderView';

/** The private chat page, registered by the chat feature. */
const PRIVATE_CHAT_PAGE = 'PrivatePersonChatPage';
/**
 * In design units. The page also ends its scroll content with an empty block of this height plus
 * the home area's, so that the last rows can be scrolled clear of the bar.
 */
export const BOTTOM_BAR_HEIGHT = 76;
export const BottomBarTexts = { CHAT: '私聊', FOLLOW: '关注', FOLLOWED: '已关注' } as const;

export interface ProfileBottomBarProps {
  userId: string;
  pressBack?: () => void;
  fromMenu?: unknown;
  pageIndex?: number;
  /** Reloads the moments list (the page's). */
  updateMyDynamic?: () => void;
  /**
   * Gets the instance on mount and null on unmount, so the holder does not keep calling a bar that
   * is gone.
   */
  onGetThis?: (bar: ProfileBottomBarBase | null) => void;
}

/**
 * The unconnected class, exported because it is the type the page holds. The page reaches the
 * instance through `onGetThis`, since a ref on the connected component would not give this object.
 */
export class ProfileBottomBarBase extends Component<
  ProfileBottomBarProps & { record: unknown },
  { pageIndex: number }
> {
  /**
   * Takes the prop once, at construction; later changes arrive through onPageSelected, which the
   * page calls on each tab change.
   */
  state = { pageIndex: this.props.pageIndex ?? 0 };

  componentDidMount(): void {
    this.props.onGetThis?.(this);
  }

  componentWillUnmount(): void {
    this.props.onGetThis?.(null);
  }

  /** The page's selected tab (the bar follows it). */
  onPageSelected(index: number): void {
    this.setState({ pageIndex: index });
  }

  /**
   * The nickname is stored URI-encoded, so it is decoded for the chat's title. When that gives an
   * empty text the id stands in: user 100002 without a name opens a chat titled "100002".
   */
  private chat(): void {
    const d = readDetail(this.props.record);
    ROOT_NAVIGATOR.push({
      name: PRIVATE_CHAT_PAGE,
      params: {
        id: String(this.props.userId),
        name: decodeURIComponentSafe(d.nickname) || String(this.props.userId),
        fromPersonalPage: true,
      },
    });
  }

  /**
   * Asks for the opposite of the state on show: `livefocus` true sends `flag: false`. The button
   * does not switch by itself; it changes once the reload after the request has put a new record
   * in the slice.
   */
  private follow(): void {
    const d = readDetail(this.props.record);
    const id = String(this.props.userId);
    const reload = () => void appStore.dispatch(PersonalInfoActions.loadPersonalDetail(id) as never);
    void FollowActions.addFollow(id, { flag: !d.livefocus, onDone: reload, source: HEADER_FOLLOW_SOURCE });
  }

  render(): ReactNode {
    // The component still mounts on one's own page and hands itself over; it just draws nothing.
    // The page leaves out its spacer in the same case.
    if (sameUser(this.props.userId, GlobalCache.loginUserId)) return null;
    // Colour, text style and label all come from this one reading, so they cannot disagree. An
    // unloaded record counts as not followed, so the button reads 关注 until the record arrives.
    const d = readDetail(this.props.record);
    return (
      <View testID="profile-bottom-bar" style={[styles.bar, { paddingBottom: DC.getiXHomeHeight() }]}>
        <Pressable
          testID="profile-bottom-chat"
          accessibilityRole="button"
          onPress={() => this.chat()}
          style={[styles.button, styles.chat]}
        >
          <Text style={styles.chatText}>{BottomBarTexts.CHAT}</Text>
        </Pressable>
        <Pressable
          testID="profile-bottom-follow"
          accessibilityRole="button"
          onPress={() => this.follow()}
          style={[styles.button, d.livefocus ? styles.followed : styles.followButton]}
        >
          <Text style={d.livefocus ? styles.followedText : styles.followText}>
            {d.livefocus ? BottomBarTexts.FOLLOWED : BottomBarTexts.FOLLOW}
          </Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Reads the same record as the page, so a reload started by either of them updates both.
 */
export const ProfileBottomBar = connect((s: AppState) => ({ record: s.personalInfo?.personalData }))(
  ProfileBottomBarBase,
);

/**
 * The bar is laid over the page's ScrollView and takes no room in its flow.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DC.getW(BOTTOM_BAR_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  button: {
    width: DC.getW(150),
    height: DC.getW(44),
    borderRadius: DC.getW(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chat: { backgroundColor: '#F2F2F2' },
  chatText: { fontSize: DC.getF(16), color: '#333333' },
  followButton: { backgroundColor: '#00DD86' },
  followText: { fontSize: DC.getF(16), color: '#FFFFFF' },
  followed: { backgroundColor: '#F2F2F2' },
  followedText: { fontSize: DC.getF(16), color: '#999999' },
});
