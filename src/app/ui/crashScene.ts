import { NativeModules } from '@/platform/native';

/** 32-bit string hash (h * 31 + code unit, kept signed 32-bit at every step); '' and absent give 0. */
export function hashScreenId(id: string | null | undefined): number {
  let h = 0;
  if (!id) return h;
  for (let i = 0; i < id.length; i += 1) h = ((h << 5) - h + id.charCodeAt(i)) | 0;
  return h;
}

/** Tells the crash reporter which screen is showing; builds without `setUserScene` skip it. */
export function reportUserScene(scene: number): void {
  const crash = NativeModules.CrashModule as { setUserScene?: (n: number) => void } | undefined;
  if (typeof crash?.setUserScene === 'function') crash.setUserScene(scene);
}
