/**
 * The overlay's small widgets while the overlay itself is not here: popularity and announcement
 * in the header, the tip bubbles (the mic notice in guild rooms), the like hearts and a like
 * button that cycles the heart kinds.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { LiveLikeActions } from '@/liveroom/actions/liveLike';
import { AnnouncementBar } from '@/liveroom/widgets/AnnouncementBar';
import { LikeRateLimiter } from '@/liveroom/widgets/LikeRateLimiter';
import { LinkMicInformTip } from '@/liveroom/widgets/LinkMicInformTip';
import { LiveContriView } from '@/liveroom/widgets/LiveContriView';
import { LiveMicInformView } from '@/liveroom/widgets/LiveMicInformView';
import { type LiveLikeHeartHandle, LiveLikeHeartView } from '@/liveroom/widgets/LiveLikeHeartView';
import { HEART_COLORS } from '@/platform/heartView';

/**
 * The two refs carry everything a tap needs, so tapping never renders this component again: one
 * counts the taps, the other reaches the heart view's imperative handle.
 */
export function LivePlayWidgets({ liveId }: { liveId: string }) {
  const hearts = useRef<LiveLikeHeartHandle | null>(null);
  const taps = useRef(0);
  // The empty dependency list runs this once per mount. The arrow also hands React whatever `init`
  // returns, and React takes a returned function as the cleanup for unmount, so adding braces
  // would drop it.
  useEffect(() => LikeRateLimiter.init(3, 1), []);
  const like = () => {
    // The post-increment gives the first tap kind 0. With three colours, taps one to four would
    // give 0, 1, 2 and 0, so the kind stays a valid index into `HEART_COLORS`.
    const kind = taps.current++ % HEART_COLORS.length;
    // `hearts.current` is read when the callback runs, not at the tap. If the heart view is gone
    // by then, the optional call does nothing.
    LiveLikeActions.heartCallback(liveId, kind, (k) => hearts.current?.addFavor(k));
  };
  return (
    <>
      <View style={styles.header}>
        <LiveContriView />
        <AnnouncementBar />
      </View>
      <LinkMicInformTip />
      <LiveMicInformView />
      <LiveLikeHeartView liveId={liveId} ref={hearts} />
      <Pressable testID="live-like-button" accessibilityRole="button" onPress={like} style={styles.like}>
        <Text style={styles.likeText}>♥</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: DC.getH(8), left: DC.getW(8), gap: DC.getH(4) },
  like: {
    position: 'absolute',
    right: DC.getW(12),
    bottom: DC.getH(8),
    width: DC.getW(36),
    height: DC.getW(36),
    borderRadius: DC.getW(18),
    backgroundColor: '#FF4D8D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  likeText: { color: '#FFFFFF', fontSize: DC.getF(18) },
});
