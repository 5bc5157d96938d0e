/**
 * Blind-date pushes of the voice room: the game stage, the confession lists, picks, pairs with
 * their effects, seat heart values and the whole game data. They feed the game store, move the
 * logged-on user onto or off the MVP seat and refresh the couple data of private chats.
 */
import { EventNames } from '@/app/constants/EventNames';
import { ActionTypes } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { readBool, readChild, readDecoded } from '@/net/push/pushFields';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readNumber, readText } from '@/net/push/roomPushRead';
import { BlindDateService } from '@/voiceroom/services/modes/BlindDateService';
import type { ChooseInfo, CpInfo } from '@/voiceroom/store/BlindDateStore';
import { BlindDateStage, BlindDateStore, seatText } from '@/voiceroom/store/BlindDateStore';
import { SharedEvents } from '@/app/constants/SharedEvents';

/** The couple records of private chats belong to the IM feature, which installs its service. */
export const blindDatePushServices = {
  CoupleChatService: { fetchCpDataById: (_partnerId: string): void => {} },
};

/**
 * Exported with the handlers, so other code can wait for the same delay instead of repeating the
 * number.
 */
export const MSG_LIST_REFRESH_DELAY_MS = 1000;
/** The effect stays two seconds past the server's effect time, so its end is seen. */
const EFFECT_EXTRA_SECONDS = 2;

/**
 * Read on each call, so a change of login takes effect without registering the handlers again. An
 * empty id stands for nobody, which is why callers test for it before comparing.
 */
const me = () => GlobalCache.loginUserId;

/**
 * Every stage ends in a reload of the game data; the toast and the seat release come first and
 * depend on the stage. For a forced end (-1) with user 300 and host 1, the user sees the toast,
 * the MVP seat is released and the data reloads. If 300 is the host, the toast alone is skipped.
 */
export function onMiaiStateBroadcast(m: object): void {
  if (!m) return;
  const stage = readNumber(m, 'Miaistate');
  // Without the empty check, an unset user id would equal an unset host id and count as the host.
  const isHost = me() !== '' && me() === GlobalCache.AudioHostId;
  if (stage === BlindDateStage.FORCED_END && !isHost) toastShort('房主关闭了本轮相亲游戏');
  if (stage === BlindDateStage.NOT_BIGIN || stage === BlindDateStage.FORCED_END)
    BlindDateService.updateTyrantInfoMicState('');
  void BlindDateService.getMimaDataInfo();
}

/**
 * Both positions go through `seatText`, so the MVP seat's -1 turns into "V" while an ordinary seat
 * such as 2 keeps its number. The store and the animation event therefore share one form.
 */
export function chooseInfoOf(m: object): ChooseInfo {
  return {
    userId: readText(m, 'Userid'),
    position: seatText(readNumber(m, 'Position')),
    targetId: readText(m, 'Targetid'),
    targetPosition: seatText(readNumber(m, 'Targetposition')),
    isOpen: readBool(m, 'Isopen'),
  };
}

export function onChooseMiaiInfo(m: object): void {
  if (!m) return;
  const info = chooseInfoOf(m);
  // The animation needs a published pick and both ends of it. A pick still hidden, or one with an
  // empty target, skips the event but is stored below all the same.
  if (info.isOpen && info.userId !== '' && info.targetId !== '') {
    EventCenter.dispatchEntity(null, EventNames.BLIND_PUBLISH_ANIMATED, info);
  }
  BlindDateStore.handle(ActionTypes.AUDIO_LIVE_CHOOSE_UPDATE, { chooseInfo: info });
}

/**
 * A push without couple data still yields a complete record, with empty texts and zeros, so the
 * code after it needs no null checks. The two names are read with `readDecoded` because they
 * arrive percent-encoded.
 */
function cpInfoOf(cp: object | undefined): CpInfo {
  const t = (stem: string) => (cp ? readText(cp, stem) : '');
  const n = (stem: string) => (cp ? readNumber(cp, stem) : 0);
  return {
    maleUserId: t('Maleuserid'),
    maleName: readDecoded(cp, 'Malename'),
    maleHeadUrl: t('Maleheadurl'),
    malePosition: n('Maleposition'),
    maleHeartbeatValue: n('Maleheartbeatvalue'),
    maleHatLevel: n('Malehatlevel'),
    femaleUserId: t('Femaleuserid'),
    femaleName: readDecoded(cp, 'Femalename'),
    femaleHeadUrl: t('Femaleheadurl'),
    femalePosition: n('Femaleposition'),
    femaleHeartbeatValue: n('Femaleheartbeatvalue'),
    femaleHatLevel: n('Femalehatlevel'),
  };
}

/**
 * One pair push has four results: the partner's couple data is fetched if the user is in the pair,
 * the message list is refreshed later, the effect is queued and the pair is stored.
 */
export function onMiaiCPBroadcast(m: object): void {
  if (!m) return;
  const cpMsg = readChild(m, 'Cpinfo');
  const cp = cpInfoOf(cpMsg);
  const self = me();
  // Each half of the pair fetches the other's record: the man asks with the woman's id and she
  // with his. Onlookers fetch nothing, and the empty check keeps an unset login from matching a
  // missing id.
  if (self !== '' && self === cp.maleUserId)
    blindDatePushServices.CoupleChatService.fetchCpDataById(cp.femaleUserId);
  else if (self !== '' && self === cp.femaleUserId)
    blindDatePushServices.CoupleChatService.fetchCpDataById(cp.maleUserId);
  // Sent for onlookers too, and delayed by a second, which gives the fetch started above some time
  // before the list redraws.
  setTimeout(
    () => EventCenter.dispatchEntity(null, SharedEvents.REFRESH_MSG_LIST_VIEW),
    MSG_LIST_REFRESH_DELAY_MS,
  );
  // Queued rather than shown directly, since pairs can arrive faster than effects play: the next
  // one opens when `onBlindEffectClosed` reports the end of the current one. A server time of 3 is
  // passed on as 5 seconds.
  BlindDateService.queueBlindEffect({
    maleName: cp.maleName,
    maleHeadUrl: cp.maleHeadUrl,
    maleHatLevel: cp.maleHatLevel,
    maleSex: cpMsg ? readNumber(cpMsg, 'Leftsex') : 0,
    femaleName: cp.femaleName,
    femaleHeadUrl: cp.femaleHeadUrl,
    femaleHatLevel: cp.femaleHatLevel,
    femaleSex: cpMsg ? readNumber(cpMsg, 'Rightsex') : 0,
    roomId: readText(m, 'Roomid'),
    cpdateStr: readText(m, 'Cpdatestr'),
    totalHeartbeatValue: readNumber(m, 'Totalheartbeatvalue'),
    effectId: readText(m, 'Effectid'),
    effectDesc: readDecoded(m, 'Effectdesc'),
    image: readText(m, 'Image'),
    version: readText(m, 'Version'),
    effectSecond: readNumber(m, 'Effectsecond') + EFFECT_EXTRA_SECONDS,
    hasHeart: readBool(m, 'Hasheart'),
    showFlash: true,
  });
  BlindDateStore.handle(ActionTypes.AUDIO_LIVE_UPDATE_CPINFO, { cpInfo: cp });
}

/**
 * Keys join the message family and the message name with a dot, and must match that form exactly
 * for a push to find its handler.
 */
export const blindDatePushHandlers: Record<string, PushHandler> = {
  'FunRoomResult.ChooseMiaiInfo': (m) => onChooseMiaiInfo(m),
  'FunRoomResult.MiaiCPBroadcast': (m) => onMiaiCPBroadcast(m),
  'FunRoomResult.MiaiDataInfo': (m) => {
    if (!m) return;
    // The seat follows the id in the message, and an empty `Mvpid` releases it, just as the stage
    // handler does by passing an empty string.
    BlindDateService.updateTyrantInfoMicState(readText(m, 'Mvpid'));
    BlindDateStore.handle(ActionTypes.AUDIO_LIVE_BLIND_INFO, { params: m as Record<string, unknown> });
  },
  'FunRoomResult.MiaiMicInfo': (m) => {
    if (!m) return;
    const heart = readNumber(m, 'Heartbeatvalue');
    // Returns before the hat is read, so a push with value 0 and hat 3 leaves the user's hat as it
    // was.
    if (heart === 0) return;
    BlindDateService.updateBlindHatScores(heart, readNumber(m, 'Hatlevel'), readText(m, 'Userid'));
  },
  'FunRoomResult.MiaiSpeechBroadcast': (m) => {
    if (!m) return;
    // The message is wrapped together with the confession stage, because the push itself is what
    // tells the store which stage the lists belong to.
    BlindDateStore.handle(ActionTypes.AUDIO_LIVE_UPDATE_CPINFO_ALONEINFO, {
      params: { data: m, miaiState: BlindDateStage.CONFESSION },
    });
  },
  'FunRoomResult.MiaiStateBroadcast': (m) => onMiaiStateBroadcast(m),
};

/** Loading order 23. */
export const registerBlindDatePushes = (): void => registerPushes(blindDatePushHandlers);
