/**
 * A short bubble telling the user where to switch the microphone on, shown for about six seconds
 * (a new show while it is up starts the count again). It watches and draws in guild live rooms
 * only, and stays idle once the stored flag says the tip was seen. `closeLiveInformView` ends the
 * watching for good while the view lives.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { liveChatPorts } from '@/liveroom/services/chat/liveChatPorts';
import { useTipTicker } from './useTipTicker';

export const LIVE_INFORM_SHOW = 'LiveInformViewShow';
export const LIVE_INFORM_CLOSE = 'closeLiveInformView';
export const MIC_INFORM_COUNT = 5;
export const ANCHOR_TEXT = '点击开启麦克风';
export const VIEWER_TEXT = '麦克风默认关闭状态，可在此开启';

const inGuildLive = () => GlobalCache.liveUnionId !== '';

export function LiveMicInformView({ isAnchorDialog = false }: { isAnchorDialog?: boolean }) {
  const tip = useTipTicker(MIC_INFORM_COUNT);
  const showRef = useRef(tip.show);
  showRef.current = tip.show;
  const hideRef = useRef(tip.hide);
  hideRef.current = tip.hide;
  useEffect(() => {
    let alive = true;
    let watching = true;
    const onShow = () => showRef.current();
    const onClose = () => {
      watching = false;
      EventCenter.removeEvent(onShow, LIVE_INFORM_SHOW, onShow);
      hideRef.current();
    };
    EventCenter.addEvent(onClose, LIVE_INFORM_CLOSE, onClose);
    const watch = () => {
      if (!alive || !watching || !inGuildLive()) return;
      if (!isAnchorDialog) EventCenter.addEvent(onShow, LIVE_INFORM_SHOW, onShow);
      else if (GlobalCache.loginUserId !== '' && GlobalCache.loginUserId === liveChatPorts.curAnchorId())
        showRef.current();
    };
    // A failed read counts as not yet seen.
    LocalStorage.getLiveInformState().then(
      (seen) => !seen && watch(),
      () => watch(),
    );
    return () => {
      alive = false;
      EventCenter.removeEvent(onShow, LIVE_INFORM_SHOW, onShow);
      EventCenter.removeEvent(onClose, LIVE_INFORM_CLOSE, onClose);
    };
  }, [isAnchorDialog]);
  if (!tip.shown || !inGuildLive()) return null;
  return (
    <View testID="live-mic-inform" style={isAnchorDialog ? styles.anchor : styles.viewer}>
      <Text style={styles.text} numberOfLines={1}>
        {isAnchorDialog ? ANCHOR_TEXT : VIEWER_TEXT}
      </Text>
    </View>
  );
}

const bubble = {
  height: DC.getH(33),
  borderRadius: DC.getW(6),
  backgroundColor: '#000000B3',
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

const styles = StyleSheet.create({
  anchor: {
    ...bubble,
    position: 'absolute',
    width: DC.getW(117),
    left: DC.getW(83),
    bottom: DC.getH(255) + DC.getiXHomeHeight(),
  },
  viewer: { ...bubble, position: 'absolute', width: DC.getW(219), left: DC.getW(51), bottom: 0 },
  text: { fontSize: DC.getF(13), color: '#FFFFFF' },
});
