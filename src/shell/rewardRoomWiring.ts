/**
 * Joins the rewards to the rooms they show in: the voice room's presence, its activity effects and
 * public-screen notices, the video room's notices and lucky-draw state, and the anchor's day tasks.
 */
import { appStore } from '@/app/store/appStore';
import { LiveEffectActions, LiveRoomActions, LiveRoomStore, LiveTaskActions } from '@/liveroom';
import { installRewardRoomPorts } from '@/rewards/services/rewardRoomPorts';
import { AudioRoomChat, AudioRoomPresence, effectBackgroundUrl, emitActivityEffect } from '@/voiceroom';

export function installRewardRooms(): void {
  installRewardRoomPorts({
    voiceRoomShown: () => AudioRoomPresence.hasInRoom(),
    emitActivityEffect: (record) => emitActivityEffect(record),
    effectBackgroundUrl: (row) => effectBackgroundUrl(row),
    showLiveNotice: (notice) => LiveRoomActions.handleNotifyText(notice),
    showVoiceNotice: (notice) => AudioRoomChat.handleNotifyText(notice),
    luckDrawData: (state) => LiveRoomStore.getLuckDrawData(state),
    luckDrawChanceUsed: () => LiveRoomStore.luckDrawChanceNum(),
    reloadAnchorDayTasks: (type) => void appStore.dispatch(LiveTaskActions.getLiveDayTaskList(type)),
    drawAnchorTaskAward: (taskId, done) =>
      void appStore.dispatch(LiveTaskActions.drawTaskAward(taskId, done)),
    refreshAnchorTaskCount: () => void appStore.dispatch(LiveEffectActions.getLiveTaskFinishedNum()),
  });
}
