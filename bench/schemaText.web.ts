/// <reference types="vite/client" />
/** Schema texts for the bare protobufjs baselines, in the browser run: bundled by vite. */
const texts = import.meta.glob<string>('../src/proto/schemas/*.proto', {
  query: '?raw',
  import: 'default',
  eager: true,
});

export function schemaText(family: string): string {
  const text = texts[`../src/proto/schemas/${family}.proto`];
  if (text === undefined) throw new Error(`no schema ${family}`);
  return text;
}
