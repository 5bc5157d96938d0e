/**
 * The live room's bullet-screen layer: a row across the screen, 221 units above the bottom, where
 * each bullet shows as a capsule with the sender's marks for a few seconds. The overlay keeps a
 * ref to it and calls `sendBulletScreen` whenever a bullet arrives.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { FunLevelBadge } from '@/widgets/badges/FunLevelBadge';
import { isVipValue } from '@/widgets/badges/parts';
import { LiveLevelIcon, MedalBadge, VipIcon } from '@/widgets/badges/smallBadges';
import { FansClubNameTag, StampTag } from './userTags';

const W = DesignConvert.getW;
const H = DesignConvert.getH;
const LINE_MS = 8000;
const MAX_LINES = 3;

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
  marginRight: W(6),
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: 'rgba(0,0,0,0.4)',
  borderWidth: 1,
  borderColor: 'rgba(255,255,255,0.3)',
};

interface Line extends BulletRecord {
  key: number;
}

export function LiveBulletScreenView({ ref }: { ref?: Ref<LiveBulletScreenHandle> }) {
  const isPC = useSelector((s: ViewState) => !!s.aspectRatioInfo?.isPC);
  const beginPk = useSelector((s: ViewState) => !!s.livePk?.beginPk);
  const [lines, setLines] = useState<Line[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const nextKey = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      sendBulletScreen(record) {
        const line = { ...record, key: (nextKey.current += 1) };
        setLines((now) => [...now, line].slice(-MAX_LINES));
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          setLines((now) => now.filter((l) => l.key !== line.key));
        }, LINE_MS);
        timers.current.add(timer);
      },
    }),
    [],
  );

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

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
        flexDirection: 'row',
        overflow: 'hidden',
      }}
    >
      {shown.map((line) => (
        <View key={line.key} style={capsule} testID="bullet-line">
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
      ))}
    </View>
  );
}
