import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EventCenter } from '@/app/util/EventCenter';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { roomEntry } from '@/config/roomState/roomEntry';

export interface WebPageParams {
  url: string;
  title?: string;
  html?: string;
  fullScreen?: boolean;
  notInRoom?: boolean;
  onClose?: () => void;
  showShareDialog?: boolean;
  textColor?: string;
  titleBackgroundColor?: string;
  isWhiteBackIcon?: boolean;
  needBottomBar?: boolean;
  [key: string]: unknown;
}

export interface WebPageViewProps {
  params?: WebPageParams;
  pressBack?: () => void;
  /** the recharge push's result, for pages that wait for a payment */
  onRechargeResult?: (result: unknown) => void;
}

/**
 * The body shared by the web page screen and modal: its header with the back control. Loading the
 * page itself, behind the origin policy, comes with the web-page feature.
 */
export function WebPageView({ params, pressBack, onRechargeResult }: WebPageViewProps) {
  // A switch to another live room closes the page first, and asks only while this mark is set.
  useEffect(() => {
    roomEntry.setInWebPage(true);
    return () => roomEntry.setInWebPage(false);
  }, []);

  useEffect(() => {
    const listener = (result: unknown) => onRechargeResult?.(result);
    EventCenter.addEvent(null, SharedEvents.RECHARGE_RESULT, listener);
    return () => EventCenter.removeEvent(null, SharedEvents.RECHARGE_RESULT, listener);
  }, [onRechargeResult]);

  return (
    <View style={styles.page} testID="web-page-view">
      <View
        style={[
          styles.bar,
          params?.titleBackgroundColor ? { backgroundColor: params.titleBackgroundColor } : null,
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => pressBack?.()}
          style={styles.back}
        >
          <Text style={{ color: params?.isWhiteBackIcon ? '#FFFFFF' : '#333333' }}>返回</Text>
        </Pressable>
        <Text
          style={[styles.title, params?.textColor ? { color: params.textColor } : null]}
          numberOfLines={1}
        >
          {params?.title ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  back: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  title: { flex: 1, fontSize: 17, color: '#333333', textAlign: 'center', marginRight: 48 },
});

export default WebPageView;
