import { SetDynamicTopDialog } from '@/moments/screens/SetDynamicTopDialog';
import { DynamicDetailView, DynamicNotificationPage, UnionSearch } from '@/moments/square/standIns';
import { TopicsDynamicSquareView } from '@/moments/topic/TopicsDynamicSquareView';

/** The moments' screens by registered name. */
export const MOMENT_SCREENS = {
  SetDynamicTopDialog: () => SetDynamicTopDialog,
  DynamicDetailView: () => DynamicDetailView,
  DynamicNotificationPage: () => DynamicNotificationPage,
  UnionSearch: () => UnionSearch,
  TopicsDynamicSquareView: () => TopicsDynamicSquareView,
};
