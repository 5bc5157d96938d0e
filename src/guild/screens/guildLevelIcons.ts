/** The join modal's two picture tables: guild levels 1 to 9, and the guild number kinds. */
import { GuildKind } from '@/app/constants/RoomConstants';
import { appended, type PictureSource } from '@/config/levels/levelBands';
import { LevelIcons } from '@/config/levels/LevelIcons';

const LEVEL_LETTERS = 'abcdefghi';
const KIND_WORDS: Record<number, string> = { 1: 'liang', 2: 'hao', 3: 'guanfang' };

/** Number kinds: a pretty number, an ordinary number, an official guild. */
export const GuildNumberKind = { PRETTY: 1, ORDINARY: 2, OFFICIAL: 3 } as const;

export function getLevelIcon(level: unknown): PictureSource | undefined {
  const n = Number(level);
  if (!Number.isInteger(n) || n < 1 || n > LEVEL_LETTERS.length) return undefined;
  return appended(`app/images/alllevel/guild_ic_lv_${LEVEL_LETTERS[n - 1]}@3x.png`);
}

export function getSubTypeIcon(kind: unknown): PictureSource | undefined {
  const word = KIND_WORDS[Number(kind)];
  return word ? appended(`app/images/alllevel/guild_ic_${word}@3x.png`) : undefined;
}

/** The kind of a guild's number: official guilds, then guilds with a pretty number; others show none. */
export function guildNumberKind(guildId: string, guildType: number): number {
  if (guildType === GuildKind.SYS_TYPE) return GuildNumberKind.OFFICIAL;
  const pretty = LevelIcons.getUnionCuteInfo(guildId).number;
  return pretty != null && String(pretty) !== '' ? GuildNumberKind.PRETTY : 0;
}
