import type { NativeCall, RecordsCalls } from './types';

/** The shared call log of a stand-in; modules spread it into themselves. */
export function createRecorder(): RecordsCalls & { record(method: string, args: unknown[]): void } {
  const calls: NativeCall[] = [];
  return {
    calls,
    clearCalls() {
      calls.length = 0;
    },
    record(method, args) {
      calls.push({ method, args });
    },
  };
}
