/**
 * What a global search row shows for each kind of hit: its picture, its name (decoded, in the
 * VIP colour for a VIP user), and its ID line (a cute number when there is one, else the id
 * without the letters "G" and "R"). Pure, so each rule is tested alone.
 */
import { TextColors } from '@/app/ui/TextColors';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { hitType, SearchHitType } from '@/search/store/searchPageSlice';

export const SearchPictures = {
  GUILD: 'app/images/guild/guildIcon@3x.png',
  GROUP: 'app/images/guild/guild_hotlist_default@3x.png',
  NOTHING: 'app/images/default/lost_noshare@3x.png',
};
/** One 14-unit cell per character of the cute number's pattern. */
export const CUTE_CELL = 14;

export const SECTION_TITLES: Record<string, string> = {
  guild: '公会',
  group: '群组',
  room: '房间',
  user: '用户',
};

interface UserInfo {
  logoTime?: unknown;
  thirdIconurl?: string;
  viplv?: unknown;
}

export interface RowView {
  picture: { uri: string } | null;
  /** A user's VIP level for the avatar frame; other kinds have none. */
  vip: number | null;
  name: string;
  nameColor?: string;
  cute: { number: string; icon: string; width: number } | null;
  id: string;
}

/** A field of a message (its getter) or of a plain record. */
export function hitField(hit: unknown, key: string): unknown {
  if (!hit || typeof hit !== 'object') return undefined;
  const getter = (hit as Record<string, unknown>)[`get${key[0]!.toUpperCase()}${key.slice(1)}`];
  if (typeof getter === 'function') return (getter as () => unknown).call(hit);
  return (hit as Record<string, unknown>)[key];
}
const text = (hit: unknown, key: string) => {
  const v = hitField(hit, key);
  return v === undefined || v === null ? '' : String(v);
};
const root = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });

/** "ID: " takes the id without its letters G and R. */
export const plainId = (id: string) => id.replace(/[GR]/g, '');

function cuteOf(info: { number: unknown; iconUrl: string; type: string }): RowView['cute'] {
  const number = info.number === null || info.number === undefined ? '' : String(info.number);
  if (number === '') return null;
  return { number, icon: info.iconUrl, width: CUTE_CELL * info.type.length };
}

function picture(hit: unknown, kind: number, user: UserInfo | undefined): RowView['picture'] {
  const id = text(hit, 'id');
  const logo = Number(hitField(hit, 'logotime')) || 0;
  switch (kind) {
    case SearchHitType.GUILD:
      return logo > 0 ? { uri: ResourceUrls.getGuildHeadIcon7(id, logo) } : root(SearchPictures.GUILD);
    case SearchHitType.GROUP: {
      if (logo) return { uri: ResourceUrls.getGuilGroupLogo1(id, logo) };
      const game = text(hit, 'gameid');
      if (game) return { uri: ResourceUrls.getGameLogo9(game) };
      const guildLogo = Number(hitField(hit, '_union_logo_time')) || 0;
      if (guildLogo) return { uri: ResourceUrls.getGuildHeadIcon7(text(hit, 'unionid'), guildLogo) };
      return root(SearchPictures.GROUP);
    }
    case SearchHitType.USER:
      return user ? AvatarUrls.getUserIcon(3, user.thirdIconurl) : { uri: AvatarUrls.getDefaultImage() };
    default: {
      const game = GlobalCache.getRoomGameInfo(text(hit, 'gameid'));
      return game ? { uri: ResourceUrls.getRoomGameIconSearch(text(hit, 'gameid')) } : null;
    }
  }
}

export function rowView(hit: unknown): RowView {
  const kind = hitType(hit);
  const id = text(hit, 'id');
  const user = (kind === SearchHitType.USER ? hitField(hit, '_user_info') : undefined) as
    UserInfo | undefined;
  const vip = kind === SearchHitType.USER ? Number(user?.viplv) || 0 : null;
  let cute: RowView['cute'] = null;
  if (kind === SearchHitType.GUILD) cute = cuteOf(LevelIcons.getUnionCuteInfo(id));
  else if (kind === SearchHitType.USER && user) cute = cuteOf(LevelIcons.getPrivateCuteInfo(id));
  return {
    picture: picture(hit, kind, user),
    vip,
    name: decodeURIComponentSafe(text(hit, 'name')),
    nameColor: vip ? TextColors.vipNickNameColor : undefined,
    cute,
    id: plainId(id),
  };
}
