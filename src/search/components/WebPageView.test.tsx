import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { WebPageModal } from './WebPageModal';
import { WebPageView } from './WebPageView';

beforeEach(() => resetGlobalCache());
afterEach(() => cleanup());

describe('WebPageView', () => {
  it.each([
    ['the page body', () => <WebPageView params={{ url: 'https://x.example/a' }} />],
    ['the page in a modal', () => <WebPageModal __screen__="Component_7_D" url="https://x.example/a" />],
  ])('marks a web page as shown from its first showing until %s closes', (_host, page) => {
    expect(GlobalCache.inWebPage).toBe(false);
    const { rerender, unmount } = render(page());
    expect(GlobalCache.inWebPage).toBe(true);
    rerender(page());
    expect(GlobalCache.inWebPage).toBe(true);
    unmount();
    expect(GlobalCache.inWebPage).toBe(false);
  });
});
