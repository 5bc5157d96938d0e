/** Schema texts for the bare protobufjs baselines, in Node: read from the app's schemas folder. */
import { readFileSync } from 'node:fs';

const SCHEMAS = new URL('../src/proto/schemas/', import.meta.url);

export function schemaText(family: string): string {
  return readFileSync(new URL(`${family}.proto`, SCHEMAS), 'utf8');
}
