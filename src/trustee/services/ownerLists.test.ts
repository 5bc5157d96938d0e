import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { message, scriptCmd } from '../../../test/cmdScript';
import { joinAllSlices } from '../../../test/lateSlices';
import { TrusteeshipStatus as S } from './TrusteeshipStatus';
import { ownerListPaging } from './orderListPaging';
import { TrusteeshipActions } from './TrusteeshipActions';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const page = (...ids: string[]) => ({
  state: KXErrorCode.Success,
  data: message('TrusteeshipResult.TrusteeshipList', {
    list: ids.map((id) => ({
      id,
      userid: '100001',
      recipientid: id === 'bare' ? '300' : '200005',
      status: 0,
    })),
  }),
});
const listAsks = (cmd: ReturnType<typeof scriptCmd>) =>
  cmd.sent.filter((s) => s.name === 'TrusteeshipCmd.getTrusteeshipList').map((s) => s.fields);
const waiting = () => appStore.getState().myTrusteeship!.trusteeshipList;

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  appStore.dispatch({ type: 'MY_TRUSTEESHIP_LIST', data: [] });
  vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ userIds: ids, callback: cb }) =>
    cb(
      Object.fromEntries(
        ids.filter((id) => id === '200005').map((id) => [id, { logoTime: 3, viplv: 2 }]),
      ) as never,
    ),
  );
});
afterEach(() => vi.restoreAllMocks());

describe("the owner's order lists", () => {
  it("load rows 1 to 10 of the tab as the owner, each with its trustee's record or none", async () => {
    const cmd = scriptCmd();
    cmd.answer('TrusteeshipCmd.getTrusteeshipList', page('T1', 'bare'));
    const changed = vi.fn();
    const paging = ownerListPaging(S.NO_ACCEPT, changed);
    paging.first();
    await vi.waitFor(() => expect(waiting()).toHaveLength(2));
    expect(listAsks(cmd)).toEqual([{ role: 0, status: 0, start: 1, end: 10 }]);
    expect(waiting().map((r) => r._userData)).toEqual([{ logoTime: 3, viplv: 2 }, undefined]);
    expect([paging.state.isFirst, paging.state._load, appStore.getState().myTrusteeship!.refreshing]).toEqual(
      [false, true, false],
    );
    expect(changed).toHaveBeenCalled();
  });

  it.each([
    ['3 rows in a 600-unit view: the list is complete', 3, 600, []],
    ['9 rows in a 600-unit view: rows 10 to 19', 9, 600, [{ role: 0, status: 1, start: 10, end: 19 }]],
  ])('load more with %s', async (_what, held, height, asked) => {
    const cmd = scriptCmd();
    cmd.answer('TrusteeshipCmd.getTrusteeshipList', page('more'));
    const paging = ownerListPaging(S.ACCEPT, () => {});
    paging.held(Array.from({ length: held }));
    paging.layout(height);
    paging.more();
    await vi.waitFor(() => expect(appStore.getState().myTrusteeship!.refreshing).toBe(false));
    expect(listAsks(cmd)).toEqual(asked);
  });

  it('ignore a pull before the first load has delivered, and after a failed one', async () => {
    const cmd = scriptCmd();
    cmd.answer('TrusteeshipCmd.getTrusteeshipList', { state: KXErrorCode.Fail });
    const paging = ownerListPaging(S.FINISH, () => {});
    paging.pull();
    expect(listAsks(cmd)).toEqual([]);
    paging.first();
    await vi.waitFor(() => expect(paging.state._load).toBe(true));
    paging.pull();
    expect(listAsks(cmd)).toHaveLength(1);
    expect(appStore.getState().myTrusteeship!.refreshing).toBe(false);
  });
});

describe('order moves and details', () => {
  it('a refused move tells the refusal and calls nothing; an accepted one calls back', async () => {
    const cmd = scriptCmd();
    cmd.answer(
      'TrusteeshipCmd.updateTrusteeship',
      { state: KXErrorCode.NotPermission },
      { state: KXErrorCode.Success },
    );
    const done = vi.fn();
    await TrusteeshipActions.updateTrusteeship('T1', S.CANCEL, done);
    expect([done.mock.calls.length, vi.mocked(toastShort).mock.calls.length]).toEqual([0, 1]);
    await TrusteeshipActions.updateTrusteeship('T1', S.CANCEL, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(cmd.sent.map((s) => s.fields)).toEqual([
      { id: 'T1', status: -2 },
      { id: 'T1', status: -2 },
    ]);
  });

  it("stores the detail with the owner's record attached", async () => {
    const cmd = scriptCmd();
    cmd.answer('TrusteeshipCmd.getTrusteeshipInfo', {
      state: KXErrorCode.Success,
      data: message('TrusteeshipResult.TrusteeshipDetailVo', { id: 'T5', userid: '200005', star: 3 }),
    });
    await TrusteeshipActions.getTrusteeshipDetail('T5');
    expect(appStore.getState().trusteeshipDetail!.trusteeshipInfo).toMatchObject({
      id: 'T5',
      star: 3,
      _userData: { viplv: 2 },
    });
  });
});
