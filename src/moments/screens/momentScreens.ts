import { SetDynamicTopDialog } from '@/moments/screens/SetDynamicTopDialog';
import { DynamicDetailView } from '@/moments/detail/DynamicDetailView';
import { DynamicNotificationPage } from '@/moments/notices/DynamicNotificationPage';
import { UnionSearch } from '@/moments/square/standIns';

/** The moments' screens by registered name. */
export const MOMENT_SCREENS = {
  SetDynamicTopDialog: () => SetDynamicTopDialog,
  DynamicDetailView: () => DynamicDetailView,
  DynamicNotificationPage: () => DynamicNotificationPage,
  UnionSearch: () => UnionSearch,
};
