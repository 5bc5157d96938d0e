/*
 * Checks the title lookup and the level colours as plain functions, then the badge itself against
 * the real application store, where a dispatched title list must make it appear and an empty one
 * must remove it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import { joinAllSlices } from '../../../test/lateSlices';
import { GuildTitleBadge, guildTitleOf, titleBadgeColor } from './GuildTitleBadge';

// The badge reads `guildMainPage` from the store, so the slices have to join before a title list
// is dispatched.
beforeAll(() => joinAllSlices());
// The store is shared by the tests, so the list is emptied again after each one.
afterEach(() => {
  cleanup();
  act(() => void appStore.dispatch(GuildMainPageActions.setTitleList([])));
});

/**
 * Level 4 has a blank title on purpose: it must give the same empty result as level 7, which is
 * past the end of the six entries.
 */
const TITLES = ['新人', '成员', '骨干', '', '元老', '长老'];

describe('the guild title badge', () => {
  it.each([
    [TITLES, 1, '新人'],
    [TITLES, 6, '长老'],
    [TITLES, 4, ''],
    [TITLES, 7, ''],
    [TITLES, 0, ''],
    [[], 1, ''],
  ])('titles %j, level %s: %j', (titles, level, title) => {
    expect(guildTitleOf(titles, level)).toBe(title);
  });

  // Level 9 has no colour of its own and takes that of level 1.
  it.each([
    [1, '#60CC45'],
    [6, '#FF2040'],
    [9, '#60CC45'],
  ])('level %s is drawn on %s', (level, color) => {
    expect(titleBadgeColor(level)).toBe(color);
  });

  it("shows the open guild's title from the store, and nothing once it is cleared", () => {
    act(() => void appStore.dispatch(GuildMainPageActions.setTitleList(TITLES)));
    render(
      <Provider store={appStore}>
        <GuildTitleBadge level={3} />
      </Provider>,
    );
    expect(screen.getByTestId('guild-title-badge').textContent).toBe('骨干');
    act(() => void appStore.dispatch(GuildMainPageActions.setTitleList([])));
    expect(screen.queryByTestId('guild-title-badge')).toBeNull();
  });
});
