/** The going-live screens and modals by registered name. */
import { LiveStartAgreementDialog, SetBeautyDialog } from '@/liveroom/screens/golive/goLiveDialogs';
import { LiveChannelListView } from '@/liveroom/screens/golive/LiveChannelListView';
import type { ComponentLoader } from '@/platform/navigation';

/**
 * `satisfies` checks that each entry is a loader yet keeps the exact keys in the type; an
 * annotation as `Record<string, ComponentLoader>` would widen them to any string.
 */
export const GO_LIVE_SCREENS = {
  LiveChannelListView: () => LiveChannelListView,
  LiveStartAgreementDialog: () => LiveStartAgreementDialog,
  SetBeautyDialog: () => SetBeautyDialog,
} satisfies Record<string, ComponentLoader>;
