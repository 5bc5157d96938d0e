/**
 * Star and noble pushes: an anchor's star level-up and star activity, channel notices and noble
 * purchases.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { systemMessage } from '@/im';
import { netLog } from '@/net/log';
import { readChild, readDecoded } from '@/net/push/pushFields';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readNumber, readText, readTextList } from '@/net/push/roomPushRead';
import { starNobleServices } from '@/rewards/pushes/starNobleServices';
import { rewardRoomPorts } from '@/rewards/services/rewardRoomPorts';

/**
 * The time between the notice, shown at once, and the purchase effect that follows it.
 */
export const NOBLE_EFFECT_DELAY_MS = 2000;
/**
 * The message id whose effect text says "续费"; with any other id it says "购买".
 */
const NOBLE_RENEWAL_MSG = '1098';
const STAR_ACTIVITY = 0;
const CHANNEL_INFORM = 1;

const emit = (name: string, data?: unknown) => EventCenter.dispatchEntity(null, name, data);

/**
 * Kind 0 goes to the honour service, kind 1 is handled here, and other kinds are ignored. For kind
 * 1 the king is stored before the template lookup, so he is kept even when no notice can be shown.
 */
export function onChannelNoticBroadcast(m: object): void {
  if (!m) return;
  const kind = readNumber(m, 'Notictype');
  if (kind === STAR_ACTIVITY) starNobleServices.HonorService.doStarActivity(m);
  else if (kind === CHANNEL_INFORM) {
    // A channel inform naming its user crowns him the new-user king, announced at the app's next
    // return to the front.
    const king = readChild(m, 'Targetuser');
    // Without a user id the king already waiting stays in place. The nickname is stored as it
    // arrived, not decoded.
    if (king && readText(king, 'Userid') !== '')
      GlobalCache.showNoobKingUser = {
        userid: readText(king, 'Userid'),
        nickname: readText(king, 'Nickname'),
        logotime: readNumber(king, 'Logotime'),
        headurl: readText(king, 'Headurl'),
      };
    // A notice that fails to be built or sent is only logged; the king stored above is unaffected.
    try {
      const content = systemMessage(readText(m, 'Msgid'));
      // Only an unknown id stops here; an empty template would still be emitted.
      if (content === undefined) return;
      const first = readTextList(m, 'Msgparam')[0] ?? '';
      emit(ActionTypes.LIVE_ROOM_SEND_GIFT_MSG, {
        type: 'ChannelInform',
        userName: decodeURIComponentSafe(first),
        msgTemplate: content,
      });
    } catch (error) {
      netLog.warn('ChannelNoticBroadcast', String(error));
    }
  }
}

/** Fills "{1}", "{2}" ... with the parameters; only the first two are ever URI-encoded. */
export function nobleText(template: string, params: string[]): string {
  let text = template;
  params.forEach((raw, i) => {
    // The second parameter is decoded only when a third follows: of two parameters the second is
    // used raw, of three the first two are decoded.
    const decode = i === 0 || (i === 1 && params.length > 2);
    const decoded = decode ? decodeURIComponentSafe(raw) : raw;
    // When decoding leaves nothing, the raw text is shown instead of a gap.
    const value = decoded === '' ? raw : decoded;
    // The replacement is a function so that "$&" or "$1" in a nickname is inserted literally.
    // Parameter 0 fills "{1}", and only the first occurrence of a placeholder is filled.
    text = text.replace(`{${i + 1}}`, () => value);
  });
  return text;
}

export function onNobleBroadcastResult(m: object): void {
  if (!m) return;
  // Comes before the room and message checks, so the online-noble list hears of the push even when
  // no notice follows.
  starNobleServices.handleNobleBroadcast(m);
  const inVideo = GlobalCache.liveId !== '';
  const inVoice = GlobalCache.AudioLiveId !== '';
  const msgId = readText(m, 'Msgid');
  if (!(inVoice || inVideo) || msgId === '') return;
  const content = systemMessage(msgId);
  if (content === undefined) return;
  const notice = { data: m, message: nobleText(content, readTextList(m, 'Params')), type: 'BUYNOBLE' };
  // With both room ids set the video room gets the notice and the voice room does not.
  if (inVideo) rewardRoomPorts.showLiveNotice(notice);
  // The voice room's public screen draws a notice row from its text.
  else rewardRoomPorts.showVoiceNotice({ ...notice, text: notice.message });

  const level = readNumber(m, 'Nobleid');
  const levelName = starNobleServices.NobleLevel.nameOf(level);
  const base = readChild(readChild(m, 'Nobleinfo'), 'Userbase');
  const userName = `${levelName}-${readDecoded(base, 'Nickname')}`;
  const picture = starNobleServices.NobleLevel.getBuyNoble(level);
  // Built before the delay, so the effect keeps the values of this push whatever changes
  // meanwhile. Levels above 3 put the picture in `flash`, the others in `backgroundUrl`, never
  // both.
  const effect = {
    type: 'enterRoom',
    userId: readText(m, 'Userid'),
    roomId: readText(m, 'Roomid'),
    userName,
    nobleName: levelName,
    logoTime: -1,
    thirdIconurl: base ? readText(base, 'Headurl') : '',
    text: `恭喜${userName}${msgId === NOBLE_RENEWAL_MSG ? '续费' : '购买'}成功`,
    ...(level > 3 ? { flash: picture } : { backgroundUrl: picture }),
  };
  setTimeout(() => emit(ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL, effect), NOBLE_EFFECT_DELAY_MS);
}

export const starPushHandlers: Record<string, PushHandler> = {
  'UserResult.StarLevelUpBroadcast': (m) => {
    // The service is looked up at each push, so one installed after this table was created is
    // still used.
    if (m) starNobleServices.HonorService.starLevelUp(m);
  },
  'UserResult.ChannelNoticBroadcast': (m) => onChannelNoticBroadcast(m),
};

export const noblePushHandlers: Record<string, PushHandler> = {
  'NobleResult.NobleBroadcastResult': (m) => onNobleBroadcastResult(m),
};

/** Loading orders 20 and 26. */
export const registerStarPushes = (): void => registerPushes(starPushHandlers);
export const registerNoblePushes = (): void => registerPushes(noblePushHandlers);
