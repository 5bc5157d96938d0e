/**
 * What the look check lets pass, by screen (its registered name), rule and text.
 * - LOOK_EXEMPTIONS: places where the screen is meant to look the way the check would flag.
 *   Each names its screen and why.
 * - KNOWN_LOOK_FAULTS: faults seen on the walks that are being mended in other work; each is a
 *   temporary entry, struck as soon as its fault is mended, so every other fault still fails a walk.
 */
export type LookRule =
  | 'overlap'
  | 'clip'
  | 'contrast'
  | 'tile'
  | 'white-modal'
  | 'no-words'
  | 'hint'
  | 'percent'
  | 'see-through'
  | 'text-over'
  | 'alike'
  | 'status-word'
  | 'pressed';

export interface LookPass {
  screen: string;
  rule: LookRule;
  /** Only faults whose text (or picture address) matches; every fault of the rule there when absent. */
  text?: RegExp;
  /** For an overlap: only texts under what the screen (or dialog) of this name draws over them. */
  under?: string;
  /** What is let pass, and why. */
  what: string;
}

export const LOOK_EXEMPTIONS: readonly LookPass[] = [
  {
    screen: 'LiveTipsPage_Gift',
    rule: 'no-words',
    what: 'the live room gift guide is drawn of pictures only: its guide picture and the gift icon over the dim layer',
  },
  {
    screen: 'system-broadcast-banner',
    rule: 'clip',
    what: 'the official broadcast strip scrolls its text through its box, so the text enters and leaves it cut',
  },
  {
    screen: 'AudioLiveRoom',
    rule: 'clip',
    text: /^(美女)?直播广播：/,
    what: "the rooms' gift broadcast strip scrolls its line through its box from the right edge to the left, so the line enters and leaves it cut",
  },
  {
    screen: 'OpenVideoAudioPage',
    rule: 'clip',
    text: /^(美女)?直播广播：/,
    what: "the anchor's live runs on the go-live page, and its gift broadcast strip scrolls there as in the rooms: a gift's line still crossing as the page opens enters and leaves the box cut",
  },
  {
    screen: 'AudioGuideOverlay',
    rule: 'no-words',
    what: "the guild hall's gesture guide is drawn of pictures only: its arrow, hand, caption picture and button picture over the dim layer",
  },
  {
    screen: 'CommonTipsPage4',
    rule: 'no-words',
    what: "the channel room's first-entry guide is drawn of pictures only: its guide picture and button picture over the dim layer",
  },
  {
    screen: 'VideoDemo',
    rule: 'no-words',
    what: 'the full-screen video player hides its controls, its title and times among them, on a timer while it plays',
  },
  ...['DuanwuBoxModal', 'DuanwuSuccessBoxModal', 'DuanwuEmptyBoxModal'].map((under): LookPass => ({
    screen: 'AudioLiveRoom',
    rule: 'overlap',
    under,
    what: 'the treasure box, its prize and its empty box stand over the room on a clear ground, the seats in sight around them',
  })),
  // The room and the host's own room opened from going live draw the same seats and bar.
  ...['AudioLiveRoom', 'OpenVideoAudioPage'].map((screen): LookPass => ({
    screen,
    rule: 'overlap',
    text: /^(\+|\d号位|点击上座)$/,
    what: "the bar's open \"•••\" menu, and the typing rows on their dark ground over an open face or bubble panel, stand over the seats' lower marks, as a phone's menus and keyboard row stand over what lies behind them",
  })),
  {
    screen: 'AudioLiveRoom',
    rule: 'overlap',
    under: 'CheckAnnouncementDialog',
    what: "the room notice drops from its 公告 button over the room's top on a clear ground, its card edged, the room in sight around it",
  },
  {
    screen: 'App',
    rule: 'overlap',
    under: 'IgnoreUnreadDialog',
    what: 'the 忽略未读 question stands over the conversation list on a clear ground, its card edged and shadowed',
  },
  {
    screen: 'LivePlayView',
    rule: 'overlap',
    text: /^正在连接/,
    what: "the PK's two video frames stand over the room's connecting line, which shows only until a picture comes",
  },
  {
    screen: 'GuildMainPage',
    rule: 'overlap',
    under: 'channel-flow-window',
    what: "the small window of the channel he stays in floats at the right over the guild page, as a minimised room's window floats over the halls; the page scrolls under it",
  },
  // The guild join notice floats for its five seconds just under the status bar, above every
  // screen, as a phone's banner does: it lies over the first row below the title bar meanwhile.
  ...['GuildNoticePage', 'GuildMemberManageView'].map((screen): LookPass => ({
    screen,
    rule: 'overlap',
    under: 'root-overlay',
    what: "the guild join notice floating under the status bar for its seconds, over the page's first row",
  })),
  // Toasts whose ground is see-through by their own look, as the app's toast module draws them;
  // every other toast is opaque and fails the check over the page's words.
  {
    screen: 'toast-long',
    rule: 'see-through',
    what: 'the blue strip under the title bar is drawn as a whole at opacity 0.2, words and all, as its look asks',
  },
  {
    screen: 'toast-long4',
    rule: 'see-through',
    what: 'the four-second toast of the iOS build is a box of black at opacity 0.6 with white words, as its look asks',
  },
  {
    screen: 'root-overlay',
    rule: 'see-through',
    text: /刚刚加入了.*公会，快回组织欢迎(他|她)吧~$/,
    what: "the guild join notice is a semi-transparent dark strip under the status bar, as its look asks: the page's first row shows through it for its seconds",
  },
  ...['sibling-toast', 'pay-success-toast'].map((screen): LookPass => ({
    screen,
    rule: 'see-through',
    what: 'the short message bubble and the pay-success box are drawn on a 70 % black ground, as their looks ask',
  })),
];

/** Temporary: each is being mended in other work (named in brackets); strike it once mended. */
export const KNOWN_LOOK_FAULTS: readonly LookPass[] = [];
