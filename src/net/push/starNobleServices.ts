/**
 * Services of other features that the star and noble pushes reach and that are not built yet:
 * the honour service's star level-up queue and star activity, the noble-level table and the
 * online-noble list's update. Each holds the least behaviour its callers rely on; the owning
 * feature installs its own service over it.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { systemMessage } from '@/net/push/messagePushes';
import { readChild, readDecoded } from '@/net/push/pushFields';
import { isCurrentRoom, readNumber, readText, readTextList } from '@/net/push/roomPushRead';
import { AudioRoomPresence } from '@/voiceroom/services/AudioRoomPresence';
import type { NobleVO } from '@/wallet/services/NobleService';
import { NobleService } from '@/wallet/services/NobleService';

export interface HonorServiceApi {
  starLevelUp(message: object): void;
  doStarActivity(message: object): void;
}

/** Star level-ups waiting for the room screen, lowest level first. */
export const starLevelQueue: object[] = [];
let dealStarModal: (() => void) | null = null;

export const leastHonorService = {
  /** The room screen registers how it shows the next level-up. */
  setDealStarModalFunc(fn: (() => void) | null): void {
    dealStarModal = fn;
  },

  /** The room screen takes the next level-up to show. */
  takeStarLevelUp(): object | undefined {
    return starLevelQueue.shift();
  },

  starLevelUp(message: object): void {
    if (!message || !(AudioRoomPresence.hasInRoom() || GlobalCache.liveId !== '')) return;
    const level = readNumber(message, 'Starlv');
    const at = starLevelQueue.findIndex((queued) => readNumber(queued, 'Starlv') >= level);
    starLevelQueue.splice(at < 0 ? starLevelQueue.length : at, 0, message);
    dealStarModal?.();
  },

  doStarActivity(message: object): void {
    const content = systemMessage(readText(message, 'Msgid'));
    if (content === undefined) return;
    const params = readTextList(message, 'Msgparam').map(decodeURIComponentSafe);
    let text = content;
    params.forEach((p, i) => {
      text = text.replace(`{${i}}`, () => p);
    });
    const target = readChild(message, 'Targetuser');
    EventCenter.dispatchEntity(null, ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL, {
      type: 'starActivity',
      anchorName: readDecoded(target, 'Nickname'),
      level: Number(params[1] ?? 0),
      anchorImg: target ? readText(target, 'Headurl') : '',
      text,
      anchorId: target ? readText(target, 'Userid') : '',
    });
  },

  reset(): void {
    starLevelQueue.length = 0;
    dealStarModal = null;
  },
};

const NOBLE_NAMES: Record<number, string> = {
  1: '青铜贵族',
  2: '白银贵族',
  3: '黄金贵族',
  4: '铂金贵族',
  5: '钻石贵族',
  6: '九五至尊',
};
const NOBLE_FLASH: Record<number, string> = { 4: 'gzsjhfbj1', 5: 'gzsjhfzs2', 6: 'gzsjhfzz3' };

export const leastNobleLevel = {
  nameOf: (level: number): string => NOBLE_NAMES[level] ?? '',
  /** Levels 1 to 3: a background picture; 4 to 6: an animation name. */
  getBuyNoble(level: number): string {
    if (level >= 1 && level <= 3) return `${Conf.LOGO_SERVER_ROOT}app/images/nobility/new_gzkt${level}.png`;
    return NOBLE_FLASH[level] ?? '';
  },
};

function nobleOrder(a: NobleVO, b: NobleVO): number {
  const key = (vo: NobleVO) => [Number(vo.level) || 0, Number(vo.funLevel) || 0, Number(vo.userLevel) || 0];
  const [ka, kb] = [key(a), key(b)];
  for (let i = 0; i < ka.length; i++) if (ka[i] !== kb[i]) return kb[i] - ka[i];
  return 0;
}

/** The online-noble list of the current room follows a user's new noble level. */
export function leastHandleNobleBroadcast(message: object): void {
  const list = NobleService.onlineNobleList;
  if (!list) return;
  const roomId = readText(message, 'Roomid');
  const current = GlobalCache.AudioLiveId !== '' ? GlobalCache.AudioLiveId : GlobalCache.liveId;
  if (!isCurrentRoom(roomId, current)) return;
  const userId = readText(message, 'Userid');
  const level = readNumber(message, 'Nobleid');
  if (level === 0) {
    NobleService.removeNobleVO(userId);
    return;
  }
  const base = readChild(readChild(message, 'Nobleinfo'), 'Userbase');
  const vo: NobleVO = {
    userId,
    level,
    nickname: readDecoded(base, 'Nickname'),
    headUrl: base ? readText(base, 'Headurl') : '',
    userLevel: base ? readNumber(base, 'Level') : 0,
    funLevel: base ? readNumber(base, 'Funlevel') : 0,
    headFrameId: base ? readText(base, 'Headframeid') : '',
  };
  const next = list.filter((entry) => entry.userId !== userId);
  next.push(vo);
  next.sort(nobleOrder);
  list.splice(0, list.length, ...next);
  NobleService.nobleCount = list.length;
}

export const starNobleServices = {
  HonorService: leastHonorService as HonorServiceApi,
  NobleLevel: leastNobleLevel,
  handleNobleBroadcast: leastHandleNobleBroadcast,
};

export function installStarNobleServices(services: Partial<typeof starNobleServices>): void {
  Object.assign(starNobleServices, services);
}
