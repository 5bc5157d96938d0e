/**
 * The pan explanation, shown before a user's first pan inquiry: what a pan costs and what it does.
 * "去盘" marks the explanation as seen (the server keeps the mark per user) and sends the inquiry.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PkHitCard } from '@/app/ui/dialogs/PkHitDialog';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal } from '@/app/ui/BaseModal';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveService } from '@/voiceroom';
import { AudioPkService } from '@/pk/services/AudioPkService';
import { LivePkService } from '@/pk/services/LivePkService';
import { PANTA_HIT_KEY } from '../components/AudioPkControls';

/** The price of one pan: the voice-room PK's in a voice room, else the anchor PK's. */
export const panPrice = (): number =>
  GlobalCache.AudioLiveId ? AudioPkService.getPkGiftMoney() : LivePkService.getPkGiftMoney();

export class PkPanDialog extends BaseModal {
  private readonly close = () => ROOT_NAVIGATOR.dismissModal();
  private readonly goPan = () => {
    this.close();
    void AudioLiveService.setClientParam(PANTA_HIT_KEY, 'yes');
    void LivePkService.sendInquire();
  };

  render(): ReactNode {
    const price = panPrice();
    return (
      <View style={styles.centre} testID="pk-pan-dialog">
        <PkHitCard
          title="盘TA"
          content={`盘一下对方主播，消耗${price}蓝钻，为我方增加${price}战斗力。每盘一次都会扣除蓝钻，确定要盘吗？`}
          titleTop={24}
          button1="取消"
          button2="去盘"
          btn1ClickListener={this.close}
          btn2ClickListener={this.goPan}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default PkPanDialog;
