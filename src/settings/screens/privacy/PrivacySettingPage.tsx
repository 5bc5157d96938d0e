/**
 * Who may reach the user: following him into rooms (on sends 1, off sends 0), approval of friend
 * requests, and the users he blocked (listed; blocking is done from a user's own page).
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { SettingActions } from '../../services/SettingActions';
import { SettingSwitchRow } from '../SettingRows';

const HEAD_SIZE = 2;

export const FOLLOW_ENTER_ROOM = { ALLOWED: 1, REFUSED: 0 } as const;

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

const dispatch = <R,>(thunk: unknown): R => appStore.dispatch(thunk as never) as R;

export class PrivacySettingView extends BaseScreen<Props> {
  componentDidMount(): void {
    super.componentDidMount();
    void dispatch(SettingActions.getBlackFriendList());
  }

  readonly pressItem1 = (caption: string): void => {
    if (caption === '允许他人跟随进房') {
      const next =
        this.props.followEnterRoom === FOLLOW_ENTER_ROOM.ALLOWED
          ? FOLLOW_ENTER_ROOM.REFUSED
          : FOLLOW_ENTER_ROOM.ALLOWED;
      dispatch(
        SettingActions.updateFollowState(next, (result) => {
          if (result !== 'success') return toastShort('修改失败');
          dispatch(SettingActions.updateData(next));
          toastShort('修改成功');
        }),
      );
    } else if (caption === '加我为好友需要验证') void this.toggleFriendVerify();
  };

  /** The switch follows the tap at once and goes back when the server does not take it. */
  private async toggleFriendVerify(): Promise<void> {
    const next = !this.props.friendVerify;
    dispatch(SettingActions.updateFriendVerify(next));
    const accepted = await dispatch<Promise<boolean>>(SettingActions.friendCheck(next));
    if (!accepted) dispatch(SettingActions.updateFriendVerify(!next));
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
              <Text style={styles.name}>{decodeURIComponentSafe(String(entry.username ?? entry.id))}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }
}

export const PrivacySettingPage = connect((s: AppState) => {
  const v = (s as { setting?: Partial<Props> }).setting ?? {};
  return {
    followEnterRoom: Number(v.followEnterRoom ?? FOLLOW_ENTER_ROOM.ALLOWED),
    friendVerify: !!v.friendVerify,
    blackFriendList: Array.isArray(v.blackFriendList) ? v.blackFriendList : [],
  };
})(PrivacySettingView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  group: { marginTop: DC.getW(10), backgroundColor: '#FFFFFF' },
  section: { marginHorizontal: DC.getW(16), marginTop: DC.getW(16), fontSize: DC.getF(13), color: '#999999' },
  empty: { padding: DC.getW(16), fontSize: DC.getF(14), color: '#999999' },
  entry: { flexDirection: 'row', alignItems: 'center', padding: DC.getW(12) },
  head: { width: DC.getW(40), height: DC.getW(40), borderRadius: DC.getW(20), marginRight: DC.getW(10) },
  name: { fontSize: DC.getF(15), color: '#333333' },
});
