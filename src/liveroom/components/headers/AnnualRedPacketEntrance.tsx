/** The annual guild's red-packet picture: opens the room's red-packet sheet. */
import { Image, Pressable, StyleSheet } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { showsAnnualRedPacket } from '../../services/headers/annualGuild';

export function AnnualRedPacketEntrance({ playVideo }: { playVideo?: boolean }) {
  if (!showsAnnualRedPacket(playVideo)) return null;
  const top = DC.getH(DC.isIPhoneX() ? 230 : 225);
  return (
    <Pressable
      testID="annual-red-packet"
      accessibilityRole="button"
      onPress={() =>
        ROOT_NAVIGATOR.showModal('RedEnvelope', { roomId: GlobalCache.liveId }, true, '#00000088')
      }
      style={[styles.box, { top }]}
    >
      <Image
        source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/rudaror/redpacket/live_ic_hongbao@3x.png` }}
        style={styles.icon}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', right: DC.getW(15) },
  icon: { width: DC.getW(40), height: DC.getW(45) },
});
