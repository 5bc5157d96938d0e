/**
 * The level-up card of the home page's award line: a new personal level (type 0) or a new wealth
 * level (any other type). A tap anywhere, or the back key, closes it once; 600 ms later the line
 * hears `AWARD_PRIZE` and shows its next award, if any.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes } from '@/app/store/ActionTypes';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { GlobalCache } from '@/config/GlobalCache';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { LinearGradient } from '@/platform/gradient';
import { FunLevelBadge } from '@/widgets/badges/FunLevelBadge';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { SoundPlayer } from '@/widgets/services/SoundPlayer';

/** The award line shows its next award this long after the card went. */
export const NEXT_AWARD_DELAY_MS = 600;
/**
 * Handed unchanged to `SoundPlayer.playSound` when the card mounts, once for either kind of level.
 */
export const LEVEL_UP_SOUND = '元宝掉落声音';

/**
 * Gradient colours in drawing order: the first is at the top edge of the card and the second at
 * the foot, since the gradient runs from y 0 to y 1.
 */
const PERSONAL = ['#438AFF', '#440ED0'];
const WEALTH = ['#BD38FF', '#5F00CC'];

export interface LvUpDialogProps extends BaseModalProps {
  /**
   * Missing reads 0, so the card is personal; the text "0" does too. A text that is no number
   * becomes NaN, which is not 0, and gives the wealth card.
   */
  type?: number | string;
  level?: number | string;
  modalClose?: () => void;
  award?: unknown;
  nextAward?: unknown;
}

/** The level as a number; missing or not a number reads 0. */
export function levelOf(level: unknown): number {
  // Null and undefined become 0 before the conversion. "12" gives 12, while "high" gives NaN and
  // falls to 0, as an infinite value does. Negative and fractional numbers pass unchanged.
  const n = Number(level ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export class LvUpDialog extends BaseModal<LvUpDialogProps> {
  private get personal(): boolean {
    return Number(this.props.type ?? 0) === 0;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Only a wealth card touches the cached level, and it does so on mount, before any tap. It
    // stores the same `levelOf` value the badge draws, so a missing level stores 0.
    if (!this.personal) GlobalCache.myFunLevel = levelOf(this.props.level);
    SoundPlayer.playSound(LEVEL_UP_SOUND);
  }

  /**
   * Taps on the card and the back key both end here. The result is true for the call that closes
   * the card and false for any later one. `isPressBack` is set before the dismissal, so a second
   * tap while the card is still on screen can neither call `modalClose` again nor start a second
   * timer.
   */
  pressBack(): boolean {
    if (this.isPressBack) return false;
    this.isPressBack = true;
    ROOT_NAVIGATOR.dismissModal();
    this.props.modalClose?.();
    // Not tied to this view: it has gone by then.
    setTimeout(() => EventCenter.dispatchEntity(null, ActionTypes.AWARD_PRIZE), NEXT_AWARD_DELAY_MS);
    return true;
  }

  /**
   * The kind is read once and picks the colours, the level's drawing and the title together, so
   * the three cannot disagree within one drawing.
   */
  renderContent(): ReactNode {
    const level = levelOf(this.props.level);
    const personal = this.personal;
    return (
      <Pressable testID="lv-up-dialog" style={styles.screen} onPress={() => this.pressBack()}>
        <LinearGradient
          colors={personal ? PERSONAL : WEALTH}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={[styles.card, { width: DC.getW(295), height: DC.getW(390) }]}
          testID={personal ? 'lv-up-personal' : 'lv-up-wealth'}
        >
          <FlashPlayerView
            flashFileName="xingxingshan"
            url={FlashConfigTable.getFlashUrl('xingxingshan')}
            loopTimes={0}
            style={{ width: DC.getW(200), height: DC.getW(194), position: 'absolute', top: 0 }}
          />
          {personal ? (
            <View style={[styles.pill, { marginTop: DC.getW(65), width: DC.getW(144), height: DC.getW(50) }]}>
              <Image
                source={LevelIcons.getIconLevel(level)}
                style={{ width: DC.getW(42), height: DC.getW(42) }}
              />
              <Text testID="lv-up-level" style={styles.level}>{`Lv.${level}`}</Text>
            </View>
          ) : (
            <View
              style={{ marginTop: DC.getW(45), width: DC.getW(144), height: DC.getW(80) }}
              testID="lv-up-badge"
            >
              <FunLevelBadge funLevel={level} style={{ width: DC.getW(144), height: DC.getW(80) }} />
            </View>
          )}
          <Text style={styles.title}>{personal ? '个人等级升级啦' : '财富等级升级啦'}</Text>
        </LinearGradient>
      </Pressable>
    );
  }
}

/**
 * These sizes are worked out once, when the module loads; the sizes written inline above are
 * worked out at each drawing. The pill's radius of 25 is half its inline height of 50, which makes
 * its ends round, so change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  card: { borderRadius: 16, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: DC.getW(25),
    backgroundColor: '#6694FF',
  },
  level: { color: '#FFFFFF', fontSize: DC.getF(30), marginLeft: 4 },
  title: { color: '#FFFFFF', fontSize: DC.getF(20), marginTop: DC.getW(40) },
});
