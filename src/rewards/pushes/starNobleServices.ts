/**
 * What the star and noble pushes reach of other features: the honour service's star level-up
 * queue and star activity, and the wallet's online-noble list, which a noble push updates in
 * place; the noble names and purchase pictures the pushes show are kept here.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { readChild, readDecoded } from '@/net/push/pushFields';
import { isCurrentRoom, readNumber, readText } from '@/net/push/roomPushRead';
import { HonorService } from '@/rewards/services/HonorService';
import type { NobleVO } from '@/wallet';
import { NobleService } from '@/wallet';

export interface HonorServiceApi {
  starLevelUp(message: object): void;
  doStarActivity(message: object): void;
}

// The honour service of the rewards side is the one implementation; the pushes reach it here.
export const leastHonorService = HonorService;
export const starLevelQueue = HonorService.starLevelUpQueue;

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
