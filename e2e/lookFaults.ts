/**
 * What the look check lets pass, by screen (its registered name), rule and text.
 * - LOOK_EXEMPTIONS: places where the screen is meant to look the way the check would flag.
 *   Each names its screen and why.
 * - KNOWN_LOOK_FAULTS: faults seen on the walks that are being mended in other work; each is a
 *   temporary entry, struck as soon as its fault is mended, so every other fault still fails a walk.
 */
export type LookRule = 'overlap' | 'clip' | 'contrast' | 'tile' | 'white-modal' | 'no-words';

export interface LookPass {
  screen: string;
  rule: LookRule;
  /** Only faults whose text (or picture address) matches; every fault of the rule there when absent. */
  text?: RegExp;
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
    screen: 'VideoDemo',
    rule: 'no-words',
    what: 'the full-screen video player hides its controls, its title and times among them, on a timer while it plays',
  },
];

/** Temporary: each is being mended in other work (named in brackets); strike it once mended. */
export const KNOWN_LOOK_FAULTS: readonly LookPass[] = [
  {
    screen: 'AudioGuideOverlay',
    rule: 'no-words',
    what: 'the guild voice room guide draws no words (guild guides)',
  },
  {
    screen: 'GuildMainPage',
    rule: 'contrast',
    what: 'the guild page header draws its white title and "管理" over the white page once it scrolls (guild page back arrow)',
  },
  {
    screen: 'GuildMainPage',
    rule: 'overlap',
    what: "the guild page header's back arrow lies over the scrolled page's texts (guild page back arrow)",
  },
  {
    screen: 'ChannelMainPage',
    rule: 'overlap',
    what: 'the guild join strip covers the guild page title (guild page join strip)',
  },
];
