/** Reads an H5 address of the web-page configuration table by key; registered once that table loads. */
type H5UrlLookup = (key: string) => string | undefined;

let h5Url: H5UrlLookup = () => undefined;

/** The configuration tables hand their H5 address lookup over once they have loaded. */
export function setH5WebUrlLookup(lookup: H5UrlLookup): void {
  h5Url = lookup;
}

/**
 * Target kinds of links, pushes, shares and host hand-offs. GIFT is the only number; the two share
 * addresses come from the H5 table. SDK_OPEN_GAME_LIST is "giftList", as the hosts send it.
 */
export const JumpKind = {
  ROOM: 'gameroom',
  SOCIETY: 'channel',
  GAME_DETAILS: 'gameDetails',
  GIFT: 3,
  LIVEBANNER: 'banner',
  GUILD_BANNER: 'bannerForGuild',
  LIVE: 'live',
  VIDEO_LIVE: 'video_live',
  UNION_LIVE: 'union_live',
  WALLET_PAGE: 'walletPage',
  VOICEROOM: 'voiceRoom',
  VOICE_LIVE: 'voice_live',
  OPENWEBPAGE: 'openWebPage',
  FUNROOM: 'funRoom',
  H5: 'h5',
  SDK_OPEN_LUMO: 'login',
  SDK_OPEN_LIVE_INDEX: 'liveIndex',
  SDK_OPEN_GAME_LIST: 'giftList',
  SDK_OPEN_LIVE_ROOM: 'liveRoom',
  SDK_OPEN_GAME_ROOM: 'gameRoomPage',
  SDK_OPEN_CHANNLE_MAIN_PAGE: 'channelMainPage',
  SDK_OPEN_UNION_PLAZAMAIN: 'unionPlazaMain',
  SDK_OPEN_LUMO_PAY: 'lumoPay',
  GUILD_SHARE: 'guildShare',
  SDK_ENTER_LIVE: 'sdkEnterLive',
  SDK_ENTER_UNION_LIVE: 'sdkEnterUnionLive',
  get ROOM_SHARE_URL(): string {
    return h5Url('roomSharedUrl') ?? '';
  },
  get CHANNEL_SHARE_URL(): string {
    return h5Url('channelSharedUrl') ?? '';
  },
} as const;
