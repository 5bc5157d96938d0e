/**
 * The channel's IM groups while its page is open: new chat lines, the room data the server posts
 * to the channel's group and to the guild's group, kicks and dissolution.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { IMManager, isControlSender, type IMCustomGroupNotice, type IMMessage } from '@/im';
import { netLog } from '@/net/log';
import { ChannelChatService } from './ChannelChatService';
import { broadcastFor, jobOf, readRoomData } from './channelRoomRules';

const ROOM_DATA_KIND = '2';

const dispatch = (a: unknown) => appStore.dispatch(a as never);

/** What the room data acts on: the session of the open channel page. */
export interface RoomDataHost {
  readonly closed: boolean;
  readonly params: { readonly unionId: string };
  readonly channelId: string;
  readonly myJobId: number;
  forceCloseMic(): void;
  setJob(jobId: number): void;
  refreshMics(): void;
  onlineQueChange(memberId: string, jobId: number, place: number): void;
  runDispatch(targetId: string, targetName: string): void;
  stopMusic(): Promise<void>;
  onChannelData(n: IMCustomGroupNotice): void;
  onGuildData(n: IMCustomGroupNotice): void;
  onKicked(): void;
  onDissolved(): void;
}

const markRead = (id: string) =>
  void IMManager.setReadMsg(true, id).catch((e: unknown) =>
    netLog.warn('channel messages not marked read:', id, e),
  );

/** Joins the channel's group and listens to it and to the guild's group; gives back the stops. */
export function watchChannelGroups(host: RoomDataHost): (() => void)[] {
  const id = host.channelId;
  const guildGroup = `U${host.params.unionId}`;
  void IMManager.joinGroup(id).catch((e: unknown) => netLog.warn('channel group not joined:', id, e));
  markRead(id);
  const onNew = (list: IMMessage[]) => void dispatch(ChannelChatService.newMsgCome(list));
  const onChannel = (n: IMCustomGroupNotice) => host.onChannelData(n);
  const onGuild = (n: IMCustomGroupNotice) => host.onGuildData(n);
  const onKick = () => host.onKicked();
  const onDestroy = () => host.onDissolved();
  IMManager.addNewMsgObserver(id, onNew);
  void IMManager.setModifyReceiveMessageOpt(id, 2).catch((e: unknown) =>
    netLog.warn('channel message option not set:', id, e),
  );
  IMManager.addCustomGroupObserver(id, onChannel);
  IMManager.addCustomGroupObserver(guildGroup, onGuild);
  IMManager.addKickedGroupObserver(id, onKick);
  IMManager.addDestroyGroupObserver(id, onDestroy);
  return [
    () => IMManager.removeNewMsgObserver(id, onNew),
    () => IMManager.removeCustomGroupObserver(id, onChannel),
    () => IMManager.removeCustomGroupObserver(guildGroup, onGuild),
    () => IMManager.removeKickedGroupObserver(id, onKick),
    () => IMManager.removeDestroyGroupObserver(id, onDestroy),
    () => markRead(id),
  ];
}

/** Room data of the channel's group (the IM service passes only the system account's). */
export function onChannelRoomData(host: RoomDataHost, n: IMCustomGroupNotice): void {
  const field = (n as { UserDefinedField?: { type?: string; data?: unknown } }).UserDefinedField;
  if (host.closed || field?.type !== ROOM_DATA_KIND) return;
  const data = readRoomData(field.data);
  if (!data) return;
  const [a = '', b = '', c = ''] = data.values;
  switch (data.key) {
    case 'onlineQue':
      return host.onlineQueChange(a, jobOf(b), Number(c) || 0);
    case 'micInfo':
      return host.refreshMics();
    case 'roomMode':
      void dispatch(
        ChannelChatService.updateChannelMode({
          guildId: host.params.unionId,
          channelId: host.channelId,
          mode: Number(a),
        }),
      );
      return host.refreshMics();
    case 'micTime':
    case 'channelMicTime':
      dispatch(ChannelChatService.setMicTime(Number(a) || 0));
      return;
    case 'closeMic':
      if (a === '' || a === GlobalCache.loginUserId) host.forceCloseMic();
      return;
    case 'updateJob':
      if (a === GlobalCache.loginUserId) host.setJob(jobOf(b));
      return;
    case 'dispatch':
      if (a && a !== host.channelId) host.runDispatch(a, b);
      return;
    case 'broadcast':
      // The group hears every broadcast of the channel; each member shows those for his kind.
      if (broadcastFor(b, host.myJobId))
        void dispatch(
          ChannelChatService.notifyText({
            content: `【广播】${a}`,
            isBoardcast: false,
            channelId: host.channelId,
          }),
        );
      return;
    case 'openMusic': {
      // The managers switched the channel's music: the player's check reads the channel's record.
      const detail = (appStore.getState().channelMainPage as { channelDetail?: Record<string, unknown> })
        .channelDetail;
      if (detail && String(detail.roomid ?? '') === host.channelId && (a === '0' || a === '1'))
        dispatch({ type: T.CHANNEL_MAIN_GET_CHANNEL_DETAIL, payload: { ...detail, openmusic: a === '1' } });
      return;
    }
    case 'close_channel_music':
    case 'stopMusic':
      if (a === '' || a === 'stopMusic') void host.stopMusic();
      return;
    default:
      return;
  }
}

/** Room data of the guild's group: its reception channel, a channel made on another phone. */
export function onGuildRoomData(host: RoomDataHost, n: IMCustomGroupNotice): void {
  const field = (n as { UserDefinedField?: { type?: string; data?: unknown } }).UserDefinedField;
  if (host.closed || field?.type !== ROOM_DATA_KIND) return;
  const data = readRoomData(field.data);
  if (!data) return;
  // Anyone in the guild group may post there; its room data counts only on the server's word.
  if (n.Sender && !isControlSender(n.Sender)) {
    netLog.warn('guild room data from', n.Sender, 'dropped');
    return;
  }
  const v = data.values;
  if (data.key === 'vistorChannelId' || data.key === 'visitorChannelId') {
    const held = (appStore.getState().channelMainPage as { vistorChannelId?: string }).vistorChannelId ?? '';
    if ((v[0] ?? '') !== held) dispatch(ChannelChatService.updateVistorChannelId(v[0] ?? ''));
  } else if (data.key === 'createChannel') {
    // The creation form refreshes the lists itself: its own notice is skipped once.
    if (GlobalCache.isMyCreateChannel) return roomEntry.setMyCreateChannel(false);
    if (v[2] === `U${host.params.unionId}`)
      dispatch(
        ChannelChatService.setChannelList({
          roomId: v[0],
          roomName: v[1],
          parentId: v[3],
          needPwd: v[4] === '1' || v[4] === 'true',
        }),
      );
  }
}
