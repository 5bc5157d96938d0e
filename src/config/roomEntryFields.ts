/**
 * The run-time marks of room entry and leaving that every room kind shares: where the user came
 * from, which room page is open and the channel switch in flight.
 * The entry password is not here: it is one of the cache's hidden credential fields.
 */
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
  };
}
