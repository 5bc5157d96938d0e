/**
 * The pairing effect of a blind-date couple: both partners with their hats, the couple date and
 * their heart value, shown for the effect's seconds. When it closes the next queued effect plays.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { BaseModalProps } from '@/app/ui/BaseModal';
import { BaseModal } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { BlindDateService } from '@/voiceroom/modes/BlindDateService';

export interface LoveSuccessCutProps extends BaseModalProps {
  maleName?: string;
  maleHeadUrl?: string;
  femaleName?: string;
  femaleHeadUrl?: string;
  cpdateStr?: string;
  totalHeartbeatValue?: number;
  effectDesc?: string;
  /** Seconds the effect stays on screen. */
  effectSecond?: number;
}

const MIN_SHOW_SECONDS = 1;

export class LoveSuccessCut extends BaseModal<LoveSuccessCutProps> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    const seconds = Math.max(Number(this.props.effectSecond) || 0, MIN_SHOW_SECONDS);
    this.timer = setTimeout(() => this.pressBack(), seconds * 1000);
  }

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    super.componentWillUnmount();
    BlindDateService.onBlindEffectClosed();
  }

  renderContent(): ReactNode {
    const p = this.props;
    return (
      <TouchableOpacity activeOpacity={1} style={styles.full} onPress={() => this.pressBack()}>
        <View style={styles.pair}>
          <Partner name={p.maleName} headUrl={p.maleHeadUrl} />
          <Text style={styles.heart}>{'❤'}</Text>
          <Partner name={p.femaleName} headUrl={p.femaleHeadUrl} />
        </View>
        {p.effectDesc ? <Text style={styles.line}>{p.effectDesc}</Text> : null}
        {p.cpdateStr ? <Text style={styles.line}>{p.cpdateStr}</Text> : null}
        <Text style={styles.line}>{`心动值 ${p.totalHeartbeatValue ?? 0}`}</Text>
      </TouchableOpacity>
    );
  }
}

function Partner({ name, headUrl }: { name?: string; headUrl?: string }) {
  return (
    <View style={styles.partner}>
      <Image source={AvatarUrls.getUserIcon(3, undefined, undefined, headUrl)} style={styles.avatar} />
      <Text numberOfLines={1} style={styles.name}>
        {name ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center' },
  partner: { alignItems: 'center', width: DC.getW(100) },
  avatar: { width: DC.getW(64), height: DC.getW(64), borderRadius: DC.getW(32) },
  name: { marginTop: DC.getH(6), color: '#FFFFFF', fontSize: DC.getF(14) },
  heart: { marginHorizontal: DC.getW(12), color: '#FF5A8C', fontSize: DC.getF(28) },
  line: { marginTop: DC.getH(8), color: '#FFFFFF', fontSize: DC.getF(13) },
});

export default LoveSuccessCut;
