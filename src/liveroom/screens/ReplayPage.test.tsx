/*
 * Renders the unconnected replay view with a stubbed overlay and drives its video by hand through
 * `VideoViews`. The action spies show what each player event turns into, while
 * `GlobalCache.videoRef` shows when the page holds the player. Since the view is rendered without
 * its store connection, `paused` is a plain prop here and does not follow the dispatched actions.
 * The second case depends on the registry being emptied after the first.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { VideoViews } from '@/platform/videoView';
import { ReplayActions } from '@/liveroom/services/overlay/ReplayActions';
import { ReplayPageView } from './ReplayPage';

// The overlay has its own tests; here it only shows which replay it was given.
vi.mock('@/liveroom/components/overlay/LiveAppendView', () => ({
  LiveAppendView: (p: { liveId: string; playVideo: boolean }) => (
    <div data-testid="overlay" data-live={p.liveId} data-replay={String(p.playVideo)} />
  ),
}));

// `cleanup` comes first so that a page still mounted runs its unmount code before the spies and
// the video registry are reset.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  VideoViews.reset();
});

it("plays the replay's video under the overlay in replay form; its player is the replay's while the page shows", () => {
  const set = {
    duration: vi.spyOn(ReplayActions, 'setDuration'),
    current: vi.spyOn(ReplayActions, 'setCurrentTime'),
    pause: vi.spyOn(ReplayActions, 'setPause'),
  };
  const view = render(
    <ReplayPageView
      componentId="c1"
      paused={false}
      params={{ videoUrl: { uri: 'https://v.example/LP300002.mp4' }, liveId: 'LP300002', hadVideo: true }}
    />,
  );
  const video = VideoViews.last()!;
  // `false` here is the prop passed above; the store's pause value plays no part.
  expect([video.props().source.uri, video.props().paused]).toEqual(['https://v.example/LP300002.mp4', false]);
  const overlay = view.getByTestId('overlay');
  expect([overlay.dataset.live, overlay.dataset.replay]).toEqual(['LP300002', 'true']);
  expect(GlobalCache.videoRef).not.toBeNull();
  act(() => {
    video.fireLoad(90);
    video.fireProgress(12);
    video.fireEnd();
  });
  // Mounting already dispatched a pause of false and a position of 0, so only the last call of
  // each spy belongs to the fired events. This has to be read before `unmount`, which sets
  // duration and position back to 0.
  expect([
    set.duration.mock.calls.at(-1),
    set.current.mock.calls.at(-1),
    set.pause.mock.calls.at(-1),
  ]).toEqual([[90], [12], [true]]);
  view.unmount();
  expect(GlobalCache.videoRef).toBeNull();
});

// With no `videoUrl` the address becomes an empty string, and the page leaves the video out
// instead of mounting it without a source.
it('without a video address shows no player', () => {
  render(<ReplayPageView componentId="c2" paused={false} params={{ liveId: 'LP1' }} />);
  expect(VideoViews.last()).toBeUndefined();
});
