/**
 * The guild's whole sign-in ranking: a cover header (the picked picture while there is one, else
 * the guild's sign-in cover; managers get the camera button), the user's own row with "签到"
 * while he has not signed in today, and every member's place, days and likes.
 */
import { type ReactElement, type ReactNode } from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { KXTips } from '@/app/constants/KXTips';
import { JobId } from '@/app/constants/RoomConstants';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { readField } from '@/app/util/recordFields';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import type { UnionResult } from '@/proto';
import { rootPicture } from '@/widgets/badges/parts';
import { guildAdminPorts } from '@/guild/services/guildAdminPorts';
import {
  GuildSignActions,
  signPlace,
  type SignRankRow,
} from '../../../services/content/sign/GuildSignActions';
import { openSelectPhotoView } from '@/guild/navigation';

/**
 * Shown instead of sending the like when the user's status is above 100.
 */
export const JOIN_TO_LIKE_TIP = '需要加入公会才可以点赞哦';
/**
 * The upper end of the range asked for. Together with a start of 1 it requests the whole ranking
 * in one go, so there is no paging.
 */
const LAST_PLACE = 32767;
const REFRESH_MS = 1500;

/**
 * `params` comes from whoever opens the screen; the fields from `rows` down are filled from the
 * store by `connect` below.
 */
interface Props extends BaseScreenProps {
  params?: { unionId?: string; myStatus?: number; callback?: () => void; [key: string]: unknown };
  rows?: SignRankRow[];
  mine?: UnionResult.SignVo | null;
  coverTime?: unknown;
  /**
   * Either an object with the uri of a picked picture or an empty value, which is why the header
   * tests for an object before using it.
   */
  source?: unknown;
  refreshing?: boolean;
}

/** Pull to refresh shows the spinner a while and loads nothing: the whole ranking is in already. */
export function pullToRefresh(): ReturnType<typeof setTimeout> {
  // The list takes its spinner state from the store, so it must be switched on here and off again
  // by the timer. The timer is returned so that the caller can cancel it.
  appStore.dispatch(GuildSignActions.setRefreshing(true));
  return setTimeout(() => appStore.dispatch(GuildSignActions.setRefreshing(false)), REFRESH_MS);
}

/**
 * Keeps no state: the heart and the count come from the row, so a like shows up once the ranking
 * has been loaded again. The VIP frame depends on `viplv` being above zero.
 */
function RankRow({ row, onLike }: { row: SignRankRow; onLike: () => void }): ReactNode {
  const d = row.data;
  return (
    <View testID={`sign-row-${d.getUserid()}`} style={styles.row}>
      <Text style={styles.place}>{signPlace(d.getSignrank())}</Text>
      <Pressable onPress={() => guildAdminPorts.showPersonInfoView(d.getUserid())}>
        <Image
          source={AvatarUrls.getUserIcon(3, row.thirdIconurl)}
          style={[styles.avatar, row.viplv > 0 ? styles.vipFrame : styles.plainFrame]}
        />
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.name}>{decodeURIComponentSafe(d.getUsername())}</Text>
        <Text style={styles.days}>
          {KXTips[3227]}
          <Text style={styles.highlight}>{d.getSigndays()}</Text>
          {KXTips[3226]}
        </Text>
      </View>
      <Pressable testID="sign-like" style={styles.like} onPress={onLike}>
        <Image
          source={rootPicture(`app/images/common/${d.getCanlike() ? 'like' : 'like2'}@3x.png`)}
          style={styles.likeMark}
        />
        <Text style={styles.likes}>{d.getLikes()}</Text>
      </Pressable>
    </View>
  );
}

class GuildSignRankScreen extends BaseScreen<Props> {
  /**
   * Set while the instance is being built, so the base class must have its `params` ready by then.
   * Turning it into a string means the calls below get text even when the id is missing.
   */
  private readonly guildId = String(this.params?.unionId ?? '');
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    // The picked picture is held in the store and outlives the screen. Without this reset the next
    // sign-in ranking opened, even another guild's, would show it as its cover.
    appStore.dispatch(GuildSignActions.updateLogo(''));
  }

  /**
   * Returns nothing: the ranking, the user's own row and the cover time reach the screen through
   * the store. It runs on mount and again after a like or a sign-in.
   */
  private load(): void {
    void appStore.dispatch(GuildSignActions.initSignRank(this.guildId, 1, LAST_PLACE));
  }

  private like(row: SignRankRow): void {
    // A status of 100 passes and 101 is refused. A missing or non-numeric status counts as 0 and
    // passes, leaving the decision to the server.
    if ((Number(this.params?.myStatus) || 0) > 100) return void toastShort(JOIN_TO_LIKE_TIP);
    void appStore.dispatch(
      GuildSignActions.like({
        guildId: this.guildId,
        userId: row.data.getUserid(),
        canlike: row.data.getCanlike(),
        // Loads the whole ranking again rather than changing the row here, so count and heart show
        // what the server holds.
        done: () => this.load(),
      }),
    );
  }

  /**
   * An arrow property, since the list calls it without the instance and a plain method would lose
   * `this`.
   */
  private refresh = (): void => {
    this.refreshTimer = pullToRefresh();
  };

  private chooseCover(): void {
    openSelectPhotoView({
      circle: false,
      width: 1000,
      height: 1000,
      onSelectPhoto: (photo: { uri: string }) => {
        // The local picture goes into the store first, so the header shows it at once while the
        // upload still runs.
        appStore.dispatch(GuildSignActions.updateLogo({ uri: photo.uri }));
        void appStore.dispatch(GuildSignActions.uploadSignCover(this.guildId, photo.uri));
      },
      onCancel: () => ROOT_NAVIGATOR.dismissModal(false),
    });
  }

  private header(): ReactElement {
    const mine = this.props.mine;
    // Lower numbers mean higher rank. A missing, zero or non-numeric status becomes 99 here but 0
    // in `like`, so the two conversions can't be merged: with 0, an unknown user would pass this
    // test and get the camera button.
    const manager = (Number(this.params?.myStatus) || 99) <= JobId.CHANNEL_MANAGER;
    const picked = this.props.source;
    // A picked picture wins. Otherwise the address is built from the guild id and the cover time,
    // so a new time in the store leads to a new address being worked out.
    const cover =
      picked && typeof picked === 'object'
        ? picked
        : { uri: String(ResourceUrls.getGuilSignCover1(this.guildId, this.props.coverTime as never)) };
    return (
      <View>
        <View style={styles.cover}>
          <Image testID="sign-cover" source={cover as { uri: string }} style={StyleSheet.absoluteFill} />
          {manager ? (
            <Pressable testID="sign-cover-camera" style={styles.camera} onPress={() => this.chooseCover()}>
              <Image source={rootPicture('app/images/common/camera@3x.png')} style={styles.cameraIcon} />
            </Pressable>
          ) : null}
        </View>
        {mine ? (
          <View testID="sign-mine" style={styles.mine}>
            <Text style={styles.mineText}>
              {`我的排名 ${signPlace(mine.getSignrank())}  已签到${mine.getSigndays()}天`}
            </Text>
            {mine.getCansign() ? (
              <Pressable
                testID="sign-in"
                style={styles.signButton}
                onPress={() =>
                  void appStore.dispatch(GuildSignActions.signIn(this.guildId, () => this.load()))
                }
              >
                <Text style={styles.signText}>签到</Text>
              </Pressable>
            ) : (
              <Text testID="signed-today" style={styles.signed}>
                今日已签到
              </Text>
            )}
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The header is built anew on each render, so it follows the user's own row and the cover as
   * they change in the store. An absent ranking becomes an empty list, and the header is still
   * drawn above it.
   */
  render(): ReactNode {
    return (
      <View testID="screen-GuildSignRankView" style={styles.page}>
        <TitleBar title="签到排行" onBack={() => this.pressBack()} />
        <FlatList
          data={this.props.rows ?? []}
          keyExtractor={(r) => r.id}
          ListHeaderComponent={this.header()}
          refreshing={!!this.props.refreshing}
          onRefresh={this.refresh}
          renderItem={({ item }) => <RankRow row={item} onLike={() => this.like(item)} />}
        />
      </View>
    );
  }
}

export const GuildSignRankView = connect((s: AppState) => {
  const sign = s.signRank;
  const mine = sign?.mydata as UnionResult.SignVo | null | undefined;
  // An own row without a user id is an empty message and is turned into null, so the header leaves
  // out the whole strip instead of showing a blank place and zero days. The slice itself may be
  // absent, hence the optional reads.
  return {
    rows: (sign?.signRankList ?? []) as SignRankRow[],
    mine: mine && readField(mine, 'userid') ? mine : null,
    coverTime: sign?.coverTime,
    source: sign?.source,
    refreshing: sign?.refreshing,
  };
})(GuildSignRankScreen);

/**
 * Read once when the module loads; the cover keeps this width even if the window changes later.
 */
const width = Dimensions.get('window').width;
/**
 * Borders are drawn inside the 40 by 40 avatar, so the thick VIP frame and the hairline one take
 * the same room and the names stay aligned. The fixed place width of 28 does the same for the
 * avatars.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  cover: { height: 200, width, backgroundColor: '#DDE3F0' },
  camera: { position: 'absolute', right: 12, bottom: 12 },
  cameraIcon: { width: 20, height: 20 },
  mine: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#F5F7FA' },
  mineText: { flex: 1, fontSize: 14, color: '#222324' },
  signButton: { backgroundColor: '#4C58FF', borderRadius: 14, paddingHorizontal: 16, paddingVertical: 5 },
  signText: { color: '#FFFFFF', fontSize: 14 },
  signed: { color: '#8E8E93', fontSize: 13 },
  row: { height: 68, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  place: { width: 28, fontSize: 15, color: '#8E8E93' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginHorizontal: 10 },
  vipFrame: { borderWidth: 2, borderColor: '#FFC200' },
  plainFrame: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#C7C7CC' },
  texts: { flex: 1 },
  name: { fontSize: 15, color: '#222324' },
  days: { fontSize: 12, color: '#8E8E93', marginTop: 4 },
  highlight: { color: '#4C58FF' },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeMark: { width: 24, height: 24 },
  likes: { fontSize: 13, color: '#8E8E93', marginLeft: 4 },
});
