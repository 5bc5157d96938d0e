/** The native toasts; they share a module with the toasts they fall back to (see Toast.tsx). */
export { NativeToast, NativeToast as default } from './Toast';
