import { PublicScreenKindCode } from '@/app/constants/PublicScreenKinds';

/** Kinds of rows of the voice room's public screen; each value is its own name. */
export const AudioChatKind = {
  MSG: 'MSG',
  IMAGE: 'IMAGE',
  BIGFACEIMAGE: 'BIGFACEIMAGE',
  ENTER: 'ENTER',
  SENDGIFT: 'SENDGIFT',
  STAMP_FLAG: 'STAMP_FLAG',
  WARNHINT: 'WARNHINT',
  FINDFRIEND: 'FINDFRIEND',
  FOCUSANCHOR_TXT: 'FOCUSANCHOR_TXT',
  SMALLLOTTERY: 'SMALLLOTTERY',
  BIGLOTTERY: 'BIGLOTTERY',
  DOUBLEREMIND: 'DOUBLEREMIND',
  NotNerveGiftHit: 'NotNerveGiftHit',
  NerveGiftHit: 'NerveGiftHit',
  WELCOMEWORD: 'WELCOMEWORD',
  KNOCKDOOR: 'KNOCKDOOR',
  SEND_BULLET_SRCEEN_TIP: 'SEND_BULLET_SRCEEN_TIP',
  GAIN_GIFT: 'GAIN_GIFT',
  BUYNOBLE: 'BUYNOBLE',
  NOBLEENTERROOM: 'NOBLEENTERROOM',
  FUNLEVELUPDATE: 'FUNLEVELUPDATE',
  LIVELEVELUPDATE: 'LIVELEVELUPDATE',
  USUAL_TEMPLATE_TIP: 'USUAL_TEMPLATE_TIP',
  PANTA: 'PANTA',
  HONGBAO: 'HONGBAO',
  NEW_USER_RECEPTION_TIP: 'NEW_USER_RECEPTION_TIP',
  BUY_TRUELOVE_TIP: 'BUY_TRUELOVE_TIP',
} as const;

export type AudioChatKindName = keyof typeof AudioChatKind;

/**
 * The integer of each kind, from the table both room kinds share: the native list keys its rows by
 * 10000 × kind + a sequence number, which needs a number, never the name.
 */
export const AudioChatKindCode: Readonly<Record<string, number>> = Object.fromEntries(
  Object.keys(AudioChatKind).map((name) => [name, PublicScreenKindCode[name]]),
);

/** Kinds a user may send; anything a received payload claims beyond these is a plain line. */
export const USER_LINE_KINDS: ReadonlySet<string> = new Set([
  AudioChatKind.MSG,
  AudioChatKind.IMAGE,
  AudioChatKind.BIGFACEIMAGE,
]);
