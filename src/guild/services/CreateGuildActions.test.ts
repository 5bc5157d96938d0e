/*
 * Checks guild creation at two levels. The thunks run against scripted command answers and a
 * dispatch that only records action types, which shows the markers, callbacks and toasts for a
 * success, a refusal and a lost request. The slice is tested by feeding actions straight to its
 * reducer, with no store in between.
 */
import { Animated, Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { message, scriptCmd } from '../../../test/cmdScript';
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppDispatch, AppState, AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { createGuildSlice } from '@/guild/store/createGuildSlice';
import { CREATE_LOST_TIP, CreateGuildActions } from './CreateGuildActions';

// Vitest hoists this above the imports, so the actions under test receive the stub too.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

/** Runs a thunk against a recording dispatch. */
async function run(thunk: AppThunk<Promise<void>>) {
  const dispatched: string[] = [];
  // Only the `type` is kept and nothing reaches a reducer. A thunk dispatched from inside another
  // would not run here, and `getState` gives an empty object, so this helper suits thunks that
  // send plain actions and read no state.
  const dispatch = ((a: { type: string }) => void dispatched.push(a.type)) as unknown as AppDispatch;
  await thunk(dispatch, () => ({}) as AppState);
  return dispatched;
}

describe('creating a guild', () => {
  const created = message('UnionResult.UnionInfo', { unionid: '800001', unionname: 'x' });
  // After the name, each row holds the server's answer, the body of `onCreated`, the expected
  // toasts, and how often `onCreated` and `onFailed` must be called.
  it.each([
    ['a success', { state: KXErrorCode.Success, data: created }, (): void => undefined, [], 1, 0],
    [
      'a refusal',
      { state: KXErrorCode.UserHasUnion },
      (): void => undefined,
      [[KXStatus(KXErrorCode.UserHasUnion)]],
      0,
      1,
    ],
    ['a lost request', { reject: 6001 }, (): void => undefined, [[CREATE_LOST_TIP]], 0, 1],
    // The guild exists: a fault in the caller's follow-up is no failed creation.
    [
      'a success whose follow-up throws',
      { state: KXErrorCode.Success, data: created },
      () => {
        // The throw happens inside `onCreated`, which the action wraps in its own `try`. The thunk
        // still resolves, `onFailed` stays at 0 calls and no toast appears.
        throw new Error('page gone');
      },
      [],
      1,
      0,
    ],
  ])(
    'after %s: one end marker, the right callback and toast',
    async (_what, answer, follow, toasts, createdCalls, failedCalls) => {
      const cmd = scriptCmd();
      cmd.answer('UnionCmd.createUnion', answer as never);
      const onCreated = vi.fn(follow);
      const onFailed = vi.fn();
      const fields = {
        name: 'n',
        slogan: 's',
        type: 4,
        logourl: 'l',
        phonenum: '13900000001',
        msgcode: '123456',
      };
      const dispatched = await run(CreateGuildActions.createGuild({ fields, onCreated, onFailed }));
      expect(dispatched).toEqual([ActionTypes.GUILD_CREATE_GUILD]);
      expect([onCreated.mock.calls.length, onFailed.mock.calls.length]).toEqual([createdCalls, failedCalls]);
      expect(vi.mocked(toastShort).mock.calls).toEqual(toasts);
      // The page's fields go out unchanged, with nothing added or dropped.
      expect(cmd.sent[0]!.fields).toEqual(fields);
      if (createdCalls) expect(onCreated).toHaveBeenCalledWith(created);
    },
  );

  it('a refusal hands the whole answer to the on-failed callback', async () => {
    scriptCmd().answer('UnionCmd.createUnion', { state: KXErrorCode.UnionName_Repeat });
    const onFailed = vi.fn();
    await run(CreateGuildActions.createGuild({ fields: {}, onFailed }));
    // A refusal arrives as an object with `state` and `data`, which lets the page react to a
    // repeated name. A lost request passes the bare transport error instead.
    expect(onFailed).toHaveBeenCalledWith({ state: KXErrorCode.UnionName_Repeat, data: undefined });
  });
});

describe('the creation code', () => {
  // A lost request stays silent here, unlike in `createGuild`, which shows its own tip. The marker
  // goes out before the request, so it is recorded once in all three cases.
  it.each([
    ['sent', { state: KXErrorCode.Success }, [['验证码已发送']], 1],
    ['refused', { state: KXErrorCode.SendMsgOften }, [[KXStatus(KXErrorCode.SendMsgOften)]], 0],
    ['lost', { reject: 6001 }, [], 0],
  ])('%s: kind 3 for the phone, the start marker first', async (_what, answer, toasts, sent) => {
    const cmd = scriptCmd();
    cmd.answer('ServiceCmd.sendGetMsgCode', answer as never);
    const onSent = vi.fn();
    const dispatched = await run(CreateGuildActions.sendCode('13900000001', onSent));
    expect(dispatched).toEqual([ActionTypes.GUILD_SEND_CODE]);
    expect(cmd.sent[0]!.fields).toMatchObject({ phonenumber: '13900000001', msgtype: 3 });
    expect([vi.mocked(toastShort).mock.calls, onSent.mock.calls.length]).toEqual([toasts, sent]);
  });
});

describe('the createGuild slice', () => {
  const reduce = createGuildSlice.reducer;
  // `__getValue` reads the number at once but is not in the public types, hence the cast. Each
  // array is built before the next action, so the first still sees 120 although the second action
  // changes that very value to the window height.
  it('hiding the logo panel puts the same animated value back at the window height; showing it leaves it', () => {
    const moved = new Animated.Value(120);
    let s = reduce(undefined, CreateGuildActions.updateModalPosY(moved));
    s = reduce(s, CreateGuildActions.showModal(true));
    expect([s.modalVisible, s.posY, (s.posY as unknown as { __getValue(): number }).__getValue()]).toEqual([
      true,
      moved,
      120,
    ]);
    s = reduce(s, CreateGuildActions.showModal(false));
    expect([s.modalVisible, s.posY, (s.posY as unknown as { __getValue(): number }).__getValue()]).toEqual([
      false,
      moved,
      Dimensions.get('window').height,
    ]);
  });

  it('the landmark, the code label and the logo each change their own field only', () => {
    // Written as a plain action because `updatePlace` dispatches to `appStore` itself and returns
    // nothing to feed to the reducer. The place text also turns `hasPos` on.
    let s = reduce(undefined, { type: ActionTypes.GUILD_UPDATE_GUILD_PLACE, payload: '广东 深圳' });
    s = reduce(s, CreateGuildActions.updateCodeDes('59s'));
    s = reduce(s, CreateGuildActions.updateLogo({ uri: 'file://logo.png' }));
    // `posY` holds an animated object, so it is blanked on both sides to compare the plain fields.
    expect({ ...s, posY: undefined }).toEqual({
      hasPos: true,
      placeName: '广东 深圳',
      codeDes: '59s',
      modalVisible: false,
      posY: undefined,
      source: { uri: 'file://logo.png' },
    });
  });
});
