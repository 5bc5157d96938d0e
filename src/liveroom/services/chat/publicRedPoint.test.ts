/*
 * Checks when a public line lights the red point: lightPublicRedPoint reads unionLive from the
 * store and dispatches one action or nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { lightPublicRedPoint } from './liveChatReceive';

afterEach(() => vi.restoreAllMocks());

describe('the public page’s red point', () => {
  // The last row matters: with no page chosen isPublicChatting is undefined, which must not count
  // as false, so nothing is dispatched.
  it.each([
    ['another page is selected', { isPublicChatting: false, showPublicChatRedPoint: false }, true],
    ['the public page is selected', { isPublicChatting: true, showPublicChatRedPoint: false }, false],
    ['the point is already lit', { isPublicChatting: false, showPublicChatRedPoint: true }, false],
    ['no page was ever chosen', {}, false],
  ])('a public line while %s: lit %s', (_l, unionLive, lit) => {
    vi.spyOn(appStore, 'getState').mockReturnValue({ unionLive } as never);
    const dispatch = vi.spyOn(appStore, 'dispatch').mockImplementation((a) => a);
    lightPublicRedPoint();
    expect(dispatch.mock.calls).toEqual(
      lit ? [[{ type: T.UNION_LIVE_UPDATE_PUBLIC_CHAT_RED_POINT, payload: true }]] : [],
    );
  });
});
