/** Pictures of the library and the scan pages, on the picture server. */
import { Conf } from '@/net/config/Conf';

const at = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}app/images/${path}@3x.png` });

/**
 * Built once on import, so a later change of the server root does not reach these addresses.
 */
export const LIBRARY_PICTURES = {
  back: at('common/common_back'),
  add: at('dynamic/dynamic_music_ic_add'),
  playing: at('dynamic/dynamic_music_ic_pause'),
  paused: at('dynamic/dynamic_music_ic_play'),
  sing: at('dynamic/dynamic_music_ic_ksing'),
  search: at('channel/channel_music_ic_search'),
  clear: at('channel/channel_music_search_ic_del'),
  ticked: at('channel/channel_music_ic_xz_s'),
  untickedChannel: at('channel/channel_music_ic_xz_n'),
  untickedMoment: at('dynamic/dynamic_ic_xz_n'),
  defaultUploader: at('dynamic/dynamic_music_default_uploader'),
};
