/*
 * Measures the JavaScript that two scratch apps load before their entry runs, then checks the
 * measurement and the report `checkBudget` makes of it. Both apps are measured once in
 * `beforeAll`, and the tests only read the results, so they do not depend on one another's order.
 * One app must fit the budget and the other must exceed it.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkBudget, measureFirstLoad, type FirstLoad } from '../scripts/first-load-budget.ts';

const MODULES = fileURLToPath(new URL('../node_modules', import.meta.url));
/**
 * In bytes after gzip. One percent of it is 40 bytes, which the percentage in the size test rests
 * on.
 */
const BUDGET = 4_000;

// Two scratch apps that load protobufjs later, behind import(). The config gives react-dom and
// react chunks of their own: the entry imports react-dom's, which imports react's.
const CONFIG = `export default {
  logLevel: 'error',
  build: { rolldownOptions: { output: { codeSplitting: { groups: [
    { name: 'dom', test: /node_modules[\\\\/]react-dom[\\\\/]/, includeDependenciesRecursively: false },
    { name: 'react', test: /node_modules[\\\\/]react[\\\\/]/, includeDependenciesRecursively: false },
  ] } } } },
};
`;
/**
 * `run` uses the import, so the bundler cannot drop protobufjs as unused.
 */
const LAZY = `import protobuf from 'protobufjs';\nexport const run = () => String(new protobuf.Root());\n`;
/**
 * The path climbs one folder up because both apps share the one lazy.ts.
 */
const LATER = `void import('../lazy.ts').then((m) => console.log(m.run()));\n`;
const APPS = {
  small: `document.body.textContent = 'hello';\n${LATER}`,
  heavy: `import { createRoot } from 'react-dom/client';\ncreateRoot(document.body).render('hello');\n${LATER}`,
};
type App = keyof typeof APPS;

/** A line of the message's tables: size, share, name. */
const row = (name: string, size = '[\\d,]+') =>
  new RegExp(`\\n +${size} +[\\d.]+% +${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\n`);

describe('first-load budget', () => {
  let dir: string;
  const loads = {} as Record<App, FirstLoad>;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'lumo-budget-test-'));
    // The scratch folder lies outside the repository, so without this link the imports of
    // react-dom and protobufjs would not resolve.
    symlinkSync(MODULES, join(dir, 'node_modules'));
    writeFileSync(join(dir, 'vite.config.mjs'), CONFIG);
    writeFileSync(join(dir, 'lazy.ts'), LAZY);
    for (const [name, main] of Object.entries(APPS)) {
      mkdirSync(join(dir, name));
      writeFileSync(join(dir, name, 'index.html'), '<script type="module" src="./main.ts"></script>\n');
      writeFileSync(join(dir, name, 'main.ts'), main);
      const configFile = join(dir, 'vite.config.mjs');
      // The config lies one folder above the app's root, so its path is handed over explicitly.
      loads[name as App] = await measureFirstLoad(join(dir, name), { configFile });
    }
  }, 30_000);

  // The recursive removal deletes the link to node_modules itself, not the packages it points to.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each(['small', 'heavy'] as const)('leaves out what %s loads behind import()', (app) => {
    const { chunks, modules } = loads[app];
    expect(chunks.some((c) => /\/lazy-/.test(c.fileName))).toBe(false);
    expect(modules.filter((m) => m.name.includes('protobufjs'))).toEqual([]);
    // Without this, an empty list of modules would pass the check above.
    expect(modules.map((m) => m.name)).toContain('main.ts');
    // The map names what pulls each module in, from the page down; nothing of the later chunk.
    expect(loads[app].importChains['main.ts']).toEqual(['index.html', 'main.ts']);
    expect(Object.keys(loads[app].importChains).filter((name) => name.includes('lazy'))).toEqual([]);
  });

  it('prints the map within budget when asked, each module with the imports that pull it in', () => {
    const { ok, message } = checkBudget(loads.small, BUDGET, { map: true });
    expect(ok).toBe(true);
    expect(message).toMatch(/^First load within budget: /);
    // Takes what follows the heading. If the heading is missing, `why` is undefined and the next
    // line fails.
    const why = message.split('\nWhy they load (the static imports from the entry down):\n')[1];
    // The printed line runs from the module back to the page, the reverse of the order in
    // `importChains`.
    expect(why.split('\n')).toContain('  main.ts  <- index.html');
    expect(why).toContain('  (virtual) vite/preload-helper.js  <- main.ts <- index.html');
    expect(message).not.toContain('Move what the first screen does not need');
  });

  // The text is compared whole. Bytes / 40 is the share in percent of 4,000, so 1,200 B would read
  // as 30%.
  it('passes a small entry, saying its size against the budget', () => {
    const { ok, message } = checkBudget(loads.small, BUDGET, { basis: 'for the test' });
    expect(ok).toBe(true);
    expect(message).toBe(
      `First load within budget: ${loads.small.gzipBytes.toLocaleString('en-US')} B gzip of JavaScript ` +
        `before the entry runs, ${Math.round(loads.small.gzipBytes / 40)}% of the budget of 4,000 B (for the test).`,
    );
  });

  it('fails a heavy static import, counting the chunks it pulls in and naming its modules', () => {
    const load = loads.heavy;
    const names = load.chunks.map((c) => c.fileName);
    // The entry reaches react's chunk only through react-dom's, so finding both shows that static
    // imports are followed further than one step.
    expect(names).toEqual(
      expect.arrayContaining([expect.stringMatching(/\/dom-/), expect.stringMatching(/\/react-/)]),
    );
    expect(load.gzipBytes).toBeGreaterThan(10 * loads.small.gzipBytes);

    const { ok, message } = checkBudget(load, BUDGET, { top: 3 });
    expect(ok).toBe(false);
    // No `basis` is given here, so the budget is followed directly by the full stop, without a
    // note in brackets.
    expect(message).toMatch(/^First load OVER budget: [\d,]+ B gzip .* of the budget of 4,000 B\.\n/);
    for (const name of names) expect(message).toContain(name);
    // The largest module first, grouped by source file, then the folders: the package, not its files.
    const [largest] = load.modules;
    expect(largest.name).toMatch(/^node_modules\/react-dom\/cjs\/react-dom-client\.\w+\.js$/);
    // The lookahead keeps the folder heading in the second part, so the rows counted next are
    // those of the modules alone.
    const [modules, folders] = message.split(/\n(?=By folder:)/);
    // `top: 3` limits the module table to three rows.
    expect(modules.split('\n').filter((l) => /^ +[\d,]+ +[\d.]+% /.test(l))).toHaveLength(3);
    expect(modules).toMatch(row(largest.name, largest.bytes.toLocaleString('en-US')));
    expect(folders).toMatch(row('node_modules/react-dom'));
    // `row` wants a line break straight after the name, so the react-dom row cannot pass for this
    // one.
    expect(folders).toMatch(row('node_modules/react'));
  });
});
