import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expectLookRight, type LookPass, trackTiles } from './lookCheck.ts';

export interface Walker {
  /** The folder holding one screenshot per step, named by its number and step. */
  readonly dir: string;
  /**
   * Runs a step, then saves what the page shows; a failure names the step it stopped at. `passes`
   * names what the step's look may show on purpose (a refusal the step provokes to check it).
   */
  step(name: string, body: () => Promise<void>, passes?: readonly LookPass[]): Promise<void>;
}

/**
 * A walk of named steps over one page, each leaving a screenshot in a temporary folder; each step
 * ends with the look check of what the page then shows.
 */
export function walker(page: Page, label: string): Walker {
  const dir = mkdtempSync(join(tmpdir(), `lumo-${label}-`));
  let count = 0;
  trackTiles(page);
  return {
    dir,
    async step(name, body, passes = []) {
      count += 1;
      const file = join(dir, `${String(count).padStart(2, '0')}-${name.replace(/[^\w一-龥]+/g, '-')}.png`);
      try {
        await body();
        await expectLookRight(page, passes);
      } catch (error) {
        await page.screenshot({ path: file.replace(/\.png$/, '-failed.png') }).catch(() => undefined);
        console.error(`[${label}] the walk stopped at step ${count} "${name}" (screenshots in ${dir})`);
        throw error;
      }
      await page.screenshot({ path: file });
    },
  };
}
