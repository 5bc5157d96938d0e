/** Game trusteeship: the order model, its slices, the navigator and the order screens. */
import type { ComponentLoader } from '@/platform/navigation';

export {
  TrusteeshipStatus,
  statusLook,
  trusteeshipTime,
  trusteeshipSpan,
} from './services/TrusteeshipStatus';
export { TrusteeshipNavigator, type TrusteeScreenParams } from './services/TrusteeshipNavigator';
export { trusteeReducers } from './store/trusteeSlices';

const ownerOrders = () => import('./screens/MyTrusteeshipView').then((m) => m.MyTrusteeshipView);

/** The trusteeship screens by registered name, each fetched when first opened. */
export const TRUSTEE_SCREENS = {
  MyTrusteeshipView: ownerOrders,
  // Opened once an order is placed, to show the owner his orders.
  TrusteeshipServiceMainView: ownerOrders,
  GuildTrusteeshipMainView: () =>
    import('./screens/GuildTrusteeshipMainView').then((m) => m.GuildTrusteeshipMainView),
  MyTrusteeshipOrderDetail: () =>
    import('./screens/MyTrusteeshipOrderDetail').then((m) => m.MyTrusteeshipOrderDetail),
  TrusteeshipOrderDetail: () =>
    import('./screens/TrusteeshipOrderDetail').then((m) => m.TrusteeshipOrderDetail),
  // An order opened by id alone: the owner's or the trustee's detail by `isMe`.
  TrusteeshipDetail: () => import('./screens/TrusteeshipDetail').then((m) => m.TrusteeshipDetail),
  TrusteeshipCommentView: () =>
    import('./screens/TrusteeshipCommentView').then((m) => m.TrusteeshipCommentView),
  // The owner's entry, the order's two pages, the sent page and the settings form.
  TrusteeShipGame: () => import('./screens/TrusteeShipGame').then((m) => m.TrusteeShipGame),
  TrusteeshipOrderForm: () => import('./screens/TrusteeshipOrderForm').then((m) => m.TrusteeshipOrderForm),
  MyTrusteeshipPage2: () => import('./screens/MyTrusteeshipPage2').then((m) => m.MyTrusteeshipPage2),
  TrusteeSuccess: () => import('./screens/TrusteeSuccess').then((m) => m.TrusteeSuccess),
  TrusteeshipGameView: () => import('./screens/TrusteeshipGameView').then((m) => m.TrusteeshipGameView),
  TrusteeshipIllegalModal: () =>
    import('./screens/TrusteeshipNoticeModals').then((m) => m.TrusteeshipIllegalModal),
  TrusteeshipNoticeModal: () =>
    import('./screens/TrusteeshipNoticeModals').then((m) => m.TrusteeshipNoticeModal),
  TrusteeshipNoticeModal2: () =>
    import('./screens/TrusteeshipNoticeModals').then((m) => m.TrusteeshipNoticeModal2),
} satisfies Record<string, ComponentLoader>;
