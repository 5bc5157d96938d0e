/**
 * The plaza's banner carousel: the banners of the store left after the platform filter, one slide
 * per banner, looping and playing by itself. It redraws only when the shown banner ids change,
 * so storing the same list again does not restart it.
 */
import { Component, type ReactNode } from 'react';
import { Linking, Pressable, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { LoopingCarousel } from '@/platform/carousel';
import { isIOS } from '@/platform/os';
import { PlaceholderImage } from '@/widgets/picture/PlaceholderImage';
import {
  bannerPicture,
  bannersFor,
  bannerTarget,
  type Row,
  sameBanners,
} from '../../services/plaza/plazaRules';
import { openWebPage } from '@/guild/navigation';
import { netLog } from '@/net/log';

/**
 * Picture size in design units, scaled to the screen in `render`.
 */
const BOX_W = 342;
const BOX_H = 118;

/**
 * Shared with the plaza's news rows, which pass a row holding only `links` and `title`. A target
 * of neither kind does nothing, and a link the system cannot open is logged instead of leaving a
 * rejected promise.
 */
export function openBanner(row: Row): void {
  const target = bannerTarget(row);
  if (target.kind === 'page') openWebPage(target.params);
  else if (target.kind === 'browser')
    Linking.openURL(target.url).catch((error: unknown) =>
      netLog.warn('guild banner link not opened:', error),
    );
}

interface Props {
  banners: Row[];
}

interface State {
  shown: Row[];
}

export class GuildBannerCarouselView extends Component<Props, State> {
  state: State = { shown: [] };

  /**
   * Runs before the first render too, so the empty starting state is not drawn when banners are
   * already there. Returning null keeps the old array, and that identity is what
   * `shouldComponentUpdate` compares.
   */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const next = bannersFor(props.banners ?? [], isIOS());
    return sameBanners(state.shown, next) ? null : { shown: next };
  }

  /**
   * New props alone do not redraw; only a replaced `shown` array does.
   */
  shouldComponentUpdate(_next: Props, nextState: State): boolean {
    return nextState.shown !== this.state.shown;
  }

  render(): ReactNode {
    const { shown } = this.state;
    if (shown.length === 0) return null;
    const width = DC.swidth;
    const height = DC.getW(BOX_H);
    // The slide spans the whole screen width while the picture takes 342 design units of it, which
    // leaves the side margins.
    const box = {
      width: Math.floor((DC.swidth / DC.designWidth) * BOX_W),
      height,
      borderRadius: DC.getW(10),
    };
    // The key joins the ids, so banners 3 and 7 give "3|7". A different list therefore mounts a
    // new carousel, which begins afresh instead of keeping a position from the old list.
    return (
      <LoopingCarousel
        key={shown.map((r) => String(r.bannerId)).join('|')}
        testID="guild-plaza-banners"
        data={shown}
        itemWidth={width}
        height={height}
        autoplay
        renderItem={(row, index, inFront) => (
          <Pressable
            style={styles.slide}
            testID={inFront ? `guild-plaza-banner-${index}` : undefined}
            onPress={() => openBanner(row)}
          >
            <PlaceholderImage ImageStyle={box} showImage={{ uri: bannerPicture(row) }} />
          </Pressable>
        )}
      />
    );
  }
}

/**
 * A missing list gives a new empty array on each run; the id comparison in the view absorbs that.
 */
export const GuildBannerCarousel = connect((s: AppState) => ({
  banners: s.unionPlaza?.unionPlazaBaner ?? [],
}))(GuildBannerCarouselView);

const styles = StyleSheet.create({ slide: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
