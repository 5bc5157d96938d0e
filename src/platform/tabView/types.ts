import type { ComponentType, ReactElement, ReactNode } from 'react';

/** A continuous scroll position: 0 = first page, 1 = second page, in between while swiping. */
export interface ScrollPosition {
  addListener(listener: (position: number) => void): () => void;
  get(): number;
}

/** What the tab view gives its bar. */
export interface TabViewBarProps {
  tabs: readonly string[];
  activeTab: number;
  scrollValue: ScrollPosition;
  goToPage(index: number): void;
}

/** A page of the view: any element labelled with its title. */
export type LabelledPage = ReactElement<{ tabLabel: string }>;

export interface TabViewProps {
  children: LabelledPage | LabelledPage[];
  /** page shown first; 0 when absent */
  initialPage?: number;
  /** the pages cannot be swiped; only `goToPage` switches them */
  locked?: boolean;
  tabBarPosition?: 'top' | 'bottom' | 'overlayTop' | 'overlayBottom';
  renderTabBar?: (props: TabViewBarProps) => ReactNode;
  /** told with the new index once a page has become the shown one */
  onChangeTab?: (change: { i: number }) => void;
  /** every scroll position while the pages move */
  onScroll?: (position: number) => void;
}

/** What the owner may call on the view. */
export interface TabViewHandle {
  goToPage(index: number): void;
}

/**
 * A swipeable pager of labelled pages. A page is made the first time it is shown (nothing is
 * drawn ahead) and kept afterwards.
 */
export type TabViewComponent = ComponentType<TabViewProps & { ref?: React.Ref<TabViewHandle> }>;
