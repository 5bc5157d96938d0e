/**
 * Star, heart-value, noble, true-love and table-sync pushes: an anchor's star level-up and star
 * activity, channel notices, the seats' heart values and countdown, noble purchases, true-love
 * rooms, a failed true-love seat, and a configuration table's new version.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { StaticDataManager } from '@/config/tables';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { Conf } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { systemMessage } from '@/net/push/messagePushes';
import { hasField, readChild, readDecoded } from '@/net/push/pushFields';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readNumber, readText, readTextList } from '@/net/push/roomPushRead';
import { starNobleServices } from '@/net/push/starNobleServices';
import { hasNativeListView } from '@/platform/native';
import { isAndroid } from '@/platform/os';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { HeartValueService } from '@/voiceroom/services/HeartValueService';
import { tableSyncHandler } from '@/config/tables/syncPush';

/**
 * Gap between the notice line in the room and the effect for the same purchase.
 */
export const NOBLE_EFFECT_DELAY_MS = 2000;
/**
 * The message id that words the effect as a renewal (续费); any other id words it as a purchase
 * (购买).
 */
const NOBLE_RENEWAL_MSG = '1098';
const STAR_ACTIVITY = 0;
const CHANNEL_INFORM = 1;

const emit = (name: string, data?: unknown) => EventCenter.dispatchEntity(null, name, data);

/**
 * Star activity goes to the honour service, a channel notice goes out as an event, and other kinds
 * are ignored. A push without a readable Notictype reads as 0 and so counts as star activity.
 */
export function onChannelNoticBroadcast(m: object): void {
  if (!m) return;
  const kind = readNumber(m, 'Notictype');
  if (kind === STAR_ACTIVITY) starNobleServices.HonorService.doStarActivity(m);
  else if (kind === CHANNEL_INFORM) {
    // Only this branch catches its own errors; one thrown by doStarActivity goes up to the
    // registry's run, which reports it.
    try {
      const content = systemMessage(readText(m, 'Msgid'));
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
    // The second parameter counts as encoded only when a third follows: ['a%20b', 'c%20d'] gives
    // 'a b' and 'c%20d', while with three entries both are decoded.
    const decode = i === 0 || (i === 1 && params.length > 2);
    const decoded = decode ? decodeURIComponentSafe(raw) : raw;
    const value = decoded === '' ? raw : decoded;
    // Index 0 fills {1}. The value comes from a function because a plain replacement string would
    // treat sequences such as $& in a nickname as patterns; only the first occurrence of each
    // placeholder is filled.
    text = text.replace(`{${i + 1}}`, () => value);
  });
  return text;
}

/**
 * Passes the push to the noble service first, whatever room the user is in, then shows a text line
 * and, after the delay, an effect. Those two need a current room, a Msgid and a template for it.
 */
export function onNobleBroadcastResult(m: object): void {
  if (!m) return;
  starNobleServices.handleNobleBroadcast(m);
  const inVideo = GlobalCache.liveId !== '';
  const inVoice = GlobalCache.AudioLiveId !== '';
  const msgId = readText(m, 'Msgid');
  if (!(inVoice || inVideo) || msgId === '') return;
  const content = systemMessage(msgId);
  if (content === undefined) return;
  const notice = { data: m, message: nobleText(content, readTextList(m, 'Params')), type: 'BUYNOBLE' };
  // With both ids set the video room gets the line; the else branch means a voice room, since the
  // check above returned when neither was set.
  if (inVideo) LiveRoomActions.handleNotifyText(notice);
  else AudioRoomChat.handleNotifyText(notice);

  const level = readNumber(m, 'Nobleid');
  const levelName = starNobleServices.NobleLevel.nameOf(level);
  const base = readChild(readChild(m, 'Nobleinfo'), 'Userbase');
  const userName = `${levelName}-${readDecoded(base, 'Nickname')}`;
  const picture = starNobleServices.NobleLevel.getBuyNoble(level);
  // getBuyNoble returns a picture address for levels 1 to 3 and an animation name for 4 to 6, so
  // the level also picks the field: 2 sets backgroundUrl, 5 sets flash.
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

const TRUE_LOVE_ICONS: Record<number, string> = {
  1: 'app/images/room/ic_zzxz@3x.png',
  2: 'app/images/room/ic_gjxdz@3x.png',
  3: 'app/images/room/ic_gjxz@3x.png',
};

/**
 * Builds one plain line where there is no native list view, otherwise a template of coloured text
 * parts, a level icon and a background.
 */
export function onTrueLoverOpenNotice(m: object): void {
  if (!m) return;
  // The field test tells a missing Miclevel from a sent 0; both end at the first level's pictures.
  const level = hasField(m, 'Miclevel') ? readNumber(m, 'Miclevel') : 1;
  // Only three seat levels have pictures; any other shows the first level's.
  const known = TRUE_LOVE_ICONS[level] ? level : 1;
  const user = readDecoded(m, 'Usernickname');
  const anchor = readDecoded(m, 'Anchornickname');
  const act = readNumber(m, 'Type') === 2 ? '续费' : '开通';
  const levelName = readText(m, 'Levelname');
  if (!hasNativeListView()) {
    AudioRoomChat.handleNotifyText({
      type: 'WARNHINT',
      text: `恭喜 ${user} 为 ${anchor} ${act}真爱尊享房间 ${levelName}`,
    });
    return;
  }
  const seg = (content: string, color: string) => ({ type: 0, content, fontSize: DC.getF(14), color });
  // The paths below are appended without a leading slash, so the root has to end with one.
  const root = Conf.LOGO_SERVER_ROOT;
  AudioRoomChat.handleNotifyText({
    type: 'USUAL_TEMPLATE_TIP',
    fromType: 'BUY_TRUELOVE_TIP',
    url: `${root}app/images/room/true_love_bg${known}${isAndroid() ? '.9.png' : '@3x.png'}`,
    contentList: [
      seg('恭喜 ', '#FFFFFF'),
      seg(user, '#C3FAFF'),
      seg(' 为 ', '#FFFFFF'),
      seg(anchor, '#C3FAFF'),
      seg(` ${act}真爱尊享房间 `, '#FFFFFF'),
      seg(levelName, '#C3FAFF'),
      { type: 1, content: root + TRUE_LOVE_ICONS[known], width: DC.getW(20), height: DC.getW(20) },
    ],
    ...(known !== 3
      ? {
          paddingTop: DC.getW(13),
          paddingLeft: DC.getW(10),
          paddingRight: DC.getW(10),
          paddingBottom: DC.getW(2),
        }
      : {}),
  });
}

/**
 * The handlers read starNobleServices at each push, so a service installed after registration is
 * used from the next push on.
 */
export const starPushHandlers: Record<string, PushHandler> = {
  'UserResult.StarLevelUpBroadcast': (m) => {
    if (m) starNobleServices.HonorService.starLevelUp(m);
  },
  'UserResult.ChannelNoticBroadcast': (m) => onChannelNoticBroadcast(m),
};

export const heartPushHandlers: Record<string, PushHandler> = {
  'RoomResult.HeartBeatValueInfoBroadcast': (m) => {
    if (!m) return;
    HeartValueService.changeHeartUserValue(
      readText(m, 'Userid'),
      readNumber(m, 'Incrheartbeatvalue'),
      readNumber(m, 'Time'),
    );
  },
  'RoomResult.HeartBeatValueTime': (m) => {
    if (m) HeartValueService.resetCache(readNumber(m, 'Endtime'));
  },
};

export const noblePushHandlers: Record<string, PushHandler> = {
  'NobleResult.NobleBroadcastResult': (m) => onNobleBroadcastResult(m),
};

/**
 * The outer call runs once as the module loads; _notifySync is looked up on the manager only when
 * the inner function is called.
 */
export const tableSyncPushHandlers: Record<string, PushHandler> = {
  // The table manager's own reader of the push, so the socket road has one implementation.
  'CommonResult.SyncDataBroadcast': tableSyncHandler((name, version, fromSocket) =>
    StaticDataManager._notifySync(name, version, fromSocket),
  ),
};

export const trueLovePushHandlers: Record<string, PushHandler> = {
  'NewFMResult.MicUpInfo': (m) => {
    // Only the host of the current voice room is warned. The first id check matters because with
    // nobody logged on and no room both ids are empty and would compare equal.
    if (!m || GlobalCache.loginUserId === '' || GlobalCache.loginUserId !== GlobalCache.AudioHostId) return;
    AudioLiveService.showWarnText(
      `${readDecoded(m, 'Usernickname')}刚点击了${readText(m, 'Levelname')}未成功上座`,
    );
  },
  'NewFMResult.TrueLoverOpenNotice': (m) => onTrueLoverOpenNotice(m),
};

/** Loading orders 20, 21, 26, 27 and 28. */
export const registerStarPushes = (): void => registerPushes(starPushHandlers);
export const registerHeartPushes = (): void => registerPushes(heartPushHandlers);
export const registerNoblePushes = (): void => registerPushes(noblePushHandlers);
export const registerTableSyncPushes = (): void => registerPushes(tableSyncPushHandlers);
/**
 * The five groups share no push name, so the order of registration does not decide which handler a
 * push gets.
 */
export const registerTrueLovePushes = (): void => registerPushes(trueLovePushHandlers);
