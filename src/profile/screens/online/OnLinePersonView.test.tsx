/*
 * Checks how the list of online people is built and how its page behaves against the development
 * server's own handlers. Requests go through a routed command API that records them, and the users
 * on line are set by filling its token table. Navigation is captured in an array, so a test can
 * compare the exact routes pushed. The page loads on mount, so the login id and the tokens must be
 * in place before rendering, and a flush must follow before the rows are read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findPageHandlers } from '../../../../devserver/profile/findPageHandlers.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { message } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import type { UserResult } from '@/proto/generated';
import { FROM_ONLINE_PEOPLE, NOBODY_ONLINE, OnLinePersonView, onlinePeople } from './OnLinePersonView';

const opt = (fields: Record<string, unknown>) => message('UserResult.UserOpt', fields) as UserResult.UserOpt;
/**
 * A zero timeout lets pending promise callbacks run first, and act applies the state updates they
 * cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Registers the find-page handlers by command name, so the routed server can answer the list
 * request.
 */
const table = (socket: DevSocketServer) => {
  for (const [name, h] of Object.entries(findPageHandlers)) socket.handle(name, h);
};

describe('the rows of the online people', () => {
  // Four entries give two rows: the repeated id keeps its first nickname, and the entry with an
  // empty id is dropped.
  it('each user once, his name decoded (his id without one), his head picture made whole', () => {
    const rows = onlinePeople([
      opt({ userid: '100002', nickname: encodeURIComponent('小伙伴'), thirdiconurl: 'head/100002.png' }),
      opt({ userid: '100002', nickname: 'again' }),
      opt({ userid: '100004', nickname: '' }),
      opt({ userid: '', nickname: 'nobody' }),
    ]);
    expect(rows.map((r) => [r.userId, r.name])).toEqual([
      ['100002', '小伙伴'],
      ['100004', '100004'],
    ]);
    expect(rows[0].head).toMatch(/^https?:\/\/.+head\/100002\.png$/);
  });
});

describe('the online people page', () => {
  let pushed: unknown[];
  beforeEach(() => {
    pushed = [];
    // Records each route in place of navigating.
    vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(
      ((route: unknown) => void pushed.push(route)) as never,
    );
    vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    GlobalCache.loginUserId = '100001';
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('lists the others on line from the server; a row opens his page, "打招呼" the chat that says where he was found', async () => {
    const dev = routeDecodedCmdApi('100001', table);
    dev.state.tokens.set('t1', '100002');
    // The user himself is on line too, so his missing row below shows that he is left out.
    dev.state.tokens.set('t2', '100001');
    render(<OnLinePersonView />);
    await flush();
    expect(dev.sentOf('CenterCmd.getOnlineUserInfoList')).toEqual([
      { sex: 0, logintime: 0, overlookuserid: '100001', rows: 30 },
    ]);
    expect(screen.queryByTestId('online-person-100001')).toBeNull();
    fireEvent.click(screen.getByTestId('online-person-100002'));
    fireEvent.click(screen.getByTestId('online-person-hello-100002'));
    // The exact list also proves that pressing the greeting does not open the personal page as
    // well: two presses, two routes.
    expect(pushed).toEqual([
      { name: 'PersonalInfoPage', params: { id: '100002', name: expect.any(String) } },
      {
        name: 'PrivatePersonChatPage',
        params: { id: '100002', name: expect.any(String), fromType: FROM_ONLINE_PEOPLE },
      },
    ]);
  });

  it('says so when nobody else is on line, and asks again on a tap', async () => {
    const dev = routeDecodedCmdApi('100001', table);
    // Only the user's own token exists, so the list comes back empty.
    dev.state.tokens.set('t2', '100001');
    render(<OnLinePersonView />);
    await flush();
    fireEvent.click(screen.getByText(NOBODY_ONLINE));
    await flush();
    // One request from mounting and one from the tap.
    expect(dev.sentOf('CenterCmd.getOnlineUserInfoList')).toHaveLength(2);
  });
});
