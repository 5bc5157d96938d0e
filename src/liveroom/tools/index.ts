/**
 * The tool grids of a personal live room, by role; the shell registers them by name.
 */
import type { ComponentType } from 'react';
import {
  LiveAdminButtonView,
  LiveAndienceBottomView,
  LiveAnchorToolGrid,
} from '@/liveroom/tools/LiveToolGrids';

export const LIVE_TOOL_SCREENS: Record<string, () => ComponentType<any>> = {
  LiveAdminButtonView: () => LiveAdminButtonView,
  LiveAndienceBottomView: () => LiveAndienceBottomView,
  LiveAnchorToolGrid: () => LiveAnchorToolGrid,
  // The compere's grid holds the same tools as the anchor's.
  LiveCompereButtonView: () => LiveAnchorToolGrid,
};
