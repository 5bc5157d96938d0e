/**
 * The pan explanation, shown before a user's first pan inquiry: what a pan costs and what it does.
 * "去盘" marks the explanation as seen (the server keeps the mark per user) and sends the inquiry.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal } from '@/app/ui/BaseModal';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveService } from '@/voiceroom';
import { AudioPkService } from '@/pk/services/AudioPkService';
import { LivePkService } from '@/pk/services/LivePkService';
import { PANTA_HIT_KEY } from './AudioPkControls';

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
        <View style={styles.card}>
          <Text style={styles.title}>盘TA</Text>
          <Text style={styles.content}>
            {`盘一下对方主播，消耗${price}蓝钻，为我方增加${price}战斗力。每盘一次都会扣除蓝钻，确定要盘吗？`}
          </Text>
          <View style={styles.row}>
            <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={this.close}>
              <Text style={styles.buttonText}>取消</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.go]} onPress={this.goPan}>
              <Text style={[styles.buttonText, styles.white]}>去盘</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 270, borderRadius: 16, backgroundColor: '#FFFFFF', alignItems: 'center', paddingBottom: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222222', marginTop: 24 },
  content: {
    fontSize: 14,
    lineHeight: 21,
    color: '#666666',
    marginTop: 10,
    marginHorizontal: 16,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: { width: 119, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#EEF1F8' },
  go: { backgroundColor: '#00DCBD' },
  buttonText: { fontSize: 15, color: '#333333' },
  white: { color: '#FFFFFF' },
});

export default PkPanDialog;
