/**
 * Activity, box and red-packet rain pushes: lottery prizes, confessions, activity medals, timed
 * treasure boxes and rocket boxes, the "天降元宝" rain with its result panel, the
 * server's toasts and the end-of-activity dialog.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { EventNames } from '@/app/constants/EventNames';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { GlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { Conf, joinPath } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { hasField, readBool, readChild, readDecoded } from '@/net/push/pushFields';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { rewardRoomPorts } from '@/rewards/services/rewardRoomPorts';
import { noticeToRoomList } from '@/rooms';
import { isCurrentRoom, readNumber, readText } from '@/net/push/roomPushRead';
import { KXStatus } from '@/net/socket/ErrorCodes';
import { hasNativeListView } from '@/platform/native';
import { isIOS } from '@/platform/os';
import { ActivityService } from '@/rewards/services/ActivityService';
import { openYearFestivalModal, openYuanBaoResultModal } from '@/rewards/navigation';

/** The activity service's box and rain state; the activity feature installs its own service. */
export interface ActivityServiceApi {
  /**
   * Epoch milliseconds at which the remembered box disappears.
   */
  duanwuBoxOutTime: number;
  /**
   * The room of the remembered box; it belongs with `duanwuBoxOutTime`, and the two are written
   * together.
   */
  duanwuBoxRoomId: string;
  /**
   * Rooms that have announced a rain, each listed once. The push handler appends to this very
   * array.
   */
  hongBaoRainRoomIds: string[];
  /**
   * Takes the seconds the box stays, counted from the moment it is shown.
   */
  showDuanwuBox(disappearTime: number): void;
}

// The rewards side's activity service holds the box and rain state; a feature may install another.
export const activityPushServices: { ActivityService: ActivityServiceApi } = { ActivityService };

/**
 * Handlers look the service up through `activityPushServices` when they run, so a box timer
 * already pending uses the newly installed one when it fires.
 */
export function installActivityService(service: ActivityServiceApi): void {
  activityPushServices.ActivityService = service;
}

/**
 * Clears the default service, puts it back in the slot and drops any pending box, so no timer from
 * earlier fires into the fresh state.
 */
export function resetActivityPushes(): void {
  ActivityService.reset();
  activityPushServices.ActivityService = ActivityService;
  cancelBoxTimer();
}

export const ActivityPushEvents = {
  UPDATE_HOTTESTINFOS: 'UPDATE_HOTTESTINFOS',
  haveTreasureBoxAppear: 'haveTreasureBoxAppear',
  openTreasureBoxInfo: 'openTreasureBoxInfo',
} as const;

const emit = (name: string, data?: unknown) => EventCenter.dispatchEntity(null, name, data);
/**
 * An empty id means no such room is open; the voice and video ids are kept separately.
 */
const inVoiceRoom = () => GlobalCache.AudioLiveId !== '';
const inVideoRoom = () => GlobalCache.liveId !== '';
/**
 * Matches by substring because a screen id can carry a suffix: "AudioLiveRoom_3" counts as
 * "AudioLiveRoom". With no current screen the id is empty and no name matches.
 */
const screenHas = (...names: string[]) => {
  const id = ROOT_NAVIGATOR.getCurrentScreenId() ?? '';
  return names.some((n) => id.includes(n));
};

// ---- lottery ----------------------------------------------------------------------------------

const BIG_PRIZE = 1;
/**
 * Compared with `Notifytype`, whereas `DOUBLE_REMIND`, also 2, is compared with `Playtype`; the
 * two are not interchangeable.
 */
const SMALL_PRIZE = 2;
const DOUBLE_REMIND = 2;

/** The template's pieces around its "[]" markers; missing pieces read as empty. */
function pieces(template: string): (i: number) => string {
  // "A[]B[]C[]D[]E" splits into A, B, C, D and E; asking for an index past the end gives an empty
  // string instead of "undefined".
  const parts = template.split('[]');
  return (i) => parts[i] ?? '';
}

/**
 * Fills the template's markers in a fixed order. A big prize uses four (user, scene, count, gift),
 * a small one three, without the count.
 */
export function lotteryBannerText({
  big,
  template,
  userName,
  scene,
  count,
  gift,
}: {
  big: boolean;
  template: string;
  userName: string;
  scene: string;
  /**
   * Used for a big prize only, and written in Chinese numerals: 12 becomes 十二.
   */
  count: number;
  gift: string;
}): string {
  const p = pieces(template);
  // With user 小红, scene 池塘, count 12 and gift 游艇, "A[]B[]C[]D[]E" becomes "A小红B池塘C十二D游艇E". The
  // small form ends at the fourth piece, so later ones are dropped.
  return big
    ? p(0) + userName + p(1) + scene + p(2) + StringUtils.numTransformChina(count) + p(3) + gift + p(4)
    : p(0) + userName + p(1) + scene + p(2) + gift + p(3);
}

/**
 * Nobles see every notice. Others need a fun level strictly above the configured one; an equal
 * level is not enough.
 */
function seesLottery(): boolean {
  return GlobalCache.isBuyNoble || GlobalCache.myFunLevel > SystemConfigTable.getLotteryFunLevel();
}

/**
 * Turns one lottery push into a doubling reminder, or into a banner, a chat line or both for a
 * prize. Users who fail `seesLottery` get none of these.
 */
export function onActivityAwardNotifyBroadcast(message: object): void {
  if (!message || !seesLottery()) return;
  // Every scene other than "POND" reads as 海边, an empty one included.
  const scene = readText(message, 'Scene') === 'POND' ? '池塘' : '海边';
  if (readNumber(message, 'Playtype') === DOUBLE_REMIND) {
    noticeToRoomList(
      { scene, doubleCount: readNumber(message, 'Doublecount'), type: 'DOUBLEREMIND' },
      'voiceFirst',
    );
    // A reminder ends here, so prize fields in the same message are not acted on.
    return;
  }
  const kind = readNumber(message, 'Notifytype');
  // Other notice types are dropped; below this point, not big means small.
  if (kind !== BIG_PRIZE && kind !== SMALL_PRIZE) return;
  // The award is a nested message and may be missing; the count then reads 0 and the gift name is
  // empty.
  const awardMsg = readChild(message, 'Award');
  const award = {
    count: awardMsg ? readNumber(awardMsg, 'Count') : 0,
    giftname: awardMsg ? readText(awardMsg, 'Giftname') : '',
  };
  const userId = readText(message, 'Userid');
  const userName = readDecoded(message, 'Username');
  // 1 asks for the banner, 2 for the chat line and 3 for both; another value shows nothing.
  const where = readNumber(message, 'Notifyscene');
  if (where === 1 || where === 3) {
    rewardRoomPorts.emitActivityEffect({
      type: 'awardEffect',
      userId,
      backgroundUrl: rewardRoomPorts.effectBackgroundUrl({ icon: readText(message, 'Bgimg') }),
      userName,
      text: lotteryBannerText({
        big: kind === BIG_PRIZE,
        template: readText(message, 'Notifytext'),
        userName,
        scene,
        count: award.count,
        gift: award.giftname,
      }),
      award,
      scene,
    });
  }
  if (where === 2 || where === 3) {
    noticeToRoomList(
      {
        scene,
        userId,
        userName,
        notifyText: readText(message, 'Notifytext'),
        award,
        type: kind === BIG_PRIZE ? 'BIGLOTTERY' : 'SMALLLOTTERY',
      },
      'voiceFirst',
    );
  }
}

// ---- treasure box -----------------------------------------------------------------------------

export const BOX_SHOW_DELAY_MS = 2000;
/**
 * The single slot for a waiting box, shared by all rooms; null when none is pending.
 */
let boxTimer: ReturnType<typeof setTimeout> | null = null;

function cancelBoxTimer(): void {
  if (boxTimer) clearTimeout(boxTimer);
  boxTimer = null;
}

/**
 * Overwrites the slot without clearing an older timer, so the caller must run `cancelBoxTimer`
 * first or two boxes could fire.
 */
function startBoxTimer(fn: () => void, ms: number): void {
  boxTimer = setTimeout(() => {
    // Emptied before `fn` runs, so the slot never points at a timer that has already fired.
    boxTimer = null;
    fn();
  }, ms);
}

/**
 * A video room counts by its id alone. A voice room must also be on screen, so a minimised one
 * gets its box remembered instead.
 */
function isBoxRoom(roomId: string): boolean {
  return (
    isCurrentRoom(roomId, GlobalCache.liveId) ||
    (isCurrentRoom(roomId, GlobalCache.AudioLiveId) && rewardRoomPorts.voiceRoomShown())
  );
}

function rememberBox(roomId: string, disappear: number): void {
  // A box with no time left is not stored, and one remembered earlier stays as it was.
  if (disappear <= 0) return;
  const service = activityPushServices.ActivityService;
  // Turns a duration in seconds into a fixed end time, so time spent outside the room counts
  // against the box: 20 s at clock 1,000,000 gives 1,020,000.
  service.duanwuBoxOutTime = Date.now() + disappear * 1000;
  service.duanwuBoxRoomId = roomId;
}

/**
 * The room is checked when the timer fires, not when the push came: a user who has left or
 * minimised the room meanwhile gets the box remembered.
 */
function showOrRememberBox(roomId: string, disappear: number): void {
  if (isBoxRoom(roomId)) activityPushServices.ActivityService.showDuanwuBox(disappear);
  else rememberBox(roomId, disappear);
}

/** Only the last pending box counts: a new push replaces the timer of the one before. */
export function onTreasureBoxBroadcast(message: object): void {
  if (!message) return;
  // Runs before the room is looked at, so a push for another room also drops the pending box.
  cancelBoxTimer();
  // Seconds until the box appears; `disappear` is counted from that moment, not from the arrival
  // of the push.
  const appear = readNumber(message, 'Appeartime');
  const disappear = readNumber(message, 'Disappeartime');
  const roomId = readText(message, 'Roomid');
  // There are three ways on. An appear time of 10 waits 10,000 ms whatever the room; 0 in a room
  // on screen waits 2,000 ms; 0 elsewhere is remembered at once.
  if (appear > 0) startBoxTimer(() => showOrRememberBox(roomId, disappear), appear * 1000);
  else if (isBoxRoom(roomId)) startBoxTimer(() => showOrRememberBox(roomId, disappear), BOX_SHOW_DELAY_MS);
  else rememberBox(roomId, disappear);
}

// ---- red-packet rain --------------------------------------------------------------------------

const RAIN_HINT_BUBBLE = 'cowyear_hint_bg';
const RAIN_NEXT_ICON = 'app/images/activity/cowyaer_ic_next@3x.png';

/** The stretchable bubble of the rain line (a nine-patch picture on Android). */
export function rainHintBubble(): string {
  return `${Conf.LOGO_SERVER_ROOT}app/images/nineImage/${RAIN_HINT_BUBBLE}${isIOS() ? '@3x.png' : '.9.png'}`;
}

/** The rain page's address, or null when it would not be one of the app's own pages. */
export function rainPageUrl(h5url: string, hongbaoId: string): string | null {
  // The status bar height plus `DC.getH(16)`, handed to the page in its query.
  const closeTop = DC.getStatusBarHeight() + DC.getH(16);
  // The id is escaped so that "5&x=1" stays one value, "5%26x%3D1". `h5url` must bring no query of
  // its own, since the "?" is added here.
  const url = `${joinPath(Conf.H5WEB_ROOT ?? '', h5url)}?activityId=${encodeURIComponent(hongbaoId)}&closeTop=${closeTop}`;
  // The check covers the finished address, so a push cannot point the rain view at a page the
  // origin policy refuses.
  return OriginPolicy.isAppPage(url) ? url : null;
}

/**
 * Starts the rain view if the app is in front and the user is not browsing away from an open room.
 * With no room open, both screen checks are passed over and the rain may start on any screen.
 */
export function onHongBaoRainStart(message: object): void {
  // A rain pushed while the app is in the background is dropped, not kept for later.
  if (!message || !GlobalCache.isForeground) return;
  // A minimised voice room, with the home tabs on screen, stops the rain here.
  if (inVoiceRoom() && !screenHas('AudioLiveRoom', 'OpenVideoAudioPage')) return;
  if (inVideoRoom() && !screenHas('LivePlayView', 'OpenVideoAudioPage')) return;
  const url = rainPageUrl(readText(message, 'H5url'), readText(message, 'Hongbaoid'));
  if (!url) {
    netLog.warn('天降元宝页面不是本应用的页面，已忽略');
    return;
  }
  emit(EventNames.UPDATE_YUANBAO_RAIN_SHOW, { isShow: true, url });
  ActivityService.showYuanBaoRainView(url);
}

/**
 * Builds a text entry of a template line's `contentList`. Type 0 marks text; the picture entry
 * further down uses type 1.
 */
const text = (content: string, color: string, size = 14) => ({
  type: 0,
  content,
  fontSize: DC.getF(size),
  color,
});

/**
 * Records the rain's room, tells the current room about it, and announces it with an effect. The
 * three parts have separate conditions, so one push may do any of them without the others.
 */
export function onRoomHongBaoRainInfo(message: object): void {
  if (!message) return;
  const roomId = readText(message, 'Roomid');
  const ids = activityPushServices.ActivityService.hongBaoRainRoomIds;
  // Appends to the service's own array, and skips empty ids and repeats so that a room stays
  // listed once.
  if (roomId !== '' && !ids.includes(roomId)) ids.push(roomId);
  const count = readNumber(message, 'Hongbaonum');
  const name = readDecoded(message, 'Nickname');
  if (isCurrentRoom(roomId, GlobalCache.liveId) || isCurrentRoom(roomId, GlobalCache.AudioLiveId)) {
    // Sent even when the count is 0, so listeners still learn of the change; only the chat line
    // needs a positive count.
    emit(EventNames.UPDATE_YUANBAOHONGBAO_INFO, message);
    if (count > 0) {
      // The native list can draw the coloured template with its bubble. Without it, the same
      // sentence goes out as a plain hint.
      const notice = hasNativeListView()
        ? {
            type: 'MSG_TEMPLATE',
            fromType: 'COW_YEAR_HINT',
            url: rainHintBubble(),
            paddingLeft: DC.getW(10),
            paddingRight: DC.getW(11),
            paddingTop: DC.getW(7),
            paddingBottom: DC.getW(10),
            contentList: [
              text('恭喜 ', '#FFFFFF'),
              text(name, '#FFDB66'),
              text(' 成功唤起天降元宝准备迎接吧', '#FFFFFF'),
            ],
          }
        : { type: 'WARNHINT', text: `恭喜 ${name} 成功唤起天降元宝准备迎接吧` };
      noticeToRoomList(notice, 'videoFirst');
    }
  }
  // Outside the room check on purpose of reach: a rain in another room also gives the effect,
  // provided its count is above 0.
  if (count > 0) {
    rewardRoomPorts.emitActivityEffect({
      type: 'commonBroadCast',
      playType: 1,
      userId: readText(message, 'Anchorid'),
      roomId,
      resourceName: readText(message, 'Resourcename'),
      userName: name,
      text: readDecoded(message, 'Content'),
      noAvatar: true,
    });
  }
}

/**
 * Takes the rain down in both places, the event's listeners and the overlay, and then leaves a
 * line in the room that leads to the result.
 */
export function onHongBaoRainResultOnPanel(message: object): void {
  if (!message) return;
  emit(EventNames.UPDATE_YUANBAO_RAIN_SHOW, { isShow: false });
  ActivityService.closeYuanBaoRainView();
  // This line exists only as a template, so without the native list nothing is written; the rain
  // has already been closed by then.
  if (!hasNativeListView()) return;
  noticeToRoomList(
    {
      type: 'MSG_TEMPLATE',
      fromType: 'COW_YEAR_RESULT',
      hongbaoId: readText(message, 'Hongbaoid'),
      contentList: [
        text('点击查看本次天降元宝情况 ', '#FFDB66'),
        { type: 1, content: Conf.LOGO_SERVER_ROOT + RAIN_NEXT_ICON, width: DC.getF(12), height: DC.getF(12) },
      ],
    },
    'videoFirst',
  );
}

/**
 * Looks at the screen in front, not at whether a room is open: a minimised room does not count.
 */
function isRoomScreen(): boolean {
  return screenHas('AudioLiveRoom', 'LivePlayView', 'OpenVideoAudioPage');
}

// ---- the handlers -----------------------------------------------------------------------------

export const activityPushHandlers: Record<string, PushHandler> = {
  'ActivityResult.ActivityAwardNotifyBroadcast': (m) => onActivityAwardNotifyBroadcast(m),
  'ActivityResult.ActivityInTimeBroadcat': (m) => {
    // The check for an empty login id matters: before login, a message without a user id would
    // otherwise match and set the medals.
    if (!m || GlobalCache.loginUserId === '' || readText(m, 'Userid') !== GlobalCache.loginUserId) return;
    GlobalCache.activityMedalId = readNumber(m, 'Medalid');
    const medals = (m as { getMedalsList?: () => unknown }).getMedalsList?.();
    // Anything but an array becomes an empty list, so medals from an earlier push do not linger.
    GlobalCache.activityMedalIdList = Array.isArray(medals) ? medals : [];
  },
  'ActivityResult.HottestInfos': (m) => {
    if (m) emit(ActivityPushEvents.UPDATE_HOTTESTINFOS, m);
  },
  'ActivityResult.HottestWords': (m) => {
    if (!m) return;
    rewardRoomPorts.emitActivityEffect({
      type: 'loveProfess',
      playType: readNumber(m, 'Playtype'),
      userId: readText(m, 'Recvuserid'),
      roomId: readText(m, 'Inroomid'),
      resourceName: readText(m, 'Resourcename'),
      userName: readDecoded(m, 'Nickname'),
      toUserName: readDecoded(m, 'Recvnickname'),
      recvAvatar: readText(m, 'Recvavatar'),
      text: readDecoded(m, 'Words'),
    });
  },
  'BroadcastResult.TreasureBoxBroadcast': (m) => onTreasureBoxBroadcast(m),
  'HongBaoRainResult.HongBaoRainStart': (m) => onHongBaoRainStart(m),
  'HongBaoRainResult.RoomHongBaoRainInfo': (m) => onRoomHongBaoRainInfo(m),
  'HongBaoRainResult.HongBaoRainResultOnPanel': (m) => onHongBaoRainResultOnPanel(m),
  'HongBaoRainResult.HongBaoRainResultBroadcast': (m) => {
    // Unlike the panel result, this broadcast is ignored unless a room screen is in front, so the
    // result modal does not open over other pages.
    if (!m || !isRoomScreen()) return;
    emit(EventNames.UPDATE_YUANBAO_RAIN_SHOW, { isShow: false });
    ActivityService.closeYuanBaoRainView();
    openYuanBaoResultModal({ data: m, type: 0, modalStyle: { animationType: 'fade' } });
  },
};

export const boxPushHandlers: Record<string, PushHandler> = {
  'ActivityResult.ActivityEndResultList': (m) => {
    // Skips the push while the dialog is marked as up. The flag is only read here; it is not set
    // by this handler.
    if (!m || GlobalCache.isShowYearFestivalModal) return;
    // A missing or malformed list still opens the dialog, with an empty `contextList`.
    const list = (m as { getListList?: () => unknown }).getListList?.();
    openYearFestivalModal({
      activityType: readText(m, 'Activitytype'),
      contextList: Array.isArray(list) ? list : [],
    });
  },
  'ActivityResult.OpenBoxResult': (m) => {
    if (!m) return;
    emit(ActivityPushEvents.openTreasureBoxInfo, {
      userName: readDecoded(m, 'Nickname'),
      awardNum: readNumber(m, 'Awardnum'),
      awardId: readText(m, 'Awardid'),
    });
  },
  'ActivityResult.RoomACRocketBoxInfoVo': (m) => {
    if (!m) return;
    emit(ActivityPushEvents.haveTreasureBoxAppear, {
      boxId: readText(m, 'Boxid'),
      boxNum: readNumber(m, 'Boxnum'),
      overTime: readNumber(m, 'Overtime'),
      isOpen: readBool(m, 'Isopen'),
      recipientId: readText(m, 'Recipientid'),
    });
  },
  'BroadcastResult.ToastBroadcast': (m) => {
    // Tests for the field's presence, so a message without a code shows no toast.
    if (!m || !hasField(m, 'Code')) return;
    const code = (m as { getCode?: () => unknown }).getCode?.();
    // Keeps a missing getter or a non-numeric code from reaching `KXStatus`.
    if (typeof code !== 'number' || !Number.isFinite(code)) return;
    // `KXStatus` supplies the text for the code; the toast is asked to last 3500 ms.
    toastShort(KXStatus(code), 3500);
  },
};

/** Loading order 19. */
export const registerActivityPushes = (): void => registerPushes(activityPushHandlers);
/** Loading order 25. */
export const registerBoxPushes = (): void => registerPushes(boxPushHandlers);
