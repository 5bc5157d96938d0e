export { Analytics, AnalyticsPage } from './Analytics';
export { PROMO_ROOM_KIND, PromotionTracking, TabPageViews } from './PageViews';
export { ReYun, paymentChannelName } from './ReYun';
export { PushLogKind, UsageLogChannel, UserActionLog } from './UserActionLog';
export { PUSH_MSG_FILE, PUSH_RECORDS_DELAY_MS, type PushRecordFiles, reportPushRecords } from './PushRecords';
