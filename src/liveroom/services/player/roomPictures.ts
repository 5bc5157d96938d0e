/** The live room's interface pictures on the picture server, by their path under "app/images/". */
import { Conf } from '@/net/config/Conf';

export const livePicture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}app/images/${path}@3x.png` });

/**
 * The activity background of a room: the room data's `fullImg` names a file of the backgrounds'
 * folder, so anything but a plain file name (a scheme, a folder, "..") gets the default.
 */
export function activityBackground(fullImg: string): { uri: string } | null {
  const name = String(fullImg ?? '').trim();
  if (!name || name === '.' || name === '..' || /[/\\:?#%]/.test(name)) return null;
  return { uri: `${Conf.LOGO_SERVER_ROOT}app/images/activity/roomBg/${name}` };
}
