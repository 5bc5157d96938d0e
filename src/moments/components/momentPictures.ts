/** The moment pieces' pictures: 3x PNG files of the picture server's moments folder. */
import { Conf, joinPath } from '@/net/config/Conf';

export const momentPicture = (name: string) => ({
  uri: joinPath(Conf.LOGO_SERVER_ROOT, `app/images/dynamic/${encodeURIComponent(name)}@3x.png`),
});

/** A count as the buttons show it: nothing at 0 or below, "99+" above 99. */
export function countText(count: number | null | undefined): string {
  const n = Number(count) || 0;
  if (n <= 0) return '';
  return n > 99 ? '99+' : String(n);
}
