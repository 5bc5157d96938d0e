/**
 * Floating sub-panels stand in for the Android panel windows: each is an entry of the root overlay
 * layer (above every screen) whose box lets touches through to what lies below it.
 */
import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { RootOverlay } from '@/platform/rootOverlay';
import type { SubPanelApi, SubPanelEntry } from './types';

export type { SubPanelApi, SubPanelEntry } from './types';

/** The window kind of a sub-panel over the app's window. */
export const SUB_PANEL_WINDOW = 1002;

const open = new Map<number, number>();
let seq = 0;

const wrap = (windowType: number, element: ReactNode) =>
  createElement(
    View,
    {
      pointerEvents: 'box-none',
      testID: `sub-panel-${windowType}`,
      style: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
    },
    element,
  );

export const SubPanel = {
  open(windowType: number, element: ReactNode): SubPanelEntry {
    const id = ++seq;
    const entry = RootOverlay.add(wrap(windowType, element));
    open.set(id, windowType);
    return {
      update: (next) => entry.update(wrap(windowType, next)),
      close: () => {
        open.delete(id);
        entry.destroy();
      },
    };
  },
  openTypes: () => [...open.values()],
} satisfies SubPanelApi;
