/*
 * Runs the real creation thunk against the development server's guild group handlers, then checks
 * the name rule by itself. The mocked toast and both callbacks write to one array, so a test can
 * assert which calls happened and in what order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { installGuildGroupHandlers } from '../../../../devserver/guild/guildGroupHandlers.ts';
import { CREATED_TIP, CreateGroupActions, groupNameProblem } from './CreateGroupView';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

/**
 * The name is encoded as the form encodes it; the thunk passes the request on without encoding
 * anything itself.
 */
const request = {
  unionid: '500',
  parentid: '500',
  name: encodeURIComponent('新群'),
  gameid: '',
  check: true,
  logourl: '',
};

describe('group creation', () => {
  it.each([
    ['a guild officer', '100001', [CREATED_TIP, 'created']],
    ['an ordinary member', '200002', [KXStatus(KXErrorCode.NotPermission), 'failed']],
  ])('%s', async (_who, userId, order) => {
    routeDecodedCmdApi(userId, (s) => installGuildGroupHandlers(s, () => {}));
    const seen: string[] = [];
    // The toast text joins the same list as the callbacks, so the tip has to come before 'created'
    // or 'failed' for the lists to match.
    vi.mocked(toastShort).mockImplementation((text: unknown) => void seen.push(String(text)));
    await appStore.dispatch(
      CreateGroupActions.createGroup(
        request,
        () => seen.push('created'),
        () => seen.push('failed'),
      ) as never,
    );
    expect(seen).toEqual(order);
  });

  it.each([
    ['', '群名称不能为空'],
    ['新 群', '不能包含带有#,空格的符号'],
    ['#群', '不能包含带有#,空格的符号'],
    ['新群', null],
  ])('the name %j: %s', (name, problem) => {
    expect(groupNameProblem(name)).toBe(problem);
  });
});
