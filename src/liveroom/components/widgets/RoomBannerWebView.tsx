/**
 * The room's embedded banner page. Its address names the room, the anchor, the user and the
 * platform; the login session id stays out of it (an address travels to page logs and
 * referrers). While a finger rests on the page the room pager ignores swipes, for at most 800 ms.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { liveChatPorts } from '@/liveroom/services/chat/liveChatPorts';
import { Conf } from '@/net/config/Conf';
import { isAndroid } from '@/platform/os';
import { WebView } from '@/platform/webView';

export const PAN_HOLD_MS = 800;

export function roomBannerUrl(liveId: string): string {
  return StringUtils.parseParams(H5WebConfigTable.getH5WebURL('roomBanner'), {
    roomId: liveId,
    anchorId: GlobalCache.AudioLiveId ? GlobalCache.AudioHostId : liveChatPorts.curAnchorId(),
    userId: GlobalCache.loginUserId,
    platformId: Conf.getPlatformId(),
  });
}

interface Props {
  liveId: string;
  setAnswerPanResponder?(answer: boolean): void;
}

export function RoomBannerWebView({ liveId, setAnswerPanResponder }: Props) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const answer = useRef(setAnswerPanResponder);
  answer.current = setAnswerPanResponder;
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const release = () => answer.current?.(true);
  const touchStart = () => {
    if (!answer.current) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(release, PAN_HOLD_MS);
    answer.current(false);
  };
  return (
    <WebView
      testID="room-banner-web"
      source={{ uri: roomBannerUrl(liveId) }}
      style={styles.page}
      androidLayerType={isAndroid() ? 'software' : undefined}
      onTouchStart={touchStart}
      onTouchEnd={() => answer.current && release()}
    />
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: 'transparent' } });
