/*
 * Runs the personal page's actions through the real store against the dev server's handlers and
 * reads the result from the `personalInfo` slice or from the caller's callback. The store is
 * shared by the cases, so the slice is emptied before each one. The first group needs just the
 * user detail handler; the second routes the friend and page handlers together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { friendHandlers } from '../../../devserver/chat/friendHandlers.ts';
import { FRIEND_ACCOUNT } from '../../../devserver/socket/state.ts';
import { personalPageHandlers } from '../../../devserver/profile/personalPageHandlers.ts';
import { BANNED_ACCOUNT } from '../../../devserver/account/accountBans.ts';
import { MONTHLY_PROFILE_CHANGES } from '../../../devserver/profile/personalPageState.ts';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { joinAllSlices } from '../../../test/lateSlices';
import { PersonalInfoActions } from '@/users/services/PersonalInfoActions';

const ME = '100001';
/**
 * A function, so each call reads the current state and not a snapshot taken before the action ran.
 */
const detail = () => appStore.getState().personalInfo!.userDetail;

// The slices join before the emptying action is dispatched, since a slice that is not yet in the
// store could not react to it.
beforeEach(() => {
  resetGlobalCache();
  joinAllSlices(appStore);
  appStore.dispatch({ type: ActionTypes.GET_LIVE_MINE_EMPTY_REDUCERS });
  routeDecodedCmdApi(ME, (s) => s.handle('MyCmd.getUserDetail', friendHandlers['MyCmd.getUserDetail']));
});

describe("the profile page's detail", () => {
  it("loads the user's detail with his friend status into the page's slice", async () => {
    await appStore.dispatch(PersonalInfoActions.loadPersonalDetail(FRIEND_ACCOUNT.userId));
    expect([detail().name, detail().friendState]).toEqual([FRIEND_ACCOUNT.nickname, 1]);
  });

  // The first load fills the slice; the second, for an id the server refuses, must leave that name
  // standing.
  it('keeps what the slice had when the server refuses', async () => {
    await appStore.dispatch(PersonalInfoActions.loadPersonalDetail(FRIEND_ACCOUNT.userId));
    await appStore.dispatch(PersonalInfoActions.loadPersonalDetail('999999'));
    expect(detail().name).toBe(FRIEND_ACCOUNT.nickname);
  });
});

describe("the personal page's other actions", () => {
  const routeAll = () =>
    routeDecodedCmdApi(ME, (s) => {
      // On a name found in both sets the page handler wins, as it is spread last.
      for (const [name, h] of Object.entries({ ...friendHandlers, ...personalPageHandlers }))
        s.handle(name, h);
    });
  const personal = () => appStore.getState().personalInfo!;

  // Both rows ask for the same user's gifts and differ only in the page id in the cache. An answer
  // for a page no longer open must not fill the slice. Gift names arrive URI-encoded.
  it.each([
    ['the page of that user', FRIEND_ACCOUNT.userId, ['玫瑰', '跑车']],
    ['a page of another user', ME, []],
  ])('keeps the received gifts only for %s', async (_name, pageId, names) => {
    routeAll();
    GlobalCache.personalInfoPageId = pageId;
    await appStore.dispatch(PersonalInfoActions.getReceiveGifts(FRIEND_ACCOUNT.userId));
    const gifts = personal().receiveGiftsList as { getName(): string }[];
    expect(gifts.map((g) => decodeURIComponent(g.getName()))).toEqual(names);
  });

  // The callback gets the record, while `personalData` stays null and its update index stays 0.
  it('hands the detail to its caller without touching the slice', async () => {
    routeAll();
    const got: unknown[] = [];
    await appStore.dispatch(
      PersonalInfoActions.getMyDetail(FRIEND_ACCOUNT.userId, (d) =>
        got.push(decodeURIComponent(String(d.getNickname()))),
      ),
    );
    expect([got, personal().personalData, personal().personalDataUpdateIndex]).toEqual([
      [FRIEND_ACCOUNT.nickname],
      null,
      0,
    ]);
  });

  // The callback's argument has three forms: the ban's state code, the detail object, or false.
  // Objects are reduced to 'record' to keep the comparison short, and awaiting each load fixes the
  // order.
  it('tells the ban, the record or a failure', async () => {
    routeAll();
    const results: unknown[] = [];
    const load = (id: string) =>
      appStore.dispatch(
        PersonalInfoActions.loadPersonalDetail(id, (r) => results.push(typeof r === 'object' ? 'record' : r)),
      );
    await load(BANNED_ACCOUNT.userId);
    await load(FRIEND_ACCOUNT.userId);
    await load('999999');
    expect(results).toEqual([KXErrorCode.UserLoginProhibition, 'record', false]);
  });

  it('puts the change allowance into the slice', async () => {
    routeAll();
    await appStore.dispatch(PersonalInfoActions.getChangeTime());
    expect(personal().changeTime).toBe(MONTHLY_PROFILE_CHANGES);
  });
});
