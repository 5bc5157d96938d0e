/// <reference types="vite/client" />
/**
 * Schema texts for the browser build and vitest: each schema file is a chunk of its own, fetched
 * when its family is first needed (see registry.ts `loadFamily`), so a page requests only the
 * schemas of the families it uses. Reading gives the text once it has arrived.
 */
import type { SchemaSource } from './types';

const loaders = new Map<string, () => Promise<string>>();
for (const [path, load] of Object.entries(
  import.meta.glob<string>('./schemas/*.proto', { query: '?raw', import: 'default' }),
)) {
  loaders.set(path.slice(path.lastIndexOf('/') + 1, -'.proto'.length), load);
}

const texts = new Map<string, string>();
const loading = new Map<string, Promise<string | undefined>>();

export const schemaSource: SchemaSource = {
  read: (family) => texts.get(family),
  has: (family) => loaders.has(family),
  families: () => [...loaders.keys()],
  load(family) {
    const text = texts.get(family);
    if (text !== undefined) return Promise.resolve(text);
    const load = loaders.get(family);
    if (!load) return Promise.resolve(undefined);
    let pending = loading.get(family);
    if (!pending) {
      pending = load().then(
        (loaded) => {
          texts.set(family, loaded);
          loading.delete(family);
          return loaded;
        },
        (error: unknown) => {
          // A failed fetch may be tried again.
          loading.delete(family);
          throw error;
        },
      );
      loading.set(family, pending);
    }
    return pending;
  },
};
