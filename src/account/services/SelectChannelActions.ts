/** The partner channels: one fixed channel (edition settings) and the icon table. */
import { envSetting } from '@/net/config/envSetting';
import { ActionTypes as T } from '@/app/store/frameActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { Conf } from '@/net/config/Conf';

/** Display names of the partner channels, in icon-table order; each icon has a short tag. */
const ICON_ROWS: readonly (readonly [string, string])[] = [
  ['合作渠道一', 'p01'],
  ['合作渠道二', 'p02'],
  ['合作渠道三', 'p03'],
  ['合作渠道四', 'p04'],
  ['合作渠道五', 'p05'],
  ['合作渠道六', 'p06'],
  ['合作渠道七', 'p07'],
  ['合作渠道八', 'p08'],
  ['合作渠道九', 'p09'],
  ['合作渠道十', 'p10'],
  ['合作渠道十一', 'p11'],
  ['合作渠道十二', 'p12'],
  ['合作渠道十三', 'p13'],
  ['合作渠道十四', 'p14'],
  ['合作渠道十五', 'p15'],
  ['合作渠道十六', 'p16'],
  ['合作渠道十七', 'p17'],
  ['合作渠道十八', 'p18'],
  ['合作渠道十九', 'p19'],
  ['合作渠道二十', 'p20'],
  ['合作渠道二十一', 'p21'],
  ['合作渠道二十二', 'p22'],
];

export const FIXED_CHANNEL = {
  channelId: envSetting('VITE_PARTNER_CHANNEL_ID') ?? 'partner01',
  channelName: envSetting('VITE_PARTNER_CHANNEL_NAME') ?? ICON_ROWS[0][0],
};

export const ChildChannelImages = {
  getChannelImage(channelName: string): { uri: string } | undefined {
    const row = ICON_ROWS.findIndex(([name]) => name === channelName);
    if (row < 0) return undefined;
    const file = `${String(row + 1).padStart(3, '0')}_${ICON_ROWS[row][1]}@3x.png`;
    return { uri: `${Conf.LOGO_SERVER_ROOT}app/images/childchannel/${file}` };
  },
};

export const SelectChannelActions = {
  chooseChannel:
    (_userName?: string): AppThunk =>
    (dispatch) => {
      dispatch({ type: T.SELECT_CHANNEL_GET_LIST, payload: [{ ...FIXED_CHANNEL }] });
    },
};
