import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { featureFolders, measure, strayEntries } from '../scripts/layers.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the source folders stand on one another one way', () => {
  const m = measure(root);

  it('no import runs from a lower floor up to a higher one, and no two folders import each other', () => {
    expect(m.upward.map((e) => `${e.file} -> ${e.target}`)).toEqual([]);
    expect(m.twoWay).toEqual([]);
  });

  it('the features stand on at most six floors', () => {
    expect(m.featureFloors).toBeLessThanOrEqual(6);
  });

  it('every feature folder holds the same insides: screens, components, services, store, pushes', () => {
    expect(strayEntries(root)).toEqual([]);
    // Guards the reader: it looks into the feature folders, and not into the lower floors.
    expect(featureFolders(root)).toEqual(expect.arrayContaining(['account', 'guild', 'voiceroom', 'users']));
    expect(featureFolders(root)).not.toContain('app');
  });

  it('the measure reads the imports it judges (a feature-to-feature one, one from the shell)', () => {
    // Guards the reader itself: a regex that stopped matching would make the checks above pass empty.
    expect(m.edges.some((e) => e.from === 'guild' && e.to === 'chat')).toBe(true);
    expect(m.edges.some((e) => e.from === 'shell' && e.to === 'app')).toBe(true);
  });
});
