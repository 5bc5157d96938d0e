/**
 * Schema texts in Node (the development server under tsx, scripts): read from the schemas folder
 * at a family's first lookup. Bundlers pick schemaSource.web.ts instead.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { SchemaSource } from './types';

// From the module's own path (not a URL object: under jsdom `URL` is the page's, not Node's).
const folder = join(dirname(fileURLToPath(import.meta.url)), 'schemas') + sep;
let names: Set<string> | undefined;

// Only names that are files of the folder, so a family name can never steer the path.
const known = (): Set<string> =>
  (names ??= new Set(
    readdirSync(folder)
      .filter((f) => f.endsWith('.proto'))
      .map((f) => f.slice(0, -'.proto'.length)),
  ));

export const schemaSource: SchemaSource = {
  read: (family) => (known().has(family) ? readFileSync(`${folder}${family}.proto`, 'utf8') : undefined),
  has: (family) => known().has(family),
  families: () => [...known()],
  load: async (family) => schemaSource.read(family),
};
