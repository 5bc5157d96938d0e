/** The round avatar an announcement shows, by kind; none for the wide, strip and level forms. */
import { AvatarUrls } from '@/net/config/PictureUrls';
import type { AwardRecord } from '@/gifts/services/effects/banners/awardDisplay';

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * A missing type becomes an empty string and ends in the default, so it yields null too.
 */
export function awardAvatar(r: AwardRecord): { uri: string } | null {
  switch (str(r.type)) {
    case 'enterRoom':
      return AvatarUrls.getUserAvatar(20, str(r.thirdIconurl));
    case 'openLive':
      return AvatarUrls.getUserIconExt(20, str(r.thirdIconurl));
    // This kind and the next carry a complete picture address, so without one they give null, not
    // an empty `uri`.
    case 'loveProfess':
      return r.recvAvatar ? { uri: str(r.recvAvatar) } : null;
    case 'starActivity':
      return r.anchorImg ? { uri: str(r.anchorImg) } : null;
    case 'commonBroadCast':
      // `noAvatar` wins even when the record also has an `avatar`.
      return r.noAvatar ? null : AvatarUrls.getUserAvatar(22, str(r.avatar));
    default:
      return null;
  }
}
