/**
 * IM messages of a private conversation as chat records (newest first, as the IM service gives
 * them): text and faces, clips, pictures, system notices ("8#id|value") and cards ("9#{json}#").
 */
import { IMConstants } from '@/app/constants/MessageConstants';
import { eggReminderLine } from './eggReminder';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { type ChatMessage, type IMMessage, imageParts } from '@/im';
import { AvatarInfoService, type AvatarProfile } from '@/users';
import { parseJsonOr } from '@/lib/json';

type AvatarMap = Record<string, AvatarProfile>;

/**
 * Both codes are strings because readCustom passes card.type through String(), so 12 and '12' in
 * the JSON match alike.
 */
const SAY_HI = '12';
const INVITATION = '14';

interface CustomPart {
  msgContent?: string;
  dataArr?: unknown[];
  gameMes?: unknown;
  isOfficial?: boolean;
  invitationFlag?: boolean;
}

/** The text between the first and the second "#". */
const between = (data: string): string => data.split('#')[1] ?? '';

type Card = { type?: unknown; data?: unknown; ext?: { isOfficial?: unknown } };

/** Not JSON: no card. */
const parseCard = (text: string) => parseJsonOr(text, null) as Card | null;

/**
 * Reads the payload of one CUSTOM element. The notice marker is looked for first, so data holding
 * both markers is read as a notice. Empty data, an unlisted notice id or an unusable card gives
 * null, which convertOne takes as no card.
 */
export function readCustom(data: string): CustomPart | null {
  if (!data) return null;
  if (data.includes('8#')) {
    // "8#105|Tom" gives "105|Tom" between the signs, then id "105" and arg "Tom". Without a "|"
    // the arg is ''.
    const [id = '', arg = ''] = between(data).split('|');
    const known = KXSystemMsg[id];
    if (!known) return null;
    // Only the first "{1}" of the table's sentence is filled; dataArr keeps the bare value beside
    // the finished text.
    return { msgContent: String(known.content ?? '').replace('{1}', arg), dataArr: [arg] };
  }
  if (data.includes('9#')) {
    const card = parseCard(between(data));
    // JSON such as 5 or "x" parses without being an object, hence the typeof test. A data of null
    // passes; only a missing one is refused.
    if (!card || typeof card !== 'object' || card.data === undefined) return null;
    const part: CustomPart = { gameMes: card.data };
    if (String(card.type) === SAY_HI && card.ext) part.isOfficial = !!card.ext.isOfficial;
    if (String(card.type) === INVITATION) part.invitationFlag = true;
    return part;
  }
  return null;
}

/** One message as a record, or nothing when the conversion skips it. */
export function convertOne(partnerId: string, m: IMMessage): ChatMessage | null {
  // These messages are dropped before their elements are read, so their senders are not looked up
  // either.
  if (m.getSubType() === 1 || m.getStatus() === 3) return null;
  let textAndFace = '';
  let text: string | undefined;
  let custom: ChatMessage['custom'];
  let second = 0;
  let url = '';
  let uuid = '';
  let image: string | undefined;
  let imageW: number | undefined;
  let imageH: number | undefined;
  let imageOrigin: string | undefined;
  const face: unknown[] = [];
  let card: CustomPart | null = null;
  for (const elem of m.getElems()) {
    const c = elem.getContent();
    switch (elem.getType()) {
      case 'TEXT':
        // Text and face names pile up here in element order, while text and custom keep only the
        // last TEXT element.
        textAndFace += c.getText();
        text = c.getText();
        custom = (c.getCustom() ?? undefined) as ChatMessage['custom'];
        break;
      case 'SOUND':
        second = c.getSecond();
        url = c.getDownUrl();
        uuid = c.getUUID();
        break;
      case 'IMAGE':
        // The outer parentheses are needed: a statement opening with a brace would be parsed as a
        // block, not as an assignment to the variables above.
        ({ image, imageW, imageH, imageOrigin } = imageParts(c));
        break;
      case 'FACE': {
        const entry = IMConstants.Emotions[c.getIndex()];
        // An index outside the table, or an entry without a second item, adds neither a name nor a
        // face.
        if (entry?.[1]) {
          textAndFace += String(entry[0]);
          face.push(entry[1]);
        }
        break;
      }
      case 'CUSTOM':
        // An unreadable CUSTOM element leaves the card found in an earlier one standing.
        card = readCustom(c.getData()) ?? card;
        break;
      default:
        break;
    }
  }
  // One usable part is enough to keep the message. Empty text or a clip of 0 seconds does not
  // count as one.
  if (!card && !text && !second && !image && face.length === 0) return null;
  const mine = m.getIsSend();
  const record: ChatMessage = {
    _id: m.getRandom(),
    createdAt: TimeFormat.transTime(m.getTime()),
    chatTime: m.getTime(),
    text,
    sound: { second, url },
    user: { _id: mine ? GlobalCache.loginUserId : m.getFromAccount() },
    image,
    imageW,
    imageH,
    imageOrigin,
    face,
    uuid,
    custom,
    invitationFlag: card?.invitationFlag,
    textAndFace,
    msg: m as unknown as ChatMessage['msg'],
    ...(m.getMsgId() ? { msgId: m.getMsgId() } : {}),
  };
  // The egg reminder is a system line only for its sender and the anchor it names.
  const eggLine = eggReminderLine(custom, String(record.user?._id ?? ''), GlobalCache.loginUserId);
  // The test is against null, so an empty line would still mark the record.
  if (eggLine !== null) Object.assign(record, { isWelcome: true, textAndFace: eggLine });
  if (card) {
    // For a card, the record's text becomes the raw payload of the first CUSTOM element, replacing
    // any TEXT content.
    const raw = m.getElems().find((e) => e.getType() === 'CUSTOM');
    Object.assign(record, {
      messageFlag: true,
      text: raw?.getContent().getData() ?? '',
      msgContent: card.msgContent,
      dataArr: card.dataArr,
      gameMes: card.gameMes,
      isOfficial: card.isOfficial,
    });
  } else if (mine) void LocalStorage.saveMyChatId(partnerId);
  return record;
}

/** Reads the listened state of a clip later and changes the record in place. */
async function readSoundState(partnerId: string, record: ChatMessage): Promise<void> {
  const uuid = String(record.uuid ?? '');
  try {
    const stored = (await LocalStorage.getSoundState(uuid, partnerId)) as { read?: boolean } | null;
    if (stored) {
      record.hasReadSound = !!stored.read;
      return;
    }
  } catch (error) {
    console.warn('sound state unreadable', error);
  }
  record.hasReadSound = false;
  // Reached when nothing was stored or the reading threw: the record shows as unheard first, then
  // that state is stored.
  await LocalStorage.saveSoundState(uuid, partnerId, false);
}

/**
 * Gives each record's user a new object with the profile fields added. Records without a matching
 * profile keep just their _id, so a missing map changes nothing.
 */
export function completeUsers(records: ChatMessage[], profiles: AvatarMap | undefined): void {
  for (const r of records) {
    const p = profiles?.[String(r.user?._id ?? '')];
    if (!p || !r.user) continue;
    r.user = {
      ...r.user,
      name: p.username,
      logoTime: Number(p.logoTime) || 0,
      thirdIconurl: p.thirdIconurl,
      viplv: p.viplv,
    };
  }
}

/**
 * Converts the list in its given order, fetches the senders' profiles, then hands the records over
 * through the callback.
 */
export function convertPrivateImMessages(
  partnerId: string,
  messages: readonly IMMessage[],
  callback: (records: ChatMessage[]) => void,
): void {
  const records = messages.map((m) => convertOne(partnerId, m)).filter((r): r is ChatMessage => r !== null);
  // Each sender is asked for once and empty ids are dropped: '7', '7', '' becomes ['7'].
  const ids = [...new Set(records.map((r) => String(r.user?._id ?? '')).filter(Boolean))];
  const clips = records.filter((r) => !!r.sound?.second);
  // Names are filled in before the callback runs. The clips' listened states are read after it, so
  // the receiver first sees hasReadSound unset and must keep these same objects to get it.
  const done = (profiles: AvatarMap | undefined) => {
    completeUsers(records, profiles);
    callback(records);
    for (const r of clips) void readSoundState(partnerId, r);
  };
  // With no sender to look up, the callback runs at once, before this function returns, even for
  // an empty list.
  if (ids.length === 0) done(undefined);
  else AvatarInfoService.getAvatarInfo({ userIds: ids, callback: done });
}
