/** One album's photos in three columns; a tap hands the photo id to the opener and closes. */
import { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { StringUtils } from '@/app/util/StringUtils';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { GuildAlbumClassActions } from '../../../services/content/albums/GuildAlbumActions';
import { GuildAlbumStyles as S } from './GuildAlbumStyles';

interface Props extends BaseScreenProps {
  params?: {
    unionId?: string;
    albumsId?: string;
    albumsName?: string;
    images?: string[];
    /**
     * Receives the id of the tapped photo; without it a tap merely closes the page.
     */
    edit?: (photoId: string) => void;
    [key: string]: unknown;
  };
  photos?: string[];
}

class GuildAlbumPhotoScreen extends BaseScreen<Props> {
  /**
   * The grid draws from the store, not from `params`, so the opener's list has to be put there on
   * mount. A missing list is sent as an empty one. The first render comes before this dispatch and
   * shows what the store held until then.
   */
  componentDidMount(): void {
    super.componentDidMount();
    appStore.dispatch(GuildAlbumClassActions.updateImages2(this.params?.images ?? []));
  }

  render(): ReactNode {
    const p = this.params;
    return (
      <View testID="screen-GuildAlbumPhotoView" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        <TitleBar
          title={StringUtils.toMaxString(String(p?.albumsName ?? ''), 5, 5)}
          onBack={() => this.pressBack()}
        />
        <ScrollView contentContainerStyle={S.grid}>
          {(this.props.photos ?? []).map((id) => (
            <Pressable
              key={id}
              testID={`album-pick-${id}`}
              style={S.cell}
              onPress={() => {
                // The id is handed over before the page closes, so the opener's work has already
                // started when its screen comes back.
                p?.edit?.(id);
                this.pressBack();
              }}
            >
              <Image
                source={{ uri: String(ResourceUrls.getGuildPhoto2(p?.unionId, p?.albumsId, id)) }}
                style={S.photo}
              />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Ids are turned into strings here because they serve as React keys, in test ids and as the
 * argument of `edit`. A store without the slice or the list gives an empty grid.
 */
export const GuildAlbumPhotoView = connect((s: AppState) => ({
  photos: ((s.albumClass?.imageDatas2 ?? []) as unknown[]).map(String),
}))(GuildAlbumPhotoScreen);
