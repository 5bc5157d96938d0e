/**
 * In-house stand-in of the native location module (`LBSModule`) and its event emitter. The
 * calls are recorded; no location arrives until a test emits an `onLocationNotify` event.
 */
import type { LBSEmitterApi, LBSModuleApi, LBSScript, LocationEvent } from './types';

export type * from './types';

function createLBS(): { module: LBSModuleApi; emitter: LBSEmitterApi; script: LBSScript } {
  const calls: { method: string; args: unknown[] }[] = [];
  const listeners = new Set<(e: LocationEvent) => void>();
  const record = (method: string, ...args: unknown[]) => void calls.push({ method, args });
  return {
    module: {
      async initSystem() {
        record('initSystem');
        return true;
      },
      async startLBS(intervalMs, flag) {
        record('startLBS', intervalMs, flag);
        return true;
      },
      async stopLBS() {
        record('stopLBS');
        return true;
      },
    },
    emitter: {
      addListener(_event, listener) {
        // Each subscription is its own entry, removed by its own handle.
        const own = (e: LocationEvent) => listener(e);
        listeners.add(own);
        return { remove: () => void listeners.delete(own) };
      },
    },
    script: {
      calls,
      emit(event) {
        for (const l of [...listeners]) l(event);
      },
      listenerCount: () => listeners.size,
      reset() {
        calls.length = 0;
        listeners.clear();
      },
    },
  };
}

const lbs = createLBS();
export const LBSModule = lbs.module;
export const LBSEventEmitter = lbs.emitter;
/** Tests drive the module through this. */
export const LBSTestScript = lbs.script;
