/**
 * The card's photo pager: one photo at a time, turning by itself every 4 s; a tap opens the
 * preview of all the photos from the tapped one. Without photos it shows the head picture.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { showImagePreview } from '@/widgets/imagePreview/ImagePreview';

export const PHOTO_TURN_MS = 4000;
const W = DesignConvert.getW;
const H = DesignConvert.getH;
/** The preview zooms from this square at the top left and back to the larger one. */
const FROM_SIDE = 100;
const BACK_SIDE = 375;

export function CardPhotos(p: {
  photos: string[];
  headUrl: string;
  loaded: boolean;
  /** The page shown, counted from 1. */
  onPage(index: number): void;
}) {
  const [page, setPage] = useState(0);
  const count = p.photos.length;
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setPage((n) => (n + 1) % count), PHOTO_TURN_MS);
    return () => clearInterval(timer);
  }, [count, p.photos]);
  const at = count ? page % count : 0;
  const { onPage, loaded } = p;
  useEffect(() => {
    if (loaded) onPage(at + 1);
  }, [at, loaded, onPage]);
  const uris = p.photos.map((path) => AvatarUrls.completeAvatarAddr(path));
  const shown = count ? uris[at] : p.loaded ? AvatarUrls.completeAvatarAddr(p.headUrl) : '';
  // Without a head of his own the default head is a round picture: shown whole in the middle of
  // the photo, between the top bar and the name, not blown up to cover the photo.
  const defaultHead = !count && !p.headUrl;
  return (
    <View style={styles.box}>
      <Pressable
        testID="person-card-photo"
        style={styles.box}
        disabled={count === 0}
        onPress={() =>
          showImagePreview({
            sources: uris.map((uri) => ({ uri })),
            top: 0,
            left: 0,
            width: FROM_SIDE,
            height: FROM_SIDE,
            index: at,
            fnGopSrcXY: () => ({ x: 0, y: 0, w: BACK_SIDE, h: BACK_SIDE }),
          })
        }
      >
        {shown && defaultHead ? (
          <View style={styles.headZone}>
            <Image testID="person-card-picture" source={{ uri: shown }} style={styles.head} />
          </View>
        ) : shown ? (
          <Image testID="person-card-picture" source={{ uri: shown }} style={styles.box} resizeMode="cover" />
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: W(320), height: H(248), backgroundColor: '#3A3A44' },
  // Below the top bar (举报, ✕) and above the name block at the foot of the photo.
  headZone: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: H(44),
    bottom: H(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  head: { width: W(88), height: W(88), borderRadius: W(44) },
});
