/**
 * Two cards of the home page's award line: the sign-in ingots (with what the next streak or the
 * reached one adds) and the granted VIP. "知道了" or the back key closes the card once and tells the
 * award line, which then shows its next award.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';

interface AwardCardProps extends BaseModalProps {
  modalClose?: () => void;
}

class AwardCard<P extends AwardCardProps> extends BaseModal<P> {
  pressBack(): boolean {
    if (this.isPressBack) return false;
    this.isPressBack = true;
    ROOT_NAVIGATOR.dismissModal();
    this.props.modalClose?.();
    return true;
  }

  protected card(testID: string, title: string, lines: string[]): ReactNode {
    return (
      <View style={styles.screen}>
        <View style={styles.card} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
          <Pressable testID="award-card-ok" style={styles.button} onPress={() => this.pressBack()}>
            <Text style={styles.buttonText}>知道了</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

export interface IngotSignProps extends AwardCardProps {
  award?: unknown;
  /** 1: the streak of `keyword` days was reached now; 0: `keyword` more days reach the next one. */
  type?: unknown;
  keyword?: unknown;
  otherAward?: unknown;
  carId?: unknown;
  day?: unknown;
}

const count = (v: unknown) => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** The lines of the sign-in card: the ingots won now, then the streak's extra award, if any. */
export function ingotSignLines(p: IngotSignProps): string[] {
  const lines = [`获得${count(p.award)}元宝`];
  const days = count(p.keyword);
  const extra = count(p.otherAward);
  const carId = p.carId == null ? '' : String(p.carId);
  const carName = carId && carId !== '0' ? GlobalCache.carInfo[carId]?.getCarName() : undefined;
  const gifts = [extra > 0 ? `${extra}元宝` : '', carName ? `座驾「${carName}」${count(p.day)}天` : '']
    .filter(Boolean)
    .join('和');
  if (days === 0 || gifts === '') return lines;
  lines.push(
    Number(p.type) === 1 ? `连续签到${days}天，额外获得${gifts}` : `再签到${days}天，可额外获得${gifts}`,
  );
  return lines;
}

export class IngotTaskComDialog extends AwardCard<IngotSignProps> {
  renderContent(): ReactNode {
    return this.card('screen-IngotTaskComDialog', '签到成功', ingotSignLines(this.props));
  }
}

export class PresentVipView extends AwardCard<AwardCardProps> {
  renderContent(): ReactNode {
    return this.card('screen-PresentVipView', '恭喜获得VIP', ['平台赠送您VIP特权，快去体验吧']);
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DC.getW(280),
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingVertical: DC.getW(20),
    paddingHorizontal: DC.getW(16),
  },
  title: { fontSize: DC.getF(18), color: '#FF5700', marginBottom: DC.getW(12) },
  line: { fontSize: DC.getF(14), color: '#222324', marginTop: DC.getW(4), textAlign: 'center' },
  button: {
    marginTop: DC.getW(18),
    width: DC.getW(160),
    height: DC.getW(38),
    borderRadius: DC.getW(19),
    backgroundColor: '#FF5700',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: DC.getF(15) },
});
