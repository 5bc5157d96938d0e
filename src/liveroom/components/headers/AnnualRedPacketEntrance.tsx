/**
 * The annual guild's red-packet picture: grabs the room's next red packet and opens it, or, with
 * none to grab, shows the next tip, as the guild room's own red-packet entry does.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { Conf } from '@/net/config/Conf';
import { grabRoomRedPacket, nextRedPacketTip } from '../../services/headers/redPacketGrab';
import { showsAnnualRedPacket } from '../../services/headers/annualGuild';

export function AnnualRedPacketEntrance({ playVideo }: { playVideo?: boolean }) {
  if (!showsAnnualRedPacket(playVideo)) return null;
  const top = DC.getH(DC.isIPhoneX() ? 230 : 225);
  return (
    <Pressable
      testID="annual-red-packet"
      accessibilityRole="button"
      onPress={() => void grabRoomRedPacket((has) => !has && toastShort(nextRedPacketTip()))}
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
