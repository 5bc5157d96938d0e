/** Whether a room shows the annual guild's red-packet entrances, and the guild's display number. */
import { GlobalCache } from '@/config/GlobalCache';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { Conf } from '@/net/config/Conf';

/** The guild's pretty number when it has one, else the guild id. */
export function guildDisplayNumber(unionId: string): string {
  const cute = LevelIcons.getUnionCuteInfo(unionId).number;
  return cute ? String(cute) : unionId;
}

export function showsAnnualRedPacket(playVideo?: boolean): boolean {
  const unionId = GlobalCache.liveUnionId;
  const annual = String(Conf.isShowAnnualRedPacketEntrance() ?? '');
  // Compared as text: the table gives a number where the config gives digits.
  return !!unionId && !playVideo && annual !== '' && guildDisplayNumber(unionId) === annual;
}
