/**
 * The video room's pager while its real screen is not built: a placeholder video over which the
 * room's public chat runs. It joins the room's IM group, feeds the group's batches to the chat
 * pipeline and leaves the group again when it closes.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { IMManager } from '@/im';
import { netLog } from '@/net/log';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import type { ComponentType } from 'react';
import { LiveChatRoom } from '@/liveroom/chat/LiveChatRoom';
import { LiveChatSwitchView } from '@/liveroom/lists/LiveChatSwitchView';
import type { LiveMessageViewRef } from '@/liveroom/lists/LiveMessageView';

/** Room controls other features place under the video (installed by the shell). */
export const livePlaySlots: { controls?: ComponentType<{ roomId: string }> } = {};
import { overlayPorts } from '@/liveroom/overlay/overlayPorts';
import { useRouteView } from '@/liveroom/screens/useRouteView';
import { CmdApi } from '@/net/socket/CmdApi';

function plain(props: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(props))
    if (typeof v !== 'function' && k !== 'componentId' && k !== '__screen__') out[k] = v;
  return out;
}

export function LivePlayView(props: Record<string, unknown>) {
  const [params] = useState(() => plain(props));
  const view = useRouteView(props);
  const LiveAppendView = overlayPorts.Overlay;
  // The entry pushes its values as `params`.
  const inner = (params.params ?? params) as Record<string, unknown>;
  const liveId = String(inner.liveId ?? '');
  const liveUnionId = String(inner.liveUnionId ?? '');
  const [rows, setRows] = useState(0);
  const chat = useRef<LiveMessageViewRef | null>(null);

  useEffect(() => {
    if (!liveId) return undefined;
    // The room's requests and panels read the open room from here.
    GlobalCache.liveId = liveId;
    GlobalCache.liveUnionId = liveUnionId;
    // The chat list takes the room's batches (and counts what the viewer has not seen yet).
    const unsubscribe = IMManager.addNewMsgObserver((messages) => {
      const batch = messages.filter((m) => m.groupId === liveId);
      if (chat.current) chat.current.newMessageComing(batch);
      else LiveRoomActions.newMsgCome(batch);
    });
    const offRows = LiveRoomActions.addListener(() => setRows(LiveRoomActions.rows.length));
    LiveChatRoom.open(liveId);
    void IMManager.joinBigGroup(liveId)
      .then(() => IMManager.setModifyReceiveMessageOpt(liveId, 2))
      .then(() => LiveChatRoom.joined(liveId))
      .catch((e: { code?: string; message?: string }) =>
        netLog.warn('joinBigGroup failed:', `${e?.code ?? ''} ${e?.message ?? ''}`),
      );
    return () => {
      unsubscribe();
      offRows();
      LiveChatRoom.close(liveId);
      LiveRoomActions.clearLiveEnterCache();
      void IMManager.quitGroup(liveId);
      if (GlobalCache.liveId === liveId) Object.assign(GlobalCache, { liveId: '', liveUnionId: '' });
    };
  }, [liveId, liveUnionId]);

  return (
    <View testID="standin-LivePlayView" style={styles.page}>
      <View testID="live-video-placeholder" style={styles.video}>
        <Text style={styles.videoText}>直播画面</Text>
      </View>
      <Text style={styles.params}>{JSON.stringify(params)}</Text>
      <Text testID="live-chat-count" style={styles.params}>{`公屏消息：${rows}`}</Text>
      {livePlaySlots.controls && <livePlaySlots.controls roomId={liveId} />}
      <Pressable accessibilityRole="button" onPress={() => ROOT_NAVIGATOR.pop()}>
        <Text style={styles.back}>返回</Text>
      </Pressable>
      {liveId && LiveAppendView ? (
        <LiveAppendView
          key={liveId}
          liveId={liveId}
          // The pop names this screen: its props carry the screen's route identity.
          pressBack={() => {
            // Closing the screen leaves the room at the server too.
            CmdApi.RoomCmd.leave({ roomid: liveId }).catch(() => undefined);
            ROOT_NAVIGATOR.pop(view);
          }}
          isEmptyLiveRoom={false}
        >
          <LiveChatSwitchView onGetLiveMessageViewRef={(ref) => (chat.current = ref)} />
        </LiveAppendView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#556', padding: 16 },
  video: { height: 200, backgroundColor: '#111', alignItems: 'center', justifyContent: 'center' },
  videoText: { color: '#888', fontSize: 16 },
  params: { fontSize: 12, color: '#333', marginTop: 8 },
  back: { marginTop: 16, color: '#0078FF' },
});

export const LIVE_ROOM_SCREENS = {
  LivePlayView: () => LivePlayView,
  CopyTextDialog: () => import('@/liveroom/lists/CopyTextDialog').then((m) => m.CopyTextDialog),
};
