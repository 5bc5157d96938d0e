/**
 * The picture area at the top of a personal page: the user's photos (or his head picture when he
 * has none), one at a time with a dot per photo, and the room pill over its lower left.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Conf } from '@/net/config/Conf';
import { readDetail } from '@/profile/header/detailRecord';
import { type UserRoomStatusPill, UserRoomStatusView } from '@/profile/header/UserRoomStatusView';

export interface ProfileHeadViewProps {
  userId: string;
  onGetThis?: (head: ProfileHeadViewBase | null) => void;
}

interface StoreProps {
  record: unknown;
}

const HEAD_AREA = 224;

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
    const photos = d.photos.length > 0 ? d.photos : d.headurl ? [d.headurl] : [];
    const page = Math.min(this.state.page, Math.max(0, photos.length - 1));
    return (
      <View testID="profile-head-view" style={styles.area}>
        {photos.length > 0 ? (
          <Pressable style={styles.fill} onPress={() => this.setState({ page: (page + 1) % photos.length })}>
            <Image testID="profile-photo" source={{ uri: photoUri(photos[page]) }} style={styles.fill} />
          </Pressable>
        ) : null}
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
