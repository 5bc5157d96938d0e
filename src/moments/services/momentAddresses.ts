/** The picture addresses of a moment: the image infos win over the plain names list. */
import { PictureUrls } from '@/net/config/PictureUrls';
import type { MomentResult } from '@/proto/generated';
import { relativeMediaPath } from './square/squareEvents';

type Moment = MomentResult.MomentVO;

/** The square thumbnail of picture `i`, `px` pixels a side, at picture version `version`. */
export function momentThumbAddress(
  moment: Moment,
  i: number,
  { px, version }: { px: number; version: number },
): string {
  const info = moment.getImageinfosList?.()[i];
  const key = relativeMediaPath(info ? info.getMd5() : moment.getPicsList?.()[i]);
  if (!key) return '';
  return PictureUrls.getDynamicPicJpgURL(key, {
    version,
    width: px,
    height: px,
    format: info ? info.getFormat() || 'jpg' : 'jpg',
  });
}

/** The full-size addresses of the preview: every image info, else every picture name. */
export function momentFullAddresses(moment: Moment, version: number): string[] {
  const infos = moment.getImageinfosList?.() ?? [];
  if (infos.length)
    return infos.map((info) => {
      const key = relativeMediaPath(info.getMd5());
      return key ? PictureUrls.getDynamicPicURL(key, version, info.getFormat()) : '';
    });
  return (moment.getPicsList?.() ?? []).map((name) => {
    const key = relativeMediaPath(name);
    return key ? PictureUrls.getDynamicPicURL(key, version) : '';
  });
}
