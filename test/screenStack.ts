/**
 * The app's own navigator (the in-memory platform behind `ROOT_NAVIGATOR`) with named screens on its
 * stack, each mirrored into the route as a mounted screen would register itself. For tests of a
 * screen's pops and closes against the real route queue and its double-tap guard.
 */
import type { ScreenName } from '@/app/navigation/screenParams';
import type { RouteView } from '@/app/navigation/Route';
import { ROUTE } from '@/app/navigation/Route';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { Navigation, screenNameOfComponentId } from '@/platform/navigation';

const mounted = new Map<string, RouteView>();
let mirrored = false;

function sync(): void {
  const shown = Navigation.getSnapshot().stack.slice(1);
  const ids = new Set(shown.map((e) => e.componentId));
  for (const [id, view] of [...mounted]) {
    if (ids.has(id)) continue;
    mounted.delete(id);
    ROUTE.removeNowViews(view);
  }
  for (const e of shown) {
    if (mounted.has(e.componentId)) continue;
    const view = { ...e.passProps } as unknown as RouteView;
    mounted.set(e.componentId, view);
    ROUTE.addNowViews(view);
  }
}

// Lets queued screen operations run to their end (real timers).
export const settleScreens = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh stack: the root, then `names` pushed in turn. */
export async function openScreens(names: string[]) {
  for (const name of ['App', ...names])
    if (!Navigation.isRegistered(name)) Navigation.registerComponent(name, () => () => null);
  if (!mirrored) {
    Navigation.subscribe(sync);
    mirrored = true;
  }
  await Navigation.setRoot({ name: 'App' });
  // Stand-in screens registered just above, under names the route table need not know.
  for (const name of names) ROOT_NAVIGATOR.push({ name: name as ScreenName });
  await settleScreens();
  const view = (name: string) => [...mounted.values()].find((v) => screenNameOfComponentId(v.__screen__) === name)!;
  const stack = () => Navigation.getSnapshot().stack.map((e) => e.name);
  return { view, stack };
}
