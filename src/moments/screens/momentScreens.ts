/*
 * Maps the name each moments screen is registered under to a function returning its component.
 * Looking a name up therefore yields a function, and the component comes from calling it. The
 * imports are static, so loading this map loads the screens too; the functions put off the handing
 * over, not the loading.
 */
import { SetDynamicTopDialog } from '@/moments/screens/SetDynamicTopDialog';
import { AddTopicPage } from '@/moments/screens/post/AddTopicPage';
import { DynamicIssueView } from '@/moments/screens/post/DynamicIssueView';
import { VoiceBGMView } from '@/moments/screens/post/VoiceBGMView';
import { DynamicDetailView } from '@/moments/screens/detail/DynamicDetailView';
import { DynamicNotificationPage } from '@/moments/screens/notices/DynamicNotificationPage';
import { TopicsDynamicSquareView } from '@/moments/screens/topic/TopicsDynamicSquareView';
import { MyDynamicPage } from '@/moments/screens/user/MyDynamicPage';

/** The moments' screens by registered name. */
export const MOMENT_SCREENS = {
  SetDynamicTopDialog: () => SetDynamicTopDialog,
  DynamicDetailView: () => DynamicDetailView,
  DynamicNotificationPage: () => DynamicNotificationPage,
  DynamicIssueView: () => DynamicIssueView,
  AddTopicPage: () => AddTopicPage,
  VoiceBGMView: () => VoiceBGMView,
  TopicsDynamicSquareView: () => TopicsDynamicSquareView,
  MyDynamicPage: () => MyDynamicPage,
};
