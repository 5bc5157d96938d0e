/**
 * What a viewer sees while a link-mic request is pending or connected: the state and one button
 * to cancel or to end the link. It follows the room store's link state and closes itself when
 * the state becomes the closed one (100).
 */
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text, View } from 'react-native';
import { RoomActionType } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { useRouteView } from '@/app/navigation/useRouteView';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';

/** `LinkMicType.LINK`: the viewer is linked. */
export const LINKED_STATE = 2;
/** The link is over; the sheet closes. */
export const CLOSED_STATE = 100;

/**
 * Only link type 1 reads as voice; other values read as video. Likewise only state 2 reads as
 * linked, so 0 and 1 both show the waiting text. Type 1 with state 2 gives “语音”连麦中... and the
 * button 断开连麦.
 */
export function waitingTexts(linkType: unknown, state: number): { status: string; button: string } {
  const word = Number(linkType) === 1 ? '“语音”' : '“视频”';
  const linked = state === LINKED_STATE;
  return {
    status: linked ? `${word}连麦中...` : `等待${word}连麦中...`,
    button: linked ? '断开连麦' : '取消连麦',
  };
}

export function LiveMicWaitingDialog(p: { isControlHold?: boolean } & Record<string, unknown>) {
  useRouteView(p);
  // The state may have been set before the sheet opened, and no event will repeat it, so the first
  // value is read from the store.
  const [state, setState] = useState(() => Number(LiveRoomStore.getState('linkMicState')) || 0);
  useEffect(() => {
    // The event serves only as a signal; the value comes from the store, with the same fallback to
    // 0 as at the start.
    const read = () => setState(Number(LiveRoomStore.getState('linkMicState')) || 0);
    const sub = DeviceEventEmitter.addListener(T.LIVE_APPEND_LINK_MIC_STATE, read);
    return () => sub.remove();
  }, []);
  // Runs after the first render too, so a sheet opened when the state is already 100 closes at
  // once.
  useEffect(() => {
    if (state === CLOSED_STATE) ROOT_NAVIGATOR.dismissModal();
  }, [state]);
  // Read on each render and not subscribed to: a changed link type shows only when something else,
  // such as the link state, redraws the sheet.
  const linkType = LiveMicService.getLinkMicType();
  const { status, button } = waitingTexts(linkType, state);
  const close = () => ROOT_NAVIGATOR.dismissModal();
  // Closes first and does not wait for the answer, so the outcome is not shown here. The action
  // follows the state of the last render: 2 sends MIC_DOWN, anything else withdraws the request.
  // `position` carries the link type, 1 for voice, and 0 when it is not a number.
  const act = () => {
    close();
    const me = GlobalCache.loginUserId;
    const acttype = state === LINKED_STATE ? RoomActionType.MIC_DOWN : RoomActionType.CANCAL_CONNECT_MIC;
    void LiveMicService.micAction({
      roomId: GlobalCache.liveId,
      action: acttype,
      target: me,
      position: Number(linkType) || 0,
    });
  };
  // A press above the panel closes the sheet without sending anything, so the pending request or
  // the link stays as it is. That area is dimmed only for a control hold.
  return (
    <View testID="live-mic-waiting" style={styles.page}>
      <Pressable
        testID="live-mic-waiting-outside"
        style={[styles.above, p.isControlHold ? styles.dim : null]}
        onPress={close}
      />
      <View style={styles.panel}>
        <View style={styles.picture} />
        <Text style={styles.status}>{status}</Text>
        <Pressable
          testID="live-mic-waiting-button"
          accessibilityRole="button"
          style={styles.button}
          onPress={act}
        >
          <Text style={styles.buttonText}>{button}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  above: { flex: 1 },
  dim: { backgroundColor: '#00000066' },
  panel: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: 20 },
  picture: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#F0E6FF' },
  status: { marginTop: 12, fontSize: 15, color: '#222324' },
  button: {
    marginTop: 16,
    width: 200,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#A05CFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: '#FFFFFF' },
});
