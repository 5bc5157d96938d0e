/**
 * The route table types every open call: these lines must not compile (the type check fails
 * when one does), and the registry's names must all be known to it.
 */
import { describe, expect, it } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ScreenName } from '@/app/navigation/screenParams';
import { routeTable } from './routeTable';

// Never called: only compiled.
export function wrongOpenCalls(): void {
  // @ts-expect-error a name the registry does not hold
  ROOT_NAVIGATOR.push({ name: 'NoSuchScreen' });
  // @ts-expect-error a name the registry does not hold
  ROOT_NAVIGATOR.showModal('NoSuchDialog', {});
  // @ts-expect-error a name the registry does not hold
  ROOT_NAVIGATOR.dismissThenShowModal('NoSuchDialog');
  // @ts-expect-error a screen that needs params, opened without them
  ROOT_NAVIGATOR.push({ name: 'TrusteeshipDetail' });
  // @ts-expect-error params of the wrong type
  ROOT_NAVIGATOR.push({ name: 'TrusteeshipDetail', params: { dataId: 1, guildId: 'g', isMe: true } });
  // @ts-expect-error a param the screen does not take
  ROOT_NAVIGATOR.push({ name: 'MyTrusteeshipView', params: { guildld: 'g' } });
}

describe('the route table', () => {
  it('knows every registered screen by its kind; only the stack roots are main screens', () => {
    const table = routeTable();
    const names: ScreenName[] = [...table.keys()];
    expect(names.length).toBeGreaterThan(400);
    const roots = [...table.values()].filter((r) => r.kind === 'main').map((r) => r.name);
    expect(roots.sort()).toEqual(['App', 'AppEx', 'ServerChooseView']);
  });
});
