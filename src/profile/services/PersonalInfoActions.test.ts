/*
 * Loads user details through the real thunk, the app store and the dev server's handler, then
 * reads them back from the `personalInfo` slice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { friendHandlers } from '../../../devserver/socket/friendHandlers.ts';
import { FRIEND_ACCOUNT } from '../../../devserver/socket/state.ts';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { joinAllSlices } from '../../../test/lateSlices';
import { PersonalInfoActions } from './PersonalInfoActions';

const ME = '100001';
const detail = () => appStore.getState().personalInfo!.userDetail;

beforeEach(() => {
  // `detail` reads the slice with `!`, so it has to be joined before a test runs, and before the
  // action below, which a slice not yet joined would miss.
  joinAllSlices(appStore);
  appStore.dispatch({ type: ActionTypes.GET_LIVE_MINE_EMPTY_REDUCERS });
  routeDecodedCmdApi(ME, (s) => s.handle('MyCmd.getUserDetail', friendHandlers['MyCmd.getUserDetail']));
});

describe("the profile page's detail", () => {
  it("loads the user's detail with his friend status into the page's slice", async () => {
    await appStore.dispatch(PersonalInfoActions.loadPersonalDetail(FRIEND_ACCOUNT.userId));
    expect([detail().name, detail().friendState]).toEqual([FRIEND_ACCOUNT.nickname, 1]);
  });

  it('keeps what the slice had when the server refuses', async () => {
    await appStore.dispatch(PersonalInfoActions.loadPersonalDetail(FRIEND_ACCOUNT.userId));
    // '999999' is the refused id. The friend is loaded first because an empty slice would look the
    // same before and after a refusal.
    await appStore.dispatch(PersonalInfoActions.loadPersonalDetail('999999'));
    expect(detail().name).toBe(FRIEND_ACCOUNT.nickname);
  });
});
