/** Members coming into and leaving the open channel, and the mic lists they change. */
import { JobId } from '@/app/constants/RoomConstants';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import type { ChannelMemberEntry } from '@/config/roomEntryFields';
import { channelRoster } from '@/config/roomState/channelRoster';
import { ask } from '@/net/socket/ask';
import { ChannelChatService } from './ChannelChatService';
import { ChannelMemberActions } from './ChannelRoomActions';
import { MicQueueActions } from './MicQueueActions';
import { MODE_CHAIRMAN, MODE_MICQUEUE } from './channelRoomRules';

type Dispatch = typeof appStore.dispatch;
const dispatch = ((a: unknown) => appStore.dispatch(a as never)) as Dispatch;

/** The mode of the channel the list names current (none before the list came). */
export const modeNow = (): number | undefined => {
  const cur = (appStore.getState().channelMainPage as { curChannel?: { roommode?: unknown } | null })
    .curChannel;
  return cur ? Number(cur.roommode) : undefined;
};

export interface MembersHost {
  readonly closed: boolean;
  readonly params: { readonly unionId: string };
  readonly channelId: string;
  /** A dispatch of the user's own under way. */
  readonly dispatching: boolean;
  readonly forceQuit: boolean;
  setJob(jobId: number): void;
  forceCloseMic(): void;
  reloadChannelList(): void;
}

/** The mic queue in a queue channel, else the mic list, of the channel entered. */
export function refreshChannelMics(host: MembersHost): void {
  const roomid = GlobalCache.channelId || host.channelId;
  if (modeNow() === MODE_MICQUEUE)
    void dispatch(
      MicQueueActions.getMicQueueInfo({
        unionid: host.params.unionId,
        roomid,
        start: 1,
        end: 100,
        reqotherdata: true,
      }),
    );
  else void dispatch(MicQueueActions.getMicList(host.params.unionId, roomid));
}

/** A member came in at a place (1-based) or left (place 0). */
export function memberPlaceChanged({
  host,
  memberId,
  jobId,
  place,
}: {
  host: MembersHost;
  memberId: string;
  jobId: number;
  place: number;
}): void {
  if (host.closed) return;
  refreshChannelMics(host);
  const own = memberId === GlobalCache.loginUserId;
  if (place > 0) {
    if (own) {
      host.setJob(jobId);
      if (modeNow() === MODE_CHAIRMAN && jobId > JobId.SUB_CHANNEL_ADMIN) host.forceCloseMic();
    }
    const earlier = GlobalCache.channelUserMap[memberId] as ChannelMemberEntry | undefined;
    channelRoster.placeChannelMember(
      { ...earlier, memberId, jobId, voiceChatId: earlier?.voiceChatId ?? `v${memberId}` },
      place - 1,
    );
    dispatch(ChannelChatService.updateMemberList());
    dispatch(ChannelMemberActions.getChannelMembers());
    ChannelChatService.loadMemberDisplayInfo(dispatch as never);
  } else {
    channelRoster.removeChannelMember(memberId);
    const after = () => {
      dispatch(ChannelChatService.updateMemberList());
      dispatch(ChannelMemberActions.getChannelMembers());
    };
    // Out of the room while the page thinks him in (not a switch or dispatch of his own): back in.
    if (own && !GlobalCache.isSwitchChannel && !host.dispatching && !host.forceQuit)
      void ask('RoomCmd.enter', { roomid: host.channelId, password: '' }).then(after);
    else after();
  }
  host.reloadChannelList();
}
