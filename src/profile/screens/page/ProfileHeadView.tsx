/**
 * The picture area at the top of a personal page: the user's photos, one at a time with a dot per
 * photo, and the room pill over its lower left. A user without photos shows his round head picture
 * on the page's colours instead of an empty band.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { LinearGradient } from '@/platform/gradient';
import { readDetail, sameUser } from '@/profile/services/header/detailRecord';
import { type UserRoomStatusPill, UserRoomStatusView } from '@/profile/components/header/UserRoomStatusView';

export interface ProfileHeadViewProps {
  userId: string;
  onGetThis?: (head: ProfileHeadViewBase | null) => void;
}

interface StoreProps {
  record: unknown;
}

const HEAD_AREA = 224;
/** The picture area's colours while the user has no photo (the title bar's white icons stay readable). */
const NO_PHOTO_COLOURS = ['#7C6CF5', '#4FA8F7'];
const HEAD = 88;

/** A photo path from the server, taken under the picture root unless it is a full address. */
export function photoUri(path: string): string {
  return /^https?:\/\//.test(path) ? path : `${Conf.LOGO_SERVER_ROOT}${path.replace(/^\/+/, '')}`;
}

export class ProfileHeadViewBase extends Component<ProfileHeadViewProps & StoreProps, { page: number }> {
  state = { page: 0 };
  private pill: UserRoomStatusPill | null = null;

  componentDidMount(): void {
    this.props.onGetThis?.(this);
  }

  componentWillUnmount(): void {
    this.props.onGetThis?.(null);
  }

  /** Shows the photo at `index` (0 when the page shows again) and asks the room pill again. */
  selectPage(index: number): void {
    this.setState({ page: Math.max(0, index) });
    this.pill?.refresh();
  }

  render(): ReactNode {
    const d = readDetail(this.props.record);
    const photos = d.photos;
    const page = Math.min(this.state.page, Math.max(0, photos.length - 1));
    const { userId } = this.props;
    const head = sameUser(userId, GlobalCache.loginUserId)
      ? AvatarUrls.getSelfIcon(4)
      : AvatarUrls.getUserIcon(4, d.headurl || undefined);
    return (
      <View testID="profile-head-view" style={styles.area}>
        {photos.length > 0 ? (
          <Pressable style={styles.fill} onPress={() => this.setState({ page: (page + 1) % photos.length })}>
            <Image testID="profile-photo" source={{ uri: photoUri(photos[page]) }} style={styles.fill} />
          </Pressable>
        ) : (
          <LinearGradient
            colors={NO_PHOTO_COLOURS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.fill, styles.noPhoto]}
          >
            <Image testID="profile-head-picture" source={head} style={styles.head} />
          </LinearGradient>
        )}
        {photos.length > 1 ? (
          <View style={styles.dots}>
            {photos.map((p, i) => (
              <View key={`${p}-${i}`} style={[styles.dot, i === page && styles.dotOn]} />
            ))}
          </View>
        ) : null}
        <UserRoomStatusView
          userId={this.props.userId}
          fromUser={this.props.userId}
          onGetThis={(p) => (this.pill = p)}
        />
      </View>
    );
  }
}

export const ProfileHeadView = connect((s: AppState) => ({ record: s.personalInfo?.personalData }))(
  ProfileHeadViewBase,
);

const styles = StyleSheet.create({
  area: { height: DC.getW(HEAD_AREA) + DC.statusBarHeight, backgroundColor: '#3A3A4A' },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  // The white panel covers the area's lowest 30 units: the head sits centred in what shows.
  noPhoto: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: DC.statusBarHeight,
    paddingBottom: DC.getW(30),
  },
  head: {
    width: DC.getW(HEAD),
    height: DC.getW(HEAD),
    borderRadius: DC.getW(HEAD / 2),
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  dots: { position: 'absolute', right: DC.getW(16), bottom: DC.getW(40), flexDirection: 'row' },
  dot: {
    width: DC.getW(6),
    height: DC.getW(6),
    borderRadius: DC.getW(3),
    backgroundColor: '#FFFFFF88',
    marginLeft: DC.getW(4),
  },
  dotOn: { backgroundColor: '#FFFFFF' },
});
