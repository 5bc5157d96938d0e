import type { ComponentType, ReactNode } from 'react';

/** One tab: its route name, the screen (made on first visit) and its label drawing. */
export interface TabScreen {
  name: string;
  component: ComponentType<Record<string, never>>;
  /** drawn by the bar each time it draws; `focused` is whether this tab is the selected one */
  tabBarLabel?: (state: { focused: boolean }) => ReactNode;
  tabBarIcon?: (state: { focused: boolean }) => ReactNode;
  /** told after every drawing of the bar, with whether this tab is the focused one */
  onLabelDrawn?: (focused: boolean) => void;
}

/** What the custom bar gets to draw the tabs and switch them. */
export interface TabBarProps {
  routes: readonly TabScreen[];
  index: number;
  navigate(name: string): void;
}

/** The navigation handed to the owner: switch by route name. */
export interface TabNavigationHandle {
  navigate(name: string): void;
  getCurrentRoute(): string;
}

export interface BottomTabNavigatorProps {
  screens: readonly TabScreen[];
  initialRouteName?: string;
  /** height of the bar in pixels */
  barHeight: number;
  tabBar: ComponentType<TabBarProps>;
  /** the container exists (a handle) or went away (null) */
  onNavigation?(nav: TabNavigationHandle | null): void;
}

/**
 * A bottom-tab navigator: tabs are made when first visited and kept, never swiped, switched
 * without animation; the back action never switches tabs (it is not handled here at all).
 */
export type BottomTabNavigatorComponent = ComponentType<BottomTabNavigatorProps>;
