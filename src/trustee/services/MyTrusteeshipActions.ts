/**
 * The owner's order lists: a page of his orders of one tab, each row with its trustee's display
 * record. The callbacks run before the rows are stored, so a list that redraws for its new rows
 * already knows its load has ended.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users';
import { TrusteeshipStatus } from './TrusteeshipStatus';
import type { TrusteeshipRow } from '../store/trusteeSlices';
import { plainRow } from './TrusteeshipActions';

/** The role a list reads its orders as. */
export const OWNER_ROLE = 0;
export const TRUSTEE_ROLE = 1;

/** The owner's tabs by their state argument: the action that stores a page, and the one that appends it. */
const OWNER_TABS: Record<number, [string, string]> = {
  [TrusteeshipStatus.NO_ACCEPT]: [T.MY_TRUSTEESHIP_LIST, T.MY_TRUSTEESHIP_LIST_MORE],
  [TrusteeshipStatus.ACCEPT]: [T.MY_TRUSTEESHIP_LIST_ACCEPT, T.MY_TRUSTEESHIP_LIST_ACCEPT_MORE],
  [TrusteeshipStatus.FINISH]: [T.MY_TRUSTEESHIP_LIST_FINISH, T.MY_TRUSTEESHIP_LIST_FINISH_MORE],
};

export interface OrderListRead {
  role: number;
  status: number;
  start: number;
  end: number;
  whose: 'recipientid' | 'userid';
}

/**
 * One page of the caller's orders in the tab, each row carrying the display record of the other
 * side (`whose` names its id field); nothing when the read failed.
 */
export async function readOrders({
  role,
  status,
  start,
  end,
  whose,
}: OrderListRead): Promise<TrusteeshipRow[] | undefined> {
  const answer = await ask('TrusteeshipCmd.getTrusteeshipList', {
    role,
    status,
    start,
    end,
  });
  if (answer.state !== KXErrorCode.Success) return undefined;
  const list = (answer.data?.getListList?.() ?? []).map(plainRow);
  const ids = [...new Set(list.map((r) => String(r[whose] ?? '')).filter(Boolean))];
  const records = ids.length
    ? await new Promise<Record<string, TrusteeshipRow> | undefined>((done) =>
        AvatarInfoService.getAvatarInfo({
          userIds: ids,
          callback: (profiles) => done(profiles as Record<string, TrusteeshipRow> | undefined),
        }),
      )
    : undefined;
  return list.map((r) => ({ ...r, _userData: records?.[String(r[whose] ?? '')] }));
}

interface OwnerOrdersLoad {
  start: number;
  end: number;
  status: number;
  more: boolean;
  loaded?: () => void;
  ended?: () => void;
}

const refreshing = (flag: boolean) =>
  appStore.dispatch({ type: T.MY_TRUSTEESHIP_REFRESHING, refreshing: flag });

async function load({ start, end, status, more, loaded, ended }: OwnerOrdersLoad): Promise<void> {
  const types = OWNER_TABS[status];
  const page = await readOrders({ role: OWNER_ROLE, status, start, end, whose: 'recipientid' });
  if (!page || !types) {
    ended?.();
    refreshing(false);
    return;
  }
  loaded?.();
  ended?.();
  appStore.dispatch({ type: types[more ? 1 : 0], data: page });
}

export interface OwnerOrdersPage {
  start: number;
  end: number;
  status: number;
  loaded?: () => void;
  ended?: () => void;
}

export const MyTrusteeshipActions = {
  getMyTrusteeship2({ start, end, status, loaded, ended }: OwnerOrdersPage) {
    return load({ start, end, status, more: false, loaded, ended });
  },
  getMyTrusteeship(start: number, end: number, status: number) {
    return load({ start, end, status, more: false });
  },
  loadMoreMyTrusteeship({ start, end, status, loaded }: Omit<OwnerOrdersPage, 'ended'>) {
    return load({ start, end, status, more: true, loaded });
  },
  setRefreshing: refreshing,
};

/** The owner's order being written: each creator gives the action that sets its fields. */
export const MyTrusteeshipFormActions = {
  updategameName: (gameName: string, gameId: string) => ({
    type: T.TRUSTEESHIP_MIAN_GAMENAME,
    gameName,
    gameId,
  }),
  updateClient: (client: string) => ({ type: T.TRUSTEESHIP_MIAN_CLIENT, client }),
  updateServerArea: (serverArea: string) => ({ type: T.TRUSTEESHIP_MIAN_SERVERAREA, serverArea }),
  updateRoleName: (roleName: string) => ({ type: T.TRUSTEESHIP_MIAN_ROLENAME, roleName }),
  updateTime: (startTime: Date | '') => ({ type: T.TRUSTEESHIP_MIAN_STARTTIME, startTime }),
  updateEndTime: (endTime: Date | '') => ({ type: T.TRUSTEESHIP_MIAN_ENDTIME, endTime }),
  updateModalState: (timeModalShow: boolean) => ({ type: T.TRUSTEESHIP_MIAN_MODALSHOW, timeModalShow }),
  /** A non-empty day or time is stored; an empty one leaves what the slice holds. */
  updateDate: (date: string, hour: string) => ({ type: T.TRUSTEESHIP_MIAN_DATE, date, hour }),
  cleanDateHour: () => ({ type: T.TRUSTEESHIP_MIAN_CLEAN_DATEHOUR }),
  selectOwner: (selectedOwner: string) => ({ type: T.TRUSTEESHIP_MIAN_SELECTOWNER, selectedOwner }),
};
