/**
 * A function screen takes its place in the route's screen list as the class screens do, so a
 * pop that names it is accepted; it leaves the list when it unmounts.
 */
import { useEffect, useMemo } from 'react';
import { ROUTE, type RouteView, VIEW_TYPE_VIEW } from './Route';

export function useRouteView(props: Record<string, unknown>): RouteView {
  const view = useMemo<RouteView>(
    () => ({
      __screen__: String(props.__screen__ ?? props.componentId ?? ''),
      __viewType__: Number(props.__viewType__ ?? VIEW_TYPE_VIEW),
    }),
    // The route identity of a screen never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    ROUTE.addNowViews(view);
    return () => ROUTE.removeNowViews(view);
  }, [view]);
  return view;
}
