/**
 * The live room's bullet-screen layer: a lane across the screen, 221 units above the bottom, where
 * each bullet flies as a capsule with the sender's marks: in at the right edge, across the video,
 * out at the left. Lines take the lane one after another, each once the one before has come in
 * whole. The overlay keeps a ref to it and calls `sendBulletScreen` whenever a bullet arrives.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { FrameClock } from '@/platform/frameClock';
import { FunLevelBadge } from '@/widgets/badges/FunLevelBadge';
import { isVipValue } from '@/widgets/badges/parts';
import { LiveLevelIcon, MedalBadge, VipIcon } from '@/widgets/badges/smallBadges';
import { FansClubNameTag, StampTag } from './userTags';

const W = DesignConvert.getW;
const H = DesignConvert.getH;
/** How long a line takes from the right edge until it has left at the left. */
const LINE_MS = 8000;
const MAX_LINES = 3;
/** Room between two lines on the lane, in points. */
const LINE_GAP = 24;

export interface BulletRecord {
  userId?: string;
  nickName?: string;
  level?: number;
  liveLevel?: number;
  text?: string;
  stampName?: string;
  grade?: unknown;
  viplv?: number | string;
  fansGroupName?: string;
}

export interface LiveBulletScreenHandle {
  sendBulletScreen(record: BulletRecord, isSelf?: boolean): void;
}

interface ViewState {
  aspectRatioInfo?: { isPC?: boolean; aspectRatio?: unknown };
  livePk?: { beginPk?: boolean };
}

/** The VIP holder: a view with the caller's style holding the VIP mark. */
export function VipHolder({ viplv, style }: { viplv?: unknown; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <VipIcon vip={viplv} />
    </View>
  );
}

/** The medal holder: the medal with a right margin of 2, only for a medal id other than 0. */
export function MedalHolder({ activityMedalId }: { activityMedalId?: number | string }) {
  if (!activityMedalId || activityMedalId === '0') return null;
  return <MedalBadge activityMedalId={activityMedalId} style={{ marginRight: W(2) }} />;
}

const capsule: ViewStyle = {
  minHeight: H(26),
  borderRadius: W(13),
  paddingHorizontal: W(8),
  position: 'absolute',
  top: 0,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: 'rgba(0,0,0,0.4)',
  borderWidth: 1,
  borderColor: 'rgba(255,255,255,0.3)',
};

interface Line extends BulletRecord {
  key: number;
  /** When it starts in at the right edge (the clock of `Date.now()`); later while the lane is taken. */
  startAt: number;
}

/**
 * Where a line is, `progress` from 0 (its left edge at the lane's right end) to 1 (its right edge at
 * the left end): the left edge moves across the lane and the line's own width, so no measure is needed.
 */
/**
 * When the next line may start: once the last one has come in whole (its width unknown, a third
 * of the way, which a line of a few words needs).
 */
function laneFreeAt(last: { startAt: number; width: number } | null, laneWidth: number): number {
  if (!last) return 0;
  const share = last.width ? (last.width + LINE_GAP) / (laneWidth + last.width) : 1 / 3;
  return last.startAt + Math.min(1, share) * LINE_MS;
}

const flightStyle = (progress: number, laneWidth: number): ViewStyle => ({
  left: laneWidth * (1 - progress),
  transform: [{ translateX: `${-100 * progress}%` as unknown as number }],
});

function BulletLine({
  line,
  laneWidth,
  onWidth,
}: {
  line: Line;
  laneWidth: number;
  onWidth: (key: number, width: number) => void;
}) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let frame = 0;
    const tick = () => {
      setNow(Date.now());
      frame = FrameClock.request(tick);
    };
    frame = FrameClock.request(tick);
    return () => FrameClock.cancel(frame);
  }, []);
  const progress = Math.min(1, Math.max(0, (now - line.startAt) / LINE_MS));
  return (
    <View
      style={[capsule, flightStyle(progress, laneWidth)]}
      testID="bullet-line"
      onLayout={(e: LayoutChangeEvent) => onWidth(line.key, e.nativeEvent.layout.width)}
    >
      <FunLevelBadge funLevel={line.level ?? 0} />
      {line.liveLevel ? <LiveLevelIcon level={line.liveLevel} style={{ marginLeft: W(4) }} /> : null}
      {line.stampName ? <StampTag stampName={line.stampName} style={{ marginLeft: W(4) }} /> : null}
      {isVipValue(line.viplv) ? <VipHolder viplv={line.viplv} style={{ marginLeft: W(4) }} /> : null}
      <FansClubNameTag fansClubName={line.fansGroupName} />
      <Text style={{ color: '#FFD36B', fontSize: DesignConvert.getF(12), marginLeft: W(4) }}>
        {line.nickName}：
      </Text>
      <Text style={{ color: '#FFFFFF', fontSize: DesignConvert.getF(12) }}>{line.text}</Text>
    </View>
  );
}

export function LiveBulletScreenView({ ref }: { ref?: Ref<LiveBulletScreenHandle> }) {
  const isPC = useSelector((s: ViewState) => !!s.aspectRatioInfo?.isPC);
  const beginPk = useSelector((s: ViewState) => !!s.livePk?.beginPk);
  const [lines, setLines] = useState<Line[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const nextKey = useRef(0);
  const laneWidth = DesignConvert.swidth;
  /** The last line on the lane: when it started and how wide it is once laid out. */
  const last = useRef<{ key: number; startAt: number; width: number } | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      sendBulletScreen(record) {
        const now = Date.now();
        const line: Line = {
          ...record,
          key: (nextKey.current += 1),
          startAt: Math.max(now, laneFreeAt(last.current, DesignConvert.swidth)),
        };
        last.current = { key: line.key, startAt: line.startAt, width: 0 };
        setLines((shown) => [...shown, line].slice(-MAX_LINES));
        const timer = setTimeout(
          () => {
            timers.current.delete(timer);
            setLines((shown) => shown.filter((l) => l.key !== line.key));
          },
          line.startAt - now + LINE_MS,
        );
        timers.current.add(timer);
      },
    }),
    [],
  );

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onWidth = (key: number, width: number) => {
    if (last.current?.key === key) last.current.width = width;
  };

  // A computer stream or a PK leaves less room over the video: one line only then.
  const shown = isPC || beginPk ? lines.slice(-1) : lines;
  return (
    <View
      pointerEvents="none"
      testID="live-bullet-screen"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: H(221),
        height: H(30),
        overflow: 'hidden',
      }}
    >
      {shown.map((line) => (
        <BulletLine key={line.key} line={line} laneWidth={laneWidth} onWidth={onWidth} />
      ))}
    </View>
  );
}
