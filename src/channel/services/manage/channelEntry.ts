/**
 * Entering a channel from the channel list, by the user's place and the channel's state: the
 * room or channel he is in already is told, a live guild's channels take the live road (switch
 * inside the guild's live room, or read the room state and enter), any other guild's channels
 * the channel entry, one at a time.
 */
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { readField } from '@/app/util/recordFields';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { guildPagePorts, liveChannelStep } from '@/rooms';

export const IN_ROOM_TIP = '您已在该房间';
export const IN_CHANNEL_TIP = '您已在该频道';
export const SWITCH_CHANNEL_LISTENER = 'switchChannelListener';
/** The live room tells a switch asked from the channel list apart from the guild page's. */
const FROM_CHANNEL_LIST_LAYER = 2;

export interface ChannelListParams {
  unionId: string;
  unionName?: string;
  logoTime?: number | string;
  isLiveGuild?: boolean;
  isFromeChannelMainPage?: boolean;
  myJobId?: number;
}

/** The screen's mark of an entry it started (cleared by the entry's end either way). */
export interface EntryMark {
  running: boolean;
}

const text = (r: unknown, key: string) => String(readField(r, key) ?? '');
const flag = (r: unknown, key: string) => readField(r, key) === true;

export function enterGuildChannelByStatus(record: unknown, params: ChannelListParams, mark: EntryMark): void {
  if (!record) return;
  const roomId = text(record, 'roomid');
  if (roomId === String(GlobalCache.roomId ?? '')) return void toastShort(IN_ROOM_TIP);
  if (roomId === String(GlobalCache.channelId ?? '') || roomId === String(GlobalCache.liveId ?? ''))
    return void toastShort(IN_CHANNEL_TIP);
  if (GlobalCache.channelId) roomEntry.openChannelList();
  const guild = String(params.unionId);

  if (params.isLiveGuild) {
    const channel = {
      isOpen: flag(record, 'open'),
      isNeedPwd: flag(record, 'needpwd'),
      vistorChannel: flag(record, 'vistorchannel'),
    };
    const job = Number(params.myJobId ?? Number.MAX_SAFE_INTEGER);
    const step = liveChannelStep({
      job,
      fromChannelPage: params.isFromeChannelMainPage === true,
      inGuildLive: GlobalCache.liveUnionId !== '',
      channel,
    });
    const enterWith = (password?: string) =>
      guildPagePorts.getRoomStatue(roomId, (room) => {
        const pc = room.getIspcmode?.() === true;
        const ratio = Number(room.getAspectratiotype?.()) || 0;
        const go = (pwd?: string) =>
          guildPagePorts.enterLive({
            roomId,
            guildId: guild,
            done: () => undefined,
            password: pwd,
            isPCMode: pc,
            aspectRatioType: ratio,
          });
        if (password === undefined && step === 'stateThenPassword' && Number(room.getStatus?.()) === 1)
          return guildPagePorts.showPwdCheckModal(roomId, go);
        go(password);
      });
    switch (step) {
      case 'switch':
        return EventCenter.dispatchEntity(null, SWITCH_CHANNEL_LISTENER, {
          roomId,
          ...channel,
          fromLiveGuildMainPageLayer: FROM_CHANNEL_LIST_LAYER,
        });
      case 'visitorRefused':
        return guildPagePorts.showGuesterCanEnterModal();
      default:
        return enterWith();
    }
  }

  if (mark.running) return;
  mark.running = true;
  const clear = () => {
    mark.running = false;
  };
  guildPagePorts.tryToEnterChannel(
    {
      unionId: guild,
      unionName: String(params.unionName ?? ''),
      logoTime: Number(params.logoTime) || 0,
      channelId: roomId,
      // The record's name is percent-encoded; the room page shows it as it stands.
      channelName: decodeURIComponentSafe(text(record, 'roomname')),
    },
    clear,
    clear,
  );
}
