import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProtocolInit } from '../src/net/socket/ProtocolInit.ts';
import { type AppSession, startAppSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const SCHEMAS = new URL('../src/proto/schemas/', import.meta.url);

/** The families that have a schema, and what each imports. */
function schemaImports(): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const file of readdirSync(SCHEMAS).filter((f) => f.endsWith('.proto'))) {
    const text = readFileSync(new URL(file, SCHEMAS), 'utf8');
    out.set(
      file.slice(0, -'.proto'.length),
      [...text.matchAll(/import\s+"(\w+)\.proto"/g)].map((m) => m[1]),
    );
  }
  return out;
}

const chunkName = (url: string) => /\/assets\/([A-Za-z0-9_]+)-[^/]+\.js$/.exec(new URL(url).pathname)?.[1];

describe.skipIf(skipBrowser).each(['ios', 'android'])('the first load (%s)', (os) => {
  let session: AppSession;
  let page: Page;
  const scripts: string[] = [];
  const pictures: string[] = [];
  const framed = new Set<string>();
  const imports = schemaImports();

  beforeAll(async () => {
    session = await startAppSession();
    ({ page } = session);
    page.on('request', (r) => {
      const name = chunkName(r.url());
      if (name) scripts.push(name);
      if (r.url().includes('/images/login/')) pictures.push(new URL(r.url()).pathname);
    });
    // The families of every frame the page sends and receives on its socket.
    page.on('websocket', (ws) => {
      const note = ({ payload }: { payload: string | Buffer }) => {
        if (typeof payload === 'string' || payload.length < 6) return;
        const name = ProtocolInit.getProtoName((payload[2] << 8) | payload[3]);
        if (name) framed.add(name.split('.')[0]);
      };
      ws.on('framesent', note);
      ws.on('framereceived', note);
    });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('requests the schemas of the families it uses and no other; a split-off screen loads when opened', async () => {
    await page.goto(`${session.dev.url}?e2e=1&os=${os}`);
    await page.getByTestId('relogon-menu').waitFor();
    await page.waitForLoadState('networkidle');

    const used = new Set<string>();
    const add = (family: string) => {
      if (used.has(family)) return;
      used.add(family);
      for (const dependency of imports.get(family) ?? []) add(dependency);
    };
    framed.forEach(add);
    const schemas = scripts.filter((name) => imports.has(name));
    // The login menu's logo and icons, each fetched once.
    expect(pictures.length).toBeGreaterThanOrEqual(5);
    expect(pictures).toEqual([...new Set(pictures)]);

    // Only the schemas of families on the wire (with what they import), if any.
    expect(schemas.filter((family) => !used.has(family))).toEqual([]);
    expect(schemas.length).toBeLessThan(imports.size / 4);
    expect(scripts).not.toContain('RegisterView');

    // The registration page is split off: fetched when first opened, then drawn.
    await page.waitForFunction(() => !!(window as unknown as { __lumo?: unknown }).__lumo);
    await page.evaluate(() =>
      (window as unknown as { __lumo: { navigator: { push(r: unknown): void } } }).__lumo.navigator.push({
        name: 'RegisterView',
      }),
    );
    await page.getByTestId('register-view').waitFor();
    expect(await page.getByTestId('register-phone').isVisible()).toBe(true);
    expect(scripts).toContain('RegisterView');

    // Asking for a code puts a request family on the wire: its schema is fetched as its own chunk.
    await page.getByTestId('register-phone').fill('13912340002');
    await page.getByTestId('register-send-code').click();
    await expect.poll(() => [...framed].filter((family) => imports.has(family)).length).toBeGreaterThan(0);
    const wired = [...framed].filter((family) => imports.has(family));
    await expect.poll(() => scripts).toEqual(expect.arrayContaining(wired));
  });
});
