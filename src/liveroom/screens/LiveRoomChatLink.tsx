/**
 * The live room's public chat over its IM group: joins the group while the room is open, feeds
 * the group's batches to the chat switch's list (or to the pipeline before the list exists) and
 * leaves the group when the room changes or the screen closes.
 */
import { useEffect } from 'react';
import { IMManager } from '@/im';
import { netLog } from '@/net/log';
import { LiveChatRoom } from '@/liveroom/services/chat/LiveChatRoom';
import type { LiveMessageViewRef } from '@/liveroom/components/lists/LiveMessageView';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';

let list: LiveMessageViewRef | null = null;

export function LiveRoomChatLink({ liveId }: { liveId: string }) {
  useEffect(() => {
    if (!liveId) return undefined;
    const unsubscribe = IMManager.addNewMsgObserver((messages) => {
      const batch = messages.filter((m) => m.groupId === liveId);
      if (list) list.newMessageComing(batch);
      else LiveRoomActions.newMsgCome(batch);
    });
    LiveChatRoom.open(liveId);
    void IMManager.joinBigGroup(liveId)
      .then(() => IMManager.setModifyReceiveMessageOpt(liveId, 2))
      .then(() => LiveChatRoom.joined(liveId))
      .catch((e: { code?: string; message?: string }) =>
        netLog.warn('joinBigGroup failed:', `${e?.code ?? ''} ${e?.message ?? ''}`),
      );
    return () => {
      unsubscribe();
      list = null;
      LiveChatRoom.close(liveId);
      LiveRoomActions.clearLiveEnterCache();
      void IMManager.quitGroup(liveId);
    };
  }, [liveId]);
  return null;
}

/** The chat switch hands its public list over while it lives. */
LiveRoomChatLink.setList = (ref: LiveMessageViewRef | null): void => {
  list = ref;
};
