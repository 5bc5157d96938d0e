/*
 * Renders the global search from ready-made hits and checks its sections and where each tap leads.
 * The hits pass through the slice's own `groupHits`, and the search services are installed as in
 * the app, so a click runs the real route down to spies on the guild entry and the navigator. Two
 * of the tests turn on the page's entry guard: they hold an entry open, tap again, then let it
 * end.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSearchServices } from '@/shell/searchWiring';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GuildRoomEntry } from '@/guild';
import { groupHits } from '@/search/store/searchPageSlice';
import { SearchPageView } from './SearchPage';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
// As the app joins them: the guild roads are the guild's.
beforeEach(() => installSearchServices());
// The last test switches to fake timers, and restoring mocks does not undo that, so the real ones
// are put back here.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * One hit each of guild, group and user. Names are encoded, as the rows decode them, and only the
 * group carries a `unionid`, the guild its picture leads to.
 */
const hits = () =>
  groupHits([
    { type: 1, id: '400001', name: encodeURIComponent('欢乐公会'), uniontype: 3 },
    { type: 2, id: 'G500001', name: encodeURIComponent('公会大群'), unionid: '500' },
    { type: 3, id: '100002', name: encodeURIComponent('小伙伴') },
  ]);

function show() {
  const dispatch = vi.fn();
  render(
    <SearchPageView
      searchDatas={hits()}
      searchNone={false}
      flowViewShow={false}
      memberID={null}
      guildID={null}
      dispatch={dispatch as never}
    />,
  );
  return { dispatch };
}

describe('the global search page', () => {
  it('shows the sections in order with their rows, the group id without its G', () => {
    show();
    expect(screen.getAllByTestId(/^search-section-/).map((n) => n.getAttribute('data-testid'))).toEqual([
      'search-section-guild',
      'search-section-group',
      'search-section-user',
    ]);
    expect(screen.getByTestId('search-hit-G500001').textContent).toBe('公会大群ID: 500001');
  });

  it("a group's picture opens its guild; the row enters the group, once until that entry ends", async () => {
    const hall = vi.spyOn(GuildRoomEntry, 'enterUnionHall').mockResolvedValue();
    // Holds the resolver of the pending entry, so the test decides when entering the group ends.
    let finish: () => void = () => {};
    const group = vi
      .spyOn(GuildRoomEntry, 'enterGroupRoom')
      .mockImplementation(() => new Promise<void>((r) => (finish = r)));
    show();
    fireEvent.click(screen.getByTestId('search-hit-pic-G500001'));
    expect(hall).toHaveBeenCalledWith('500');
    fireEvent.click(screen.getByTestId('search-hit-G500001'));
    fireEvent.click(screen.getByTestId('search-hit-G500001'));
    // The guild is refused too, since groups and guilds share one guard; the single hall call
    // counted below came from the group's picture.
    fireEvent.click(screen.getByTestId('search-hit-400001'));
    expect(group.mock.calls).toEqual([['500', 'G500001']]);
    expect(hall).toHaveBeenCalledTimes(1);
    finish();
    // One turn of the event loop lets the promise callbacks that free the guard run before the
    // next click.
    await new Promise((r) => setTimeout(r, 0));
    fireEvent.click(screen.getByTestId('search-hit-400001'));
    expect(hall).toHaveBeenLastCalledWith('400001', { done: expect.any(Function), guildType: 3 });
  });

  it("two quick taps on a guild open its hall once; a user's row opens his page", () => {
    const hall = vi.spyOn(GuildRoomEntry, 'enterUnionHall').mockResolvedValue();
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
    show();
    fireEvent.click(screen.getByTestId('search-hit-400001'));
    fireEvent.click(screen.getByTestId('search-hit-pic-400001'));
    expect(hall).toHaveBeenCalledTimes(1);
    // The guild's hall guard holds until a second after its opening ends.
    vi.useFakeTimers();
    // `done` starts the release timer, so the fake clock has to be in place before this call; the
    // 1000 ms then reach the release exactly.
    hall.mock.calls[0]![1]!.done!();
    vi.advanceTimersByTime(1000);
    fireEvent.click(screen.getByTestId('search-hit-100002'));
    expect(push).toHaveBeenCalledWith({ name: 'PersonalInfoPage', params: { id: '100002' } });
  });
});
