/*
 * Drives the bridged page view through rendered frames, hand-made window events and the handles in
 * `bridgedWebViews`. It checks which sandbox an address gets, which window messages reach
 * `onMessage`, and what is recorded when the app acts on a page. State changes run inside `act`,
 * so React has applied their renders and effects before the assertions read the result.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BridgedWebView, bridgedWebViews, FOREIGN_SANDBOX, OWN_SANDBOX } from './BridgedWebView';
import type { BridgedWebViewHandle } from './types';

// Unmounting also takes the view out of the shared `bridgedWebViews` list and drops its window
// listener, so neither leaks into the next test.
afterEach(() => cleanup());

const own = `${window.location.origin}/h5/a.html`;
const frame = () => screen.getByTestId('bridged-web-frame') as HTMLIFrameElement;

describe('the bridged page view', () => {
  it.each([
    ["a page of the app's origin keeps its origin, and may not move the top window", own, OWN_SANDBOX],
    ['a page of another origin loads sandboxed', 'https://other.example/a.html', 'allow-scripts allow-forms'],
  ])('%s', (_case, uri, sandbox) => {
    render(<BridgedWebView source={{ uri }} />);
    expect(frame().getAttribute('sandbox')).toBe(sandbox);
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('an address of ours whose load ends on another origin gets the foreign sandbox, until a fresh load', () => {
    const ref = createRef<BridgedWebViewHandle>();
    const ends: string[] = [];
    render(
      <BridgedWebView
        ref={ref}
        source={{ uri: `${window.location.origin}/s/1a2b3c4d` }}
        onLoadEnd={(e) => ends.push(e.nativeEvent.url)}
      />,
    );
    // The frame now shows a page of another origin: its window cannot be read from here.
    const landed = (f: HTMLIFrameElement) =>
      Object.defineProperty(f, 'contentWindow', {
        configurable: true,
        // Defined on this one element, the getter hides the inherited `contentWindow`; a frame
        // element created later is not affected.
        get: () => ({
          get location(): Location {
            throw new DOMException('Blocked a frame with another origin', 'SecurityError');
          },
        }),
      });
    landed(frame());
    act(() => void fireEvent.load(frame()));
    // The load end carries an empty address: the address was ours, but the window it ended in
    // could not be read.
    expect([frame().getAttribute('sandbox'), ends]).toEqual([FOREIGN_SANDBOX, ['']]);
    // Reloading raises the generation from 0 to 1. That changes the frame's key, so a new element
    // without the throwing getter is mounted, and the load no longer equals the one marked as
    // landed elsewhere.
    act(() => ref.current!.reload());
    expect(frame().getAttribute('sandbox')).toBe(OWN_SANDBOX);
  });

  it("takes a message only from its own frame's window, with the app's origin and the channel's shape", () => {
    const onMessage = vi.fn();
    render(<BridgedWebView source={{ uri: own }} onMessage={onMessage} />);
    const post = (init: MessageEventInit) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', init)));
    const origin = window.location.origin;
    // Each rejected message breaks one condition: 'a' has the wrong source window, 'b' the wrong
    // origin, and 'c' is a bare string without the `webViewMessage` key. Only 'd' meets all three.
    post({ data: { webViewMessage: 'a' }, origin, source: window });
    post({ data: { webViewMessage: 'b' }, origin: 'https://other.example', source: frame().contentWindow });
    post({ data: 'c', origin, source: frame().contentWindow });
    post({ data: { webViewMessage: 'd' }, origin, source: frame().contentWindow });
    expect(onMessage.mock.calls.map((c) => c[0].nativeEvent.data)).toEqual(['d']);
  });

  it("records what the app does to it, and its handles play the page's events", () => {
    const ref = createRef<BridgedWebViewHandle>();
    const events: string[] = [];
    render(
      <BridgedWebView
        ref={ref}
        source={{ uri: 'https://other.example/a.html' }}
        onLoadStart={(e) => events.push(`start ${e.nativeEvent.url}`)}
        onLoadEnd={(e) => events.push(`end ${e.nativeEvent.title}`)}
        onError={(e) => events.push(`error ${e.nativeEvent.description}`)}
        onShouldStartLoadWithRequest={(r) => r.url.startsWith('https:')}
      />,
    );
    const view = bridgedWebViews.at(-1)!;
    act(() => {
      ref.current!.postMessage('hello');
      ref.current!.injectJavaScript('1');
      ref.current!.reload();
    });
    act(() => {
      view.fireLoadEnd(undefined, 'T');
      view.fireError('gone');
    });
    expect([view.posted, view.injected, view.reloads]).toEqual([['hello'], ['1'], 1]);
    // Two starts are expected, one from mounting and one from `reload`. The load end is fired
    // without an address, so the view reports its current one along with the title 'T'.
    expect(events).toEqual([
      'start https://other.example/a.html',
      'start https://other.example/a.html',
      'end T',
      'error gone',
    ]);
    // No navigation takes place here; the handle only returns what `onShouldStartLoadWithRequest`
    // answers.
    expect([view.requestNavigation('https://a.example'), view.requestNavigation('alipays://x')]).toEqual([
      true,
      false,
    ]);
  });

  it('shows a document as text, never running it', () => {
    render(<BridgedWebView source={{ html: '<script>window.ran = 1</script><b>总价</b>' }} />);
    expect([screen.getByText('总价') !== null, (window as { ran?: number }).ran]).toEqual([true, undefined]);
  });
});
