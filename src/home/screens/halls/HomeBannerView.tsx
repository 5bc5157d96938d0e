/**
 * The hall banner carousel: the voice hall shows the voice banner table, the live list the video
 * one. A tap opens the banner's page through the origin policy.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { BannerListTable, ShareableBannerTable } from '@/config/readers/BannerListTable';
import { PictureUrls } from '@/net/config/PictureUrls';
import { Picture } from '@/widgets/badges/parts';
import { openWebPage } from '../../services/tabs/bannerLinks';

/**
 * `bannerHeight` is in design units and is scaled by `getW`, so it follows the screen's width.
 * `fromType` picks both the table and the test id.
 */
export interface HomeBannerViewProps {
  bannerHeight: number;
  fromType: 'voice' | 'live';
  getInst?: (inst: unknown) => void;
}

/**
 * Gives the two tables one shape: picture and link come from `imageUrl` and `links` for voice,
 * from `bannerUrl` and `targetObject` for live. A missing column becomes an empty string. `id`
 * serves as the React key, so it should be unique within a table.
 */
function banners(fromType: HomeBannerViewProps['fromType']) {
  const rows = fromType === 'voice' ? BannerListTable.getBannerList() : ShareableBannerTable.getBannerList();
  return rows.map((row) => ({
    id: String(row.bannerId ?? ''),
    title: String(row.title ?? ''),
    picture: String((fromType === 'voice' ? row.imageUrl : row.bannerUrl) ?? ''),
    link: String((fromType === 'voice' ? row.links : row.targetObject) ?? ''),
  }));
}

/**
 * The table is read on each render; there is no subscription here, so a changed table shows at the
 * parent's next redraw.
 */
export function HomeBannerView({ bannerHeight, fromType }: HomeBannerViewProps) {
  const list = banners(fromType);
  const height = DC.getW(bannerHeight);
  // No banners means no gap in the hall, yet the test id stays findable.
  if (list.length === 0) return <View style={{ height: 0 }} testID={`home-banner-${fromType}`} />;
  // Each banner is `DC.swidth` wide and paging is on, so a swipe rests on a whole banner when the
  // scroll view spans the screen.
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      testID={`home-banner-${fromType}`}
    >
      {list.map((b) => (
        <Pressable
          key={b.id}
          onPress={() => openWebPage(b.link, false, b.title)}
          style={{ width: DC.swidth, height }}
        >
          <Picture
            source={{ uri: PictureUrls.getRootResourceURL(b.picture) }}
            style={styles.fill}
            resizeMode="cover"
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
