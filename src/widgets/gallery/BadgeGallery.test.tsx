/*
 * Feeds development tables to their registered consumers, renders the badge gallery and counts
 * what it draws, so adding or removing a sample there can change the numbers expected here.
 */
import { readFileSync } from 'node:fs';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { resetGlobalCache } from '@/config/GlobalCache';
import { consumerOf } from '@/config/tables/TableBindings';
import { BadgeGallery } from './BadgeGallery';

/**
 * The path is relative, so the tests must run from the project root.
 */
const fixture = (name: string) => JSON.parse(readFileSync(`devserver/tables/${name}.json`, 'utf8'));

afterEach(() => {
  cleanup();
  resetGlobalCache();
});

it('draws the badges from the development tables', () => {
  // The tables go in before the render; a name without a consumer throws here.
  for (const name of ['CS_HeadframeList', 'CS_MedalList', 'CS_CuteNumberType', 'CS_CuteNumberManager'])
    consumerOf(name)!(fixture(name));
  render(<BadgeGallery />);
  // Three head-frame avatars and the VIP avatar of viplv 2003 (frame 3).
  expect(screen.getAllByTestId('head-frame')).toHaveLength(4);
  expect(screen.getAllByTestId('fun-level-badge').length).toBeGreaterThanOrEqual(6);
  expect(screen.getAllByTestId('noble-medal')).toHaveLength(6);
  expect(screen.getByTestId('cute-number-badge')).toBeTruthy();
  // The number comes from the loaded tables; the gallery's own fallback would show 100001.
  expect(screen.getByText('8888')).toBeTruthy();
});
