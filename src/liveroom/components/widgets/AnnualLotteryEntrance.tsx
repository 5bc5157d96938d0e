/** The annual lottery icon of one guild's live room: opens its page half-screen, through the origin policy. */
import { Image, Pressable, StyleSheet } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { Conf } from '@/net/config/Conf';
import { rootPicture } from '@/widgets/badges/parts';
import { openRoomPage } from '../../services/widgets/roomPages';

export const NO_LINK = '链接不存在';
const ICON = 'app/images/live/annual_lottery_entry@3x.png';

export function openAnnualLottery(): void {
  // The setting may be 0 or empty instead of an address. Either way the tap ends in a toast and no
  // page is opened.
  const url = Conf.isShowAnnualWebEntrance();
  if (url === 0 || !url) return toastShort(NO_LINK);
  // The `true` asks for the half-screen form. openRoomPage still picks the road by origin: a page
  // of the app opens as a modal, a page of another site goes to the browser.
  openRoomPage(String(url), true);
}

export function AnnualLotteryEntrance() {
  return (
    <Pressable
      testID="annual-lottery-entrance"
      accessibilityRole="button"
      onPress={openAnnualLottery}
      style={styles.touch}
    >
      <Image source={rootPicture(ICON)} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: DC.getW(60), height: DC.getW(60), alignItems: 'center', justifyContent: 'center' },
  icon: { width: DC.getW(42), height: DC.getW(42) },
});
