/*
 * Follows the first-entry guide from entering a channel to closing the guide, with navigation and
 * the server request mocked. The guide flag and the page redraws must move together: one redraw
 * when it opens, a second when it closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { openCommonTipsPage4 } from '@/channel/navigation';
import { ChannelWelcome } from './channelWelcome';

vi.mock('@/channel/navigation', () => ({ openCommonTipsPage4: vi.fn(() => true) }));
// An empty list reads as follow setting 0, not 2, so the guide goes on to open.
vi.mock('@/net/socket/ask', () => ({
  ask: vi.fn(async () => ({ state: KXErrorCode.Success, data: { getListList: () => [] } })),
}));

afterEach(() => vi.mocked(openCommonTipsPage4).mockClear());

describe("the channel's first-entry guide", () => {
  it('opens with the guide picture as its own parameters, holds the notice back while up, and lets it go when closed', async () => {
    const host = { closed: false, params: { unionId: '500' }, redraw: vi.fn() };
    const welcome = new ChannelWelcome(host);
    welcome.start('500');
    // start returns no promise, so the test polls until the guide opens.
    await vi.waitFor(() => expect(openCommonTipsPage4).toHaveBeenCalledTimes(1));
    const params = vi.mocked(openCommonTipsPage4).mock.calls[0]![0] as {
      img?: string;
      onClosed?: () => void;
    };
    expect(params.img).toBe('app/images/channel/guide2@3x.png');
    expect([welcome.guideOpen, host.redraw.mock.calls.length]).toEqual([true, 1]);
    params.onClosed?.();
    expect([welcome.guideOpen, host.redraw.mock.calls.length]).toEqual([false, 2]);
    // Drops the ten-second bubble timer that start may have left pending.
    welcome.cancelLikeTip();
  });
});
