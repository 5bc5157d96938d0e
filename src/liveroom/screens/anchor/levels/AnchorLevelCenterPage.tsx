/**
 * The anchor level centre: the anchor's live level on a strip of LV1 to LV10 with the overall
 * bar under it, and the bar toward the next level. The record comes from the store; a refused
 * record reads as level 0. The help icon opens the tier explanation.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { LiveLevelService } from '@/config/levels/LiveLevelService';
import { gradientStyle } from '@/widgets/badges/parts';
import { appImage } from '../../../services/anchor/appImage';
import { openLiveLevelHelpPage } from '@/liveroom/navigation';

export const TOP_LIVE_LEVEL = 10;
const OVERALL_LENGTH = 420;
const STEP_LENGTH = 250;
const BAR_COLOURS = ['#FFA033', '#FF2040'] as const;
/** Above this level the strip scrolls to its end, half a second after opening. */
const SCROLL_ABOVE = 6;
const SCROLL_DELAY_MS = 500;

type LevelRecord = Record<string, unknown> | null;

/** The overall bar's filled length: 3 % at level 0, else a tenth of the track a level. */
export const overallFill = (level: number) =>
  OVERALL_LENGTH * (level === 0 ? 0.03 : Math.min(level, TOP_LIVE_LEVEL) / TOP_LIVE_LEVEL);

/** The two ends of the level-up bar: the level and the next, the last two at the top level. */
export const stepEnds = (level: number): [number, number] =>
  level >= TOP_LIVE_LEVEL ? [TOP_LIVE_LEVEL - 1, TOP_LIVE_LEVEL] : [level, level + 1];

/** A progress ratio as the bar draws it: 1 when it is not a number, never above 1. */
export const barRatio = (p: number) => (Number.isNaN(p) ? 1 : Math.min(p, 1));

/**
 * The progress toward the next level: both the month's live time and received gifts count, so the
 * one further behind leads.
 */
export function levelProgress(info: LevelRecord): number {
  if (!info) return 0;
  const part = (have: unknown, need: unknown) => Number(have) / Number(need);
  return Math.min(part(info.liveTime, info.requireTime), part(info.receivedMoney, info.requireMoney));
}

export const levelOf = (info: LevelRecord) => Number(info?.level) || 0;

function Bar({ length, fill, testID }: { length: number; fill: number; testID: string }) {
  return (
    <View style={[styles.track, { width: DC.getW(length) }]} testID={testID}>
      <View
        style={[styles.fill, gradientStyle(BAR_COLOURS), { width: DC.getW(fill) }]}
        testID={`${testID}-fill`}
      />
    </View>
  );
}

/** A level's column of the strip: lit up to the anchor's level, greyed above it; level 0 only keeps the space. */
export function LevelColumn({ t, level, width = 42 }: { t: number; level: number; width?: number }) {
  return (
    <View style={{ width: DC.getW(width), alignItems: 'center' }} testID={`level-column-${t}`}>
      <View style={{ height: DC.getH(12) }} />
      {t === 0 ? null : (
        <>
          <Image
            source={
              level >= t
                ? LiveLevelService.getNewLiveLevelImg(t)
                : LiveLevelService.getNewDisableLiveLevelImg(t)
            }
            style={styles.levelPicture}
            testID={level >= t ? 'level-lit' : 'level-grey'}
          />
          <Text style={styles.caption}>{`LV${t}`}</Text>
        </>
      )}
    </View>
  );
}

interface Props extends BaseScreenProps {
  myLevelInfo: LevelRecord;
}

export class AnchorLevelCenterView extends BaseScreen<Props> {
  private strip: ScrollView | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (levelOf(this.props.myLevelInfo) > SCROLL_ABOVE) this.strip?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  }

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    super.componentWillUnmount();
  }

  render(): ReactNode {
    const info = this.props.myLevelInfo;
    const level = levelOf(info);
    const [a, b] = stepEnds(level);
    const ratio = barRatio(levelProgress(info));
    return (
      <View style={styles.page} testID="screen-AnchorLevelCenterPage">
        <TitleBar
          title="主播等级"
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable testID="anchor-level-help" onPress={() => openLiveLevelHelpPage()}>
              <Image source={appImage('live/anchorLevel/live_icon_service')} style={styles.help} />
            </Pressable>
          )}
        />
        <View style={styles.card}>
          <Text style={styles.current} testID="anchor-level-current">{`LV${level}`}</Text>
          <ScrollView horizontal ref={(r) => void (this.strip = r)} testID="anchor-level-strip">
            <View>
              <View style={styles.columns}>
                {Array.from({ length: TOP_LIVE_LEVEL + 1 }, (_, t) => (
                  <LevelColumn key={t} t={t} level={level} />
                ))}
              </View>
              <Bar length={OVERALL_LENGTH} fill={overallFill(level)} testID="anchor-level-overall" />
            </View>
          </ScrollView>
          <View style={styles.step}>
            <Text style={styles.stepText}>{`LV${a}`}</Text>
            <Bar length={STEP_LENGTH} fill={STEP_LENGTH * Math.max(ratio, 0)} testID="anchor-level-step" />
            <Text style={styles.stepText}>{`LV${b}`}</Text>
          </View>
          {info ? (
            <Text style={styles.detail}>
              {`本月直播时长 ${String(info.liveTime ?? 0)}/${String(info.requireTime ?? 0)}  收礼 ${String(info.receivedMoney ?? 0)}/${String(info.requireMoney ?? 0)}`}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }
}

export const AnchorLevelCenterPage = connect((s: AppState) => ({
  myLevelInfo: (s.liveLevel?.myLevelInfo as LevelRecord) ?? null,
}))(AnchorLevelCenterView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  help: { width: DC.getW(18), height: DC.getW(18), marginRight: DC.getW(15) },
  card: { margin: DC.getW(12), padding: DC.getW(12), borderRadius: DC.getW(8), backgroundColor: '#FFFFFF' },
  current: { fontSize: DC.getF(24), fontWeight: 'bold', color: '#FF2040', marginBottom: DC.getH(8) },
  columns: { flexDirection: 'row', marginBottom: DC.getH(8) },
  levelPicture: { width: DC.getW(24), height: DC.getW(24) },
  caption: { marginTop: DC.getH(4), fontSize: DC.getF(10), color: '#8E8E93' },
  track: { height: DC.getH(6), borderRadius: DC.getH(3), backgroundColor: '#E5E5E5', overflow: 'hidden' },
  fill: { height: '100%', borderRadius: DC.getH(3) },
  step: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getH(20), justifyContent: 'center' },
  stepText: { marginHorizontal: DC.getW(8), fontSize: DC.getF(12), color: '#484A4D' },
  detail: { marginTop: DC.getH(12), fontSize: DC.getF(12), color: '#8E8E93', textAlign: 'center' },
});
