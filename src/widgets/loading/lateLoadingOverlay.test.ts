/*
 * Counts the entries in `RootOverlay` after calls made before and after the cover's code has
 * loaded. Each test acts on a new overlay and waits on `arrived` for the import to settle; the
 * entries are shared, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RootOverlay } from '@/platform/rootOverlay';
import { LateLoadingOverlay } from './lateLoadingOverlay';

// The cover's code has arrived once a dynamic import has settled.
const arrived = () => import('./LoadingOverlay').then(() => new Promise((done) => setTimeout(done, 0)));

afterEach(() => RootOverlay.reset());

describe('the login road’s late loading cover', () => {
  it.each<[string, (o: LateLoadingOverlay) => void, number]>([
    ['shown', (o) => o.showModal(), 1],
    ['shown twice', (o) => (o.showModal(), o.showModal()), 1],
    ['hidden before its code arrived', (o) => (o.showModal(), o.hideModal()), 0],
    ['its page gone before its code arrived', (o) => (o.showModal(), o.unmount()), 0],
    ['hidden, then shown again', (o) => (o.showModal(), o.hideModal(), o.showModal()), 1],
  ])('%s: %i covers', async (_case, act, covers) => {
    const overlay = new LateLoadingOverlay();
    // These calls run in one go, before the import's callback can, so the state they leave behind
    // decides the count.
    act(overlay);
    await arrived();
    expect(RootOverlay.items()).toHaveLength(covers);
  });

  it('once arrived, shows and hides at once; after its page has gone, never again', async () => {
    const overlay = new LateLoadingOverlay();
    overlay.showModal();
    await arrived();
    overlay.hideModal();
    expect(RootOverlay.items()).toHaveLength(0);
    overlay.showModal();
    // No wait is needed now: the loaded overlay is kept and shows synchronously.
    expect(RootOverlay.items()).toHaveLength(1);
    overlay.unmount();
    overlay.showModal();
    expect(RootOverlay.items()).toHaveLength(0);
  });
});
