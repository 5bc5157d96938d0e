/** Kept apart from the login page's styles: only the pages that take a new password draw it. */
import { Conf } from '@/net/config/Conf';
import { LOGIN_PICTURES } from './loginStyles';

/** The password field's eye: open while the password shows, struck while it is hidden; named for readers. */
export function passwordEye(shown: boolean, testID: string, clickIcon: () => void) {
  const picture = {
    uri: `${Conf.LOGO_SERVER_ROOT}${LOGIN_PICTURES}login_icon_eye_${shown ? 'open' : 'close'}@3x.png`,
  };
  return { testID, clickIcon, picture, text: shown ? '隐藏密码' : '显示密码' };
}
