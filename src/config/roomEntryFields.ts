/**
 * The run-time marks of room entry and leaving that every room kind shares: where the user came
 * from, which room page is open and the channel switch in flight.
 * The entry password is not here: it is one of the cache's hidden credential fields.
 */
/** One member of the channel room; the channel page adds its talking marks, the loader display data. */
export interface ChannelMemberEntry {
  memberId: string;
  jobId: number;
  voiceChatId: string;
  talking?: boolean;
  talkingTime?: number;
  _user_info_url?: unknown;
  name?: string;
  sex?: number;
  viplv?: unknown;
  unionMemberLv?: unknown;
}

export function roomEntryFields() {
  return {
    hadLogoUpload: false,
    isEnterliveAudioRoom: false,
    isLiveInitNow: false,
    linkUserIsSpeak: false as boolean | null,
    /** The guild shown by the live room's share sheet; the live screen drops it when it closes. */
    shareUnionInfo: null as Record<string, unknown> | null,
    isInRoom: false,
    inWebPage: false,
    roomForbidAll: false,
    channelPageIsVisible: false,
    isChannelList: false,
    isSwitchChannel: false,
    /** Kept chat lines by channel id; a switch drops the current channel's. */
    channelMsg: {} as Record<string, unknown>,
    channelTime: 0,
    /** The guild's top-level channels as last loaded, and where the current channel sits in them. */
    channelList: [] as unknown[],
    /** The guild's channels of the channel list's last load (the parent picker reads them). */
    channelManageList: [] as unknown[],
    /** The user has just created a channel: the channel room skips the next created-channel notice. */
    isMyCreateChannel: false,
    /** 1 top-level channel, 2 sub-channel. */
    channelLayer: 1,
    channelParentId: '',
    channelParentName: '',
    /** The channel's members in the server's order (`memberId`, `jobId`, `voiceChatId`). */
    channelUserIdList: [] as ChannelMemberEntry[],
  };
}
