/**
 * The push registry. The feature groups register themselves from their own folders; the shell
 * loads them in the app's order (`registerAllPushes` in `src/shell/pushWiring.ts`), late: pushes
 * that arrive before are held in order (`setPushGroupLoader`).
 */
export {
  dispatchPush,
  g_broadcast,
  registerPush,
  registerPushes,
  setPushGroupLoader,
} from '@/net/push/registry';
