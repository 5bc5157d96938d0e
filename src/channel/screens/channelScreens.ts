/** The channel room's screens by registered name, each loaded when first opened. */
export const CHANNEL_ROOM_SCREENS = {
  ChannelMainPage: () =>
    Promise.all([import('./ChannelMainPage'), import('../services/channelFlowWatch')]).then(([page, flow]) => {
      flow.watchChannelFlow();
      return page.ChannelMainPage;
    }),
  ChannelSettingMenu: () => import('./ChannelSettingMenu').then((m) => m.ChannelSettingMenu),
  SendChannelBoardcastPage: () => import('./SendChannelBoardcastPage').then((m) => m.SendChannelBoardcastPage),
} satisfies Record<string, () => Promise<unknown>>;
