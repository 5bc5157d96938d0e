import type { ComponentType, ReactNode } from 'react';

export interface PullRefreshHeaderProps {
  /** how far the content is pulled down, in pixels (0 at rest) */
  pullDistance: number;
  /** 0 at rest to 1 once a release would refresh */
  opacity: number;
  refreshing: boolean;
}

export interface PullRefreshProps {
  refreshing: boolean;
  /** a release pulled past `headerHeight` */
  onRefresh(): void;
  headerHeight: number;
  header: ComponentType<PullRefreshHeaderProps>;
  /** whether the content is scrolled to its top (pulls only start there) */
  atTop(): boolean;
  children?: ReactNode;
}

export type PullRefreshComponent = ComponentType<PullRefreshProps>;
