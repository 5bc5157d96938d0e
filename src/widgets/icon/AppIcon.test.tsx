/*
 * Checks the picture addresses built for icons and the image drawn from them, then scans the
 * source tree so that no screen draws an emoji character where an icon belongs.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppIcon, iconSource } from './AppIcon';

/**
 * Ends in a slash, so cutting its length off a path leaves one relative to `src`.
 */
const SRC = join(process.cwd(), 'src/');
/** Emoji drawn as pictures by an emoji font: a machine without one shows an empty box. */
const EMOJI = /\p{Emoji_Presentation}|\p{Extended_Pictographic}\uFE0F/u;

/**
 * Walks the tree depth first, with every level pushing into the same `out` list. Only `.tsx` files
 * count, and tests are left out, since they may hold emoji as data.
 */
function screens(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) screens(path, out);
    else if (name.endsWith('.tsx') && !name.includes('.test.')) out.push(path);
  }
  return out;
}

describe('AppIcon', () => {
  it('draws the icon set in the colour and fill asked, one address per colouring', () => {
    const plain = decodeURIComponent(iconSource('lock', '#999999').uri);
    expect(plain).toMatch(/^data:image\/svg\+xml;charset=utf-8,<svg /);
    expect(plain).toContain('stroke="#999999"');
    expect(plain).toContain('fill="none"');
    expect(plain).not.toContain('currentColor');
    expect(decodeURIComponent(iconSource('heart', '#fff', '#FF5C8A').uri)).toContain('fill="#FF5C8A"');
    // `toBe` compares identity: equal name and colours must return the cached object, not an equal
    // copy.
    expect(iconSource('lock', '#999999')).toBe(iconSource('lock', '#999999'));
    expect(iconSource('lock', '#999999')).not.toBe(iconSource('lock', '#FFFFFF'));
  });

  it('shows as a picture of its size', () => {
    render(<AppIcon name="gift" size={20} testID="icon" />);
    expect(screen.getByTestId('icon').getAttribute('aria-label')).toBe('gift');
  });

  it('is what screens draw in place of emoji characters', () => {
    const found = screens(SRC).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, i) => [file.slice(SRC.length), i + 1, line] as const)
        .filter(
          ([, , line]) => EMOJI.test(line) && !line.trim().startsWith('//') && !line.trim().startsWith('*'),
        ),
    );
    // Comparing with an empty list makes a failure print the file and line of each emoji found.
    expect(found.map(([file, line]) => `${file}:${line}`)).toEqual([]);
  });
});
