import type { ComponentLoader } from '@/platform/navigation';

/** The overlay's sheets by registered name, loaded when first shown. */
export const OVERLAY_SCREENS = {
  LiveUserOperateDialog: () => import('./LiveUserOperateDialog').then((m) => m.LiveUserOperateDialog),
  LiveHandlerCommonForQuit: () =>
    import('./LiveHandlerCommonForQuit').then((m) => m.LiveHandlerCommonForQuit),
  LiveMicWaitingDialog: () => import('./LiveMicWaitingDialog').then((m) => m.LiveMicWaitingDialog),
} satisfies Record<string, ComponentLoader>;
