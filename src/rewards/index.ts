/** What other features may use of the rewards feature; its pushes are loaded by the shell from ./pushes. */
export { InvitationService } from '@/rewards/services/InvitationService';
export {
  ActivityService,
  activityChatPortDefaults,
  activityChatPorts,
  installActivityChatPorts,
} from '@/rewards/services/ActivityService';
export { YuanBaoResultModal } from '@/rewards/screens/YuanBaoResultModal';
export { IngotTaskEntry } from '@/rewards/components/ingots/IngotTaskEntry';
export { TaskListActions, type IngotRoomEntry } from '@/rewards/services/tasks/TaskListActions';
export { TaskListService, type TaskVo } from '@/rewards/services/tasks/TaskListService';
export { TaskState, taskState, type TaskStateName } from '@/rewards/services/tasks/taskState';
export { DefaultTaskTable, type DefaultTaskRow } from '@/rewards/store/defaultTaskTypes';
export { IntegralService } from '@/rewards/services/IntegralService';
export { BagGoodsService } from '@/rewards/services/BagGoodsService';
export { MyTaskService } from '@/rewards/services/tasks/MyTaskService';

/** The invitation-code entry, under the start-up name the navigator already knows. */
export const loadInviteCodeDialog = () =>
  import('@/rewards/screens/InviteCodeDialog').then((m) => m.InviteCodeDialog);

/**
 * These four loaders each serve several entries of the table below. The import sits inside a
 * function, so nothing is fetched until a page is opened, and the module system keeps what it
 * loaded: opening a second ingot dialog resolves from the same module without another fetch.
 */
const ingotDialogs = () => import('@/rewards/screens/ingots/IngotDialogs');
const rankScreens = () => import('@/rewards/screens/ranks/rankScreens');
const duanwuModals = () => import('@/rewards/screens/DuanwuBoxModals');
const privilegeDialogs = () => import('@/rewards/screens/lottery/PrivilegeDialogs');

/** The rewards pages by registered name, fetched when first opened. */
export const REWARDS_SCREENS = {
  // Each entry resolves to the component itself, picked from the module's named exports, not to a
  // module with a `default`; a caller using React.lazy has to wrap it. A failed import is not
  // caught here, so the rejection reaches whoever opened the page. Exporting one of these pages
  // statically from this index as well would load it together with the index and undo the split.
  LuckyBagRewardDialog: () =>
    import('@/rewards/screens/LuckyBagRewardDialog').then((m) => m.LuckyBagRewardDialog),
  MyTaskPage: () => import('@/rewards/screens/MyTaskPage').then((m) => m.MyTaskPage),
  MyIntegralPage: () => import('@/rewards/screens/MyIntegralPage').then((m) => m.MyIntegralPage),
  IntegralExchangeModal: () =>
    import('@/rewards/screens/IntegralExchangeModal').then((m) => m.IntegralExchangeModal),
  MyGoodsPage: () => import('@/rewards/screens/goods/MyGoodsPage').then((m) => m.MyGoodsPage),
  ReceiptInfoPage: () => import('@/rewards/screens/goods/ReceiptInfoPage').then((m) => m.ReceiptInfoPage),
  // Spelled without the "t" of "Ingot", both as the key and as the module's export. The two have
  // to change together with every place that opens the page by this name.
  IngoTaskDialog: () => ingotDialogs().then((m) => m.IngoTaskDialog),
  IngotGetDialog: () => ingotDialogs().then((m) => m.IngotGetDialog),
  IngotRewardDialog: () => ingotDialogs().then((m) => m.IngotRewardDialog),
  TaskAchievedDialog: () => ingotDialogs().then((m) => m.TaskAchievedDialog),
  // The list page and its explanation come from one module, so going from one to the other needs
  // no second fetch.
  RankLists: () => rankScreens().then((m) => m.RankLists),
  RankExplainPage: () => rankScreens().then((m) => m.RankExplainPage),
  // The three box modals share a module too: once the first is open, the empty or the success one
  // can follow without waiting for the network.
  DuanwuBoxModal: () => duanwuModals().then((m) => m.DuanwuBoxModal),
  DuanwuEmptyBoxModal: () => duanwuModals().then((m) => m.DuanwuEmptyBoxModal),
  DuanwuSuccessBoxModal: () => duanwuModals().then((m) => m.DuanwuSuccessBoxModal),
  LiveSixMoneyActionModal: () =>
    import('@/rewards/screens/LiveSixMoneyActionModal').then((m) => m.LiveSixMoneyActionModal),
  // The lottery page has a module apart from its dialogs, so this entry does not itself ask for
  // `PrivilegeDialogs`; that import starts with the first of the three dialog entries below to be
  // called.
  PrivilegeLotteryPage: () =>
    import('@/rewards/screens/lottery/PrivilegeLotteryPage').then((m) => m.PrivilegeLotteryPage),
  PrivilegePrizeDialog: () => privilegeDialogs().then((m) => m.PrivilegePrizeDialog),
  PrivilegeTicketDialog: () => privilegeDialogs().then((m) => m.PrivilegeTicketDialog),
  PrivilegeNoTaskDialog: () => privilegeDialogs().then((m) => m.PrivilegeNoTaskDialog),
  LvUpDialog: () => import('@/rewards/screens/dialogs/LvUpDialog').then((m) => m.LvUpDialog),
  YearFestivalModal: () =>
    import('@/rewards/screens/dialogs/YearFestivalModal').then((m) => m.YearFestivalModal),
};
export { openMyTaskPage } from '@/rewards/navigation';
