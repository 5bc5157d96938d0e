/**
 * The app pictures the client names, read from its source: every whole `app/images/...` literal,
 * and the calls of a one-argument picture helper (`const icon = (name) => ...app/images/x/${name}@3x.png`,
 * the name perhaps encoded, the address perhaps on the next line)
 * with a literal name. A path built from data (ids, levels) is not collected here: the picture
 * table answers those by family.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SOURCE = /\.(ts|tsx)$/;
const PICTURE = /\.(png|jpg|gif|webp)$/;
/** A whole path: up to its extension, or up to the end of its literal. */
const WHOLE = /app\/images\/[\w./@-]*[\w@-](?:\.(?:png|jpg|gif|webp)|(?=['"`]))/g;
const HELPER =
  /(export\s+)?const\s+(\w+)\s*=\s*\(\s*(\w+)\s*(?::\s*string)?\s*\)\s*(?::[^=]+)?=>[^;]{0,120}?app\/images\/([^`$]*)\$\{(?:encodeURIComponent\()?\3\)?\}([^`$?]*)`/g;

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sources(path, out);
    else if (SOURCE.test(name) && !name.includes('.test.')) out.push(path);
  }
  return out;
}

interface Helper {
  prefix: string;
  suffix: string;
  exported: boolean;
  file: string;
}

/** The app picture paths (below `app/images/`, as written) that the source under `dir` names. */
export function appPicturePaths(dir: string): string[] {
  const files = sources(dir).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
  const found = new Set<string>();
  const helpers = new Map<string, Helper[]>();
  for (const { file, text } of files) {
    for (const m of text.matchAll(WHOLE)) found.add(m[0].slice('app/images/'.length));
    for (const m of text.matchAll(HELPER)) {
      const list = helpers.get(m[2]) ?? [];
      list.push({ prefix: m[4], suffix: m[5], exported: !!m[1], file });
      helpers.set(m[2], list);
    }
  }
  for (const { file, text } of files)
    for (const [name, list] of helpers) {
      const helper = list.find((h) => h.file === file) ?? list.find((h) => h.exported);
      if (!helper) continue;
      for (const m of text.matchAll(new RegExp(`\\b${name}\\(\\s*'([\\w./-]+)'\\s*\\)`, 'g')))
        if (PICTURE.test(`${m[1]}${helper.suffix}`)) found.add(`${helper.prefix}${m[1]}${helper.suffix}`);
    }
  return [...found].sort();
}
