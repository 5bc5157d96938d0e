/**
 * The pull-to-refresh header of the home lists: the looping flash "xlxtdx11" in a 100-unit area
 * whose opacity follows the pull. At rest it takes no space at all.
 */
import { StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { FlashConfigTable } from '@/config/effects/effectTables';
import type { PullRefreshHeaderProps } from '@/platform/pullRefresh';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';

const FLASH = 'xlxtdx11';
const TWO_THIRDS = 2 / 3;

export function RefreshFlashHeader({ pullDistance, opacity, refreshing }: PullRefreshHeaderProps) {
  // Our container lets go of the pull while it refreshes; the header stays for the refresh.
  if (!pullDistance && !refreshing) return null;
  return (
    <View style={[styles.box, { opacity }]} testID="refresh-flash-header">
      <FlashPlayerView
        url={FlashConfigTable.getFlashUrl(FLASH)}
        flashFileName={FLASH}
        extraScale={[{ x: TWO_THIRDS, y: TWO_THIRDS }]}
        loopTimes={0}
        // The flash is the header's only picture: where no frames are drawn, its still shows.
        still
        style={styles.flash}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: DC.getW(100), alignItems: 'center', justifyContent: 'center' },
  flash: { width: DC.getW(40), height: DC.getW(40) },
});
