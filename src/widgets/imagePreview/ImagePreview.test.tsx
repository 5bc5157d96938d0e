/*
 * Checks the two full-screen picture views: the zooming preview with the function that opens it,
 * and the plain viewer. Navigation is replaced by spies, so a test sees which close or open call
 * was made without a real screen stack. Gestures are sent as DOM touches and clicks, with fake
 * timers where an animation has to run out.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROUTE, type RouteView, VIEW_TYPE_MODAL } from '@/app/navigation/Route';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BackHandler } from '@/platform/backHandler';
import { ImagePreview, showImagePreview, toUri } from './ImagePreview';
import { KXImageViewer } from './KXImageViewer';

let showModal: ReturnType<typeof vi.spyOn>;
let dismiss: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The returned true is what `showImagePreview` hands back when it opens the modal.
  showModal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
  dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
});
afterEach(() => cleanup());

/**
 * Objects and a bare address are mixed on purpose, as `PreviewSource` allows both.
 */
const pics = [{ uri: 'https://p/1' }, { uri: 'https://p/2' }, 'https://p/3'];

describe('showImagePreview', () => {
  // With three pictures the last valid index is 2, so 3 is the first one past the end.
  it.each([
    ['an empty list', [], 0],
    ['index equal to the length', pics, 3],
    ['a negative index', pics, -1],
  ])('opens nothing for %s', (_n, list, index) => {
    expect(showImagePreview({ sources: list, top: 0, left: 0, width: 100, height: 100, index })).toBe(false);
    expect(showModal).not.toHaveBeenCalled();
  });

  it('opens the modal over black with the thumbnail rectangle', () => {
    expect(
      showImagePreview({
        sources: pics,
        top: 5,
        left: 6,
        width: 82,
        height: 82,
        index: 2,
        userId: 'u1',
        fromWhere: 1,
      }),
    ).toBe(true);
    // The last two arguments are fixed by `showImagePreview` itself; the caller does not pass
    // them.
    expect(showModal).toHaveBeenCalledWith(
      'ImagePreview',
      expect.objectContaining({ top: 5, left: 6, index: 2, userId: 'u1', fromWhere: 1 }),
      true,
      '#000000',
    );
  });

  it('takes address texts as picture sources', () => {
    expect(pics.map(toUri)).toEqual(['https://p/1', 'https://p/2', 'https://p/3']);
  });
});

describe('ImagePreview', () => {
  it('opened at index 1 of three shows 2/3 and draws the shown picture', () => {
    render(
      <ImagePreview
        __screen__="ImagePreview_1"
        sources={pics}
        top={0}
        left={0}
        width={100}
        height={100}
        index={1}
      />,
    );
    // The counter is one-based: index 1 of three reads 2/3.
    expect(screen.getByText('2/3')).toBeTruthy();
    // Before any swipe there is no neighbour, so only the shown picture is mounted.
    expect(screen.getAllByTestId('preview-picture')).toHaveLength(1);
  });

  it('closes without animation once the zoom back into the thumbnail ends', () => {
    // Set before the render, so that timers started while mounting already run on the fake clock.
    vi.useFakeTimers();
    try {
      render(
        <ImagePreview
          __screen__="ImagePreview_2"
          sources={pics}
          top={0}
          left={0}
          width={100}
          height={100}
          index={0}
        />,
      );
      const preview = screen.getByTestId('image-preview');
      // Two quick taps through the responder's touch events.
      for (let i = 0; i < 2; i++) {
        // Start and end share one identifier and position, which makes this a tap with no
        // movement.
        fireEvent.touchStart(preview, {
          touches: [{ identifier: 1, pageX: 50, pageY: 50 }],
          changedTouches: [{ identifier: 1, pageX: 50, pageY: 50 }],
        });
        fireEvent.touchEnd(preview, {
          touches: [],
          changedTouches: [{ identifier: 1, pageX: 50, pageY: 50 }],
        });
        // The second tap starts 200 ms after the first is released. The pair closes the preview,
        // whereas a single tap asks for the download dialog.
        act(() => void vi.advanceTimersByTime(200));
      }
      // Leaves time for the zoom back to finish, since the dismissal comes only at its end.
      act(() => void vi.advanceTimersByTime(2000));
      // False asks for no modal animation.
      expect(dismiss).toHaveBeenCalledWith(false);
    } finally {
      // In `finally`, so a failed assertion cannot leave fake timers to the next test.
      vi.useRealTimers();
    }
  });
});

describe('KXImageViewer', () => {
  it.each([
    [true, 'dismissModal'],
    [false, 'pop'],
  ])('isModal %s closes by %s on a tap, with a progress while loading', (isModal, how) => {
    render(
      <KXImageViewer
        __screen__="KXImageViewer_1"
        params={{ images: [{ url: 'https://p/1' }], index: 0, isModal }}
      />,
    );
    // jsdom loads no picture, so the viewer stays in its loading state here.
    expect(screen.getByTestId('viewer-progress')).toBeTruthy();
    fireEvent.click(screen.getByTestId('image-viewer-picture'));
    expect((how === 'dismissModal' ? dismiss : pop).mock.calls.length).toBe(1);
    // The other way of closing must stay unused, or a second screen would be closed as well.
    expect((how === 'dismissModal' ? pop : dismiss).mock.calls.length).toBe(0);
  });

  it.each([
    ['a tap', () => fireEvent.click(screen.getByTestId('image-viewer-picture'))],
    ['the back key', () => BackHandler.press()],
  ])('opened as a modal over a chat sheet, %s closes the viewer and leaves the sheet', (_how, close) => {
    // The real `dismissModal` has to run here, because the test is about which view it picks; the
    // spy moves one level down, to `ROUTE`.
    dismiss.mockRestore();
    const closed = vi.spyOn(ROUTE, 'dismissModal').mockImplementation(() => {});
    const sheet: RouteView = { __screen__: 'PrivatePersonChatModal_1', __viewType__: VIEW_TYPE_MODAL };
    // The sheet is registered before the viewer mounts, so the viewer is the later of the two
    // modals.
    ROUTE.addNowViews(sheet);
    try {
      render(
        <KXImageViewer
          __screen__="KXImageViewer_3"
          params={{ images: [{ url: 'https://p/1' }], index: 0, isModal: true }}
        />,
      );
      close();
      // Exactly one dismissal, and it names the viewer and not the sheet beneath it.
      expect(closed.mock.calls.map(([view]) => view?.__screen__)).toEqual(['KXImageViewer_3']);
      expect(pop).not.toHaveBeenCalled();
    } finally {
      // The viewer is unmounted before the sheet is taken off; waiting for `afterEach` would
      // reverse that order.
      cleanup();
      ROUTE.removeNowViews(sheet);
    }
  });

  it('shows the load-failed picture for a picture that fails', async () => {
    // jsdom loads no pictures: this stand-in fails every address.
    class FailingImage {
      onerror: (() => void) | null = null;
      onload: (() => void) | null = null;
      set src(_uri: string) {
        // Failing in a microtask lets handlers assigned just after `src` still be called.
        queueMicrotask(() => this.onerror?.());
      }
    }
    vi.stubGlobal('Image', FailingImage);
    try {
      // Neither `index` nor `isModal` is given, so this also runs the viewer on its defaults.
      render(<KXImageViewer __screen__="KXImageViewer_2" params={{ images: [{ url: 'https://p/bad' }] }} />);
      expect(await screen.findByTestId('image-viewer-failed')).toBeTruthy();
      expect(screen.queryByTestId('viewer-progress')).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
