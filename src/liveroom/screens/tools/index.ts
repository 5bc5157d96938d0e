/**
 * The tool grids of a personal live room, by role; the shell registers them by name.
 */
import {
  LiveAdminButtonView,
  LiveAndienceBottomView,
  LiveAnchorToolGrid,
} from '@/liveroom/screens/tools/LiveToolGrids';
import { LiveSoundEffectPanel } from '@/liveroom/screens/tools/LiveSoundEffectPanel';
import { InputBarActivityDialog } from '@/liveroom/screens/tools/InputBarActivityDialog';
import type { ComponentLoader } from '@/platform/navigation';

export const LIVE_TOOL_SCREENS = {
  LiveAdminButtonView: () => LiveAdminButtonView,
  LiveAndienceBottomView: () => LiveAndienceBottomView,
  LiveAnchorToolGrid: () => LiveAnchorToolGrid,
  // The compere's grid holds the same tools as the anchor's.
  LiveCompereButtonView: () => LiveAnchorToolGrid,
  LiveSoundEffectPanel: () => LiveSoundEffectPanel,
  InputBarActivityDialog: () => InputBarActivityDialog,
} satisfies Record<string, ComponentLoader>;
