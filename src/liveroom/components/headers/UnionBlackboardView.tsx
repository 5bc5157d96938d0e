/**
 * The guild's bulletin over the empty video of a guild live room: fetched once per mount, shown
 * only while no anchor is on the mic.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { useLiveStoreKey } from '@/liveroom/components/widgets/useLiveStoreKey';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { UnionLiveService } from '../../services/headers/UnionLiveService';

/** The computer stream's mode whose band sits higher. */
const HIGH_BAND_MODE = 2;

export function UnionBlackboardView() {
  const [text, setText] = useState('');
  const micAnchorId = useLiveStoreKey('micAnchorId', T.LIVE_ROOM_MIC_ANCHORID);
  useEffect(() => {
    let live = true;
    const unionId = GlobalCache.liveUnionId;
    if (unionId) void UnionLiveService.getUnionBlackboard(unionId, (t) => live && setText(t));
    return () => {
      live = false;
    };
  }, []);
  if (!text || !GlobalCache.liveUnionId || micAnchorId) return null;
  const top = DC.getH(LiveMicService.getPCMode() === HIGH_BAND_MODE ? 210 : 279);
  return (
    <Text testID="union-blackboard" numberOfLines={3} pointerEvents="none" style={[styles.text, { top }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    position: 'absolute',
    left: DC.getW(67),
    width: DC.getW(240),
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: DC.getF(16),
    lineHeight: DC.getF(26),
  },
});
