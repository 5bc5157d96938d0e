/*
 * Renders the tools, clicks one and reads the order of the navigator calls from a single array
 * that both mocked methods write to, first with the default modal setting and then with inModal
 * false.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { RedPacketTools } from './redPacketTools';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the red-packet tools', () => {
  it.each([
    ['发红包', { name: 'SendRedPacketPage', params: { roomId: 'LP300001' } }],
    ['红包记录', { name: 'RedPacketRecordPage', params: { viplv: 0 } }],
  ])(
    '%s closes the menu first, then opens its page; inside the guild room nothing is closed',
    (tool, page) => {
      // The sending tool opens its page only when there is a room id, so one has to be set before
      // the click.
      GlobalCache.liveId = 'LP300001';
      const order: string[] = [];
      vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => void order.push('dismiss'));
      vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(
        ((p: { name: string }) => void order.push(p.name)) as never,
      );
      const push = vi.mocked(ROOT_NAVIGATOR.push);
      const { unmount } = render(<RedPacketTools />);
      fireEvent.click(screen.getByTestId(`tool-${tool}`));
      expect(order).toEqual(['dismiss', page.name]);
      expect(push).toHaveBeenLastCalledWith(page);
      unmount();
      // Emptied in place because both mocks hold this same array; otherwise the entries of the
      // first click would still be there for the second check.
      order.length = 0;
      render(<RedPacketTools inModal={false} />);
      fireEvent.click(screen.getByTestId(`tool-${tool}`));
      expect(order).toEqual([page.name]);
    },
  );
});
