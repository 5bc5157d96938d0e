/// <reference types="vite/client" />
/**
 * Schema texts for the browser build and vitest: vite inlines every schema file as a string. Only
 * the text is bundled here; a family is parsed at its first lookup (see registry.ts).
 */
import type { SchemaSource } from './types';

const files = import.meta.glob<string>('./schemas/*.proto', {
  query: '?raw',
  import: 'default',
  eager: true,
});

const texts = new Map<string, string>();
for (const [path, text] of Object.entries(files)) {
  texts.set(path.slice(path.lastIndexOf('/') + 1, -'.proto'.length), text);
}

export const schemaSource: SchemaSource = {
  read: (family) => texts.get(family),
};
