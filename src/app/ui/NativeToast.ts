import { NativeModules } from '@/platform/native';
import { isAndroid } from '@/platform/os';
import { PlatformToast } from '@/platform/toast';
import { toastShort } from './Toast';

type ToastMethod = 'showText' | 'showSuccessToast' | 'showErrorToast';
type ToastViewModuleShape = Partial<Record<ToastMethod, (arg: { msg: string; duration: number }) => void>>;

/** Android toasts go through our own native toast module; without it the system toast does. */
function show(method: ToastMethod, message: string, duration: number) {
  if (!isAndroid()) {
    toastShort(message);
    return;
  }
  const mod = (NativeModules as { ToastViewModule?: ToastViewModuleShape }).ToastViewModule;
  const fn = mod?.[method];
  if (typeof fn === 'function') fn.call(mod, { msg: message, duration });
  else PlatformToast.showWithGravity(message, duration, PlatformToast.CENTER);
}

export const NativeToast = {
  showSuccessToast: (message: string, duration: number = PlatformToast.SHORT) =>
    show('showSuccessToast', message, duration),
  showErrorToast: (message: string, duration: number = PlatformToast.SHORT) =>
    show('showErrorToast', message, duration),
  showToast: (message: string, duration: number = PlatformToast.SHORT) => show('showText', message, duration),
};

export default NativeToast;
