/** The music pages' pictures, on the picture server. */
import { Conf } from '@/net/config/Conf';

export const channelPicture = (name: string) => ({
  uri: `${Conf.LOGO_SERVER_ROOT}app/images/channel/${name}@3x.png`,
});
