/**
 * The protocol-buffer library in the browser build: a chunk of its own, fetched with the first
 * family's schema (registry.ts `loadFamily`), since the first page needs no message at all.
 */
import type protobuf from 'protobufjs';

export type Protobuf = typeof protobuf;

let loaded: Protobuf | undefined;
let loading: Promise<Protobuf> | undefined;

export const runtime = {
  get: (): Protobuf | undefined => loaded,
  load(): Promise<Protobuf> {
    loading ??= import('protobufjs').then(
      (module) =>
        (loaded = (module as unknown as { default?: Protobuf }).default ?? (module as unknown as Protobuf)),
      (error: unknown) => {
        // A failed fetch may be tried again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },
};
