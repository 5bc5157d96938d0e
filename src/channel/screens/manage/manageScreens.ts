/**
 * The officers' channel list, its editors and member sheets, and channel and sub-channel creation
 * (the menu, the two forms, the parent picker, the join-pending popup), each fetched when first
 * opened. Loaded from its own file: these pages use the guild and the profiles, which reach the
 * channel's index.
 */
import type { NavigationComponent } from '@/platform/navigation';
import { screensOf } from '@/app/navigation/screenTables';

export const CHANNEL_MANAGE_SCREENS = {
  ...screensOf(
    ['ChannelManage'] as const,
    (name) => () => import('@/channel/screens/manage/ChannelManage').then((m) => m[name]),
  ),
  ...screensOf(
    [
      'ChannelHandleCommon',
      'ChannelHandleAdmin',
      'ChannelHandleCommonForSetting',
      'ChannelHandleCommonForQuit',
    ] as const,
    (name) => () => import('@/channel/screens/manage/ChannelHandleSheets').then((m) => m[name]),
  ),
  ChannelOnlineMembersPage: () =>
    import('@/channel/screens/manage/ChannelOnlineMembersPage').then((m) => m.ChannelOnlineMembersPage),
  EditChannelView: () => import('@/channel/screens/manage/EditChannelView').then((m) => m.EditChannelView),
  ChannelSetAdminView: () =>
    import('@/channel/screens/manage/ChannelSetAdminView').then((m) => m.ChannelSetAdminView),
  ChannelVerifyModePicker: () =>
    import('@/channel/screens/manage/ChannelVerifyModePicker').then((m) => m.ChannelVerifyModePicker),
  ChannelNameEditPage: () =>
    import('@/channel/screens/manage/ChannelNameEditPage').then((m) => m.ChannelNameEditPage),
  CreateChannelMenu: () =>
    import('@/channel/screens/manage/CreateChannelMenu').then((m) => m.CreateChannelMenu),
  ...screensOf(
    [
      'CreateChildChannelView',
      'CreateSecondaryChannelPage',
      'SelectParentChannelPage',
      'ChannelJoinPendingPopup',
    ] as const,
    (name) => () =>
      import('@/channel/screens/manage/CreateChannelForms').then((m) => m[name] as NavigationComponent),
  ),
  EditChildChannelView: () =>
    import('@/channel/screens/manage/EditChildChannelView').then((m) => m.EditChildChannelView),
};
