/*
 * Each loader runs its dynamic import only when called and unwraps the module to its named export;
 * `satisfies` checks the loaders' type while keeping the names as literal keys.
 */
import type { ComponentLoader } from '@/platform/navigation';

/** The overlay's sheets by registered name, loaded when first shown. */
export const OVERLAY_SCREENS = {
  LiveUserOperateDialog: () =>
    import('../../components/overlay/LiveUserOperateDialog').then((m) => m.LiveUserOperateDialog),
  LiveHandlerCommonForQuit: () =>
    import('../../components/overlay/LiveHandlerCommonForQuit').then((m) => m.LiveHandlerCommonForQuit),
  LiveMicWaitingDialog: () =>
    import('../../components/overlay/LiveMicWaitingDialog').then((m) => m.LiveMicWaitingDialog),
} satisfies Record<string, ComponentLoader>;
