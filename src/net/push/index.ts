/**
 * The push registry. The feature groups register themselves from their own folders; the shell
 * loads them in the app's order (`registerAllPushes` in `src/app/pushWiring.ts`).
 */
export { dispatchPush, g_broadcast, registerPush, registerPushes } from '@/net/push/registry';
