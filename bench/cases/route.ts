/**
 * The route queue running push and pop operations to their end on the in-memory navigation, with
 * a mirror that mounts and unmounts the views the way BaseScreen does. The baseline makes the
 * same calls on the navigation directly, one after the other, with the same mirror.
 */
import { createRoute, type RouteQueue, type RouteView, VIEW_TYPE_VIEW } from '@/app/navigation/Route';
import { createNavigation, type NavigationPlatform } from '@/platform/navigation';
import type { AsyncCase } from '../harness.ts';

export const ROUTE_OPS = 1000;
const SCREENS = ['App', 'A', 'B', 'C', 'D', 'E'];

interface World {
  nav: NavigationPlatform;
  route: RouteQueue;
  /** Resolves once no operation is queued or running. */
  idle(): Promise<void>;
}

async function world(): Promise<World> {
  const nav = createNavigation();
  for (const name of SCREENS) nav.registerComponent(name, () => () => null);
  await nav.setRoot({ name: 'App' });
  const route = createRoute(nav);
  // Mounted views bottom to top. Operations change only the top of the stack, so the mirror
  // compares from there and costs the same at any depth, as a drawing host's diff would.
  const mounted: RouteView[] = [];
  nav.subscribe(() => {
    const { stack } = nav.getSnapshot();
    let keep = Math.min(mounted.length, stack.length - 1);
    while (keep > 0 && mounted[keep - 1].__screen__ !== stack[keep].componentId) keep -= 1;
    while (mounted.length > keep) route.removeNowViews(mounted.pop()!);
    for (let i = keep + 1; i < stack.length; i += 1) {
      const view = { ...stack[i].passProps } as unknown as RouteView;
      mounted.push(view);
      route.addNowViews(view);
    }
  });
  // The queue ends its last operation on a promise turn; poll on the macrotask queue.
  const idle = () =>
    new Promise<void>((resolve) => {
      const check = () => {
        const queue = (route as unknown as { queue: unknown[] }).queue;
        if (queue.length === 0) resolve();
        else setImmediate(check);
      };
      setImmediate(check);
    });
  return { nav, route, idle };
}

/** `depth` pushes then `depth` pops, repeated until `ROUTE_OPS` operations have been made. */
function plan(depth: number): ('push' | 'pop')[] {
  const ops: ('push' | 'pop')[] = [];
  while (ops.length < ROUTE_OPS) {
    for (let i = 0; i < depth; i += 1) ops.push('push');
    for (let i = 0; i < depth; i += 1) ops.push('pop');
  }
  return ops.slice(0, ROUTE_OPS);
}

export async function routeCases(): Promise<AsyncCase[]> {
  const queued = await world();
  const direct = await world();
  const make = (depth: number): AsyncCase => {
    const ops = plan(depth);
    return {
      name: `route queue ${ROUTE_OPS} push/pop (depth ${depth})`,
      ops: ROUTE_OPS,
      measured: async () => {
        ops.forEach((op, i) =>
          op === 'push' ? queued.route.push({ name: SCREENS[1 + (i % 5)] }) : queued.route.pop(),
        );
        await queued.idle();
      },
      baselineName: 'navigation calls, awaited',
      baseline: async () => {
        const { nav } = direct;
        for (let i = 0; i < ops.length; i += 1) {
          const { stack } = nav.getSnapshot();
          const top = stack[stack.length - 1].componentId;
          if (ops[i] === 'push') {
            // The layout the queue builds, so the mirror mounts the same views.
            const name = SCREENS[1 + (i % 5)];
            const id = nav.newComponentId(name);
            const passProps = { params: undefined, __screen__: id, __viewType__: VIEW_TYPE_VIEW };
            await nav.push(top, { name, id, passProps, options: { animated: true } });
          } else {
            await nav.pop(top, { animated: true });
          }
        }
      },
    };
  };
  return [make(5), make(500)];
}
