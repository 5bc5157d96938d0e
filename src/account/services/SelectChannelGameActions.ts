/**
 * The partner channel's game choice. Where the channel's games come from and the check they stand
 * for are not supplied, so fetching and verifying do nothing; ticking works on what the list holds.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';

export const SelectChannelGameActions = {
  getChannelGame(_channelId?: string, _userName?: string): AppThunk<void> {
    return () => undefined;
  },
  updateList: (position: number) => ({
    type: ActionTypes.SELECT_CHANNEL_GAME_UPDATE_LIST,
    payload: position,
  }),
  verifyGames(_choice: {
    userName?: string;
    password?: string;
    channelId?: string;
    games?: readonly unknown[];
    done?: () => void;
  }): AppThunk<void> {
    return () => undefined;
  },
};
