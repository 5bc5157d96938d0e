/*
 * Renders the category dialog once with two categories and once with none, with the navigator and
 * the live service stubbed, so a tap shows only which category is passed on.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { AudioChannelRoomService } from '../../services/guild/AudioChannelRoomService';
import { ChannelAudioOpenLiveDialog } from './ChannelAudioOpenLiveDialog';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('a chosen category goes live with it; without categories only the cancel button is offered', () => {
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  const live = vi.spyOn(AudioChannelRoomService, 'openAudioChannelLive').mockResolvedValue();
  const { unmount } = render(<ChannelAudioOpenLiveDialog typeList={[3, 7]} />);
  // Category 7 is found by the fallback label, 分类 plus the number.
  fireEvent.click(screen.getByText('分类7'));
  expect(live.mock.calls.map((c) => c[0])).toEqual([7]);
  unmount();
  render(<ChannelAudioOpenLiveDialog typeList={[]} />);
  // The single button left is 取消.
  expect([screen.getAllByRole('button').length, !!screen.queryByText('暂无可开播的分类')]).toEqual([1, true]);
});
