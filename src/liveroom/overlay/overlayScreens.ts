import type { ComponentType } from 'react';

/** The overlay's sheets by registered name, loaded when first shown. */
export const OVERLAY_SCREENS: Record<string, () => Promise<ComponentType<any>>> = {
  LiveUserOperateDialog: () => import('./LiveUserOperateDialog').then((m) => m.LiveUserOperateDialog),
  LiveHandlerCommonForQuit: () =>
    import('./LiveHandlerCommonForQuit').then((m) => m.LiveHandlerCommonForQuit),
  LiveMicWaitingDialog: () => import('./LiveMicWaitingDialog').then((m) => m.LiveMicWaitingDialog),
};
