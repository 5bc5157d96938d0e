import { SetDynamicTopDialog } from '@/moments/screens/SetDynamicTopDialog';
import { AddTopicPage } from '@/moments/post/AddTopicPage';
import { DynamicIssueView } from '@/moments/post/DynamicIssueView';
import { VoiceBGMView } from '@/moments/post/VoiceBGMView';
import { DynamicDetailView } from '@/moments/detail/DynamicDetailView';
import { DynamicNotificationPage } from '@/moments/notices/DynamicNotificationPage';
import { TopicsDynamicSquareView } from '@/moments/topic/TopicsDynamicSquareView';
import { MyDynamicPage } from '@/moments/user/MyDynamicPage';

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
