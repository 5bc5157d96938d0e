/**
 * The message kinds of the public screen, one table for voice rooms, video rooms and the pushes
 * that post to either. Records carry the kind's name as their `type`; the number is what the
 * native list keys its rows by (10000 × kind + a running counter).
 */
export const PUBLIC_SCREEN_KIND_NAMES = [
  'MSG',
  'IMAGE',
  'BIGFACEIMAGE',
  'ENTER',
  'SENDGIFT',
  'STAMP_FLAG',
  'WARNHINT',
  'FINDFRIEND',
  'FOCUSANCHOR_TXT',
  'SMALLLOTTERY',
  'BIGLOTTERY',
  'DOUBLEREMIND',
  'NotNerveGiftHit',
  'NerveGiftHit',
  'WELCOMEWORD',
  'KNOCKDOOR',
  'SEND_BULLET_SRCEEN_TIP',
  'GAIN_GIFT',
  'BUYNOBLE',
  'NOBLEENTERROOM',
  'FUNLEVELUPDATE',
  'LIVELEVELUPDATE',
  'USUAL_TEMPLATE_TIP',
  'PANTA',
  'HONGBAO',
  'NEW_USER_RECEPTION_TIP',
  'BUY_TRUELOVE_TIP',
  // the video room's own kinds follow the voice room's, so their numbers never move
  'CAR_ENTER',
  'BARRAGE',
  'TASK_COMPLETE',
  'FOCUS_ANCHOR',
  'SHARE_ROOM',
  'UPGRADE',
  'FOCUS_ANCHOR_TIP_TXT',
  'MSG_TEMPLATE',
  'TRICKMENU',
  'TICKMSG',
  'VOTE_START',
  'VOTE_END',
  'VOTE_TICKET',
  'COW_YEAR_HINT',
  'COW_YEAR_RESULT',
] as const;

export type PublicScreenKindName = (typeof PUBLIC_SCREEN_KIND_NAMES)[number];

/** Kind name to its number, 1 up in the order above. */
export const PublicScreenKindCode: Readonly<Record<string, number>> = Object.fromEntries(
  PUBLIC_SCREEN_KIND_NAMES.map((name, i) => [name, i + 1]),
);

/** Text markers of chat lines: prank menus and notices, and the fan-club name after a line. */
export const PublicScreenMarkers = {
  TrickMenu: '#TRICK_MENU#',
  TrickMsg: '#TRICK_MSG#',
  TrickMsgSplit: '#TRICK_SPLIT#',
  FansClubNameSplit: '#FANS_CLUB#',
} as const;
