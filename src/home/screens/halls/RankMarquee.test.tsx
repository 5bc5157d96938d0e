/*
 * Checks one rank row on its own, without loading: where a tap leads and which picture a guild
 * head gets. Entries are passed in by hand, and the navigator's `push` is replaced by a spy that
 * records the route without opening it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { RankEntryRow } from './RankMarquee';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('rank marquee entry', () => {
  // The page follows from the rank's name alone, and an unknown name falls back to page 0. The
  // rank type is handed on unchanged.
  it.each([
    ['豪气榜', 2, 1],
    ['人气榜', 1, 0],
    ['未知榜', 1, 0],
  ])(
    'a tap on "%s" of a marquee given rank type %i opens "RankLists" on page %i',
    (rankName, rankType, pageIndex) => {
      const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
      render(<RankEntryRow entry={{ rankName, liveInfo1: { headUrl: 'h.png' } }} rankType={rankType} />);
      fireEvent.click(screen.getByTestId(`rank-entry-${pageIndex}`));
      expect(push).toHaveBeenCalledWith({ name: 'RankLists', params: { pageIndex, rankType } });
    },
  );

  it('a guild entry without a logo time shows the default guild picture', () => {
    const { container } = render(
      <RankEntryRow
        entry={{ rankName: '人气榜', liveInfo1: { unionInfo: { unionId: '7', logoTime: 0 } } }}
        rankType={1}
      />,
    );
    // A `logoTime` of 0 fails the "above 0" test, so the bundled picture is used instead of a
    // guild logo's address.
    expect(container.innerHTML).toContain('guild_hotlist_default');
  });
});
