/*
 * Checks that a frame size code changes only the picture asked from the server, never the side it
 * is drawn at. Each case loads a one-row frame table before rendering, because the avatar looks
 * the frame up while it renders. The table and cache are shared, so both are cleared afterwards.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { resetGlobalCache } from '@/config/GlobalCache';
import { HeadFrameTable } from '@/config/readers/frameMedalTables';
import { HeadFrameAvatar } from './HeadFrameAvatar';

const frameSrc = () => screen.getByTestId('head-frame').querySelector('img')?.getAttribute('src') ?? '';

afterEach(() => {
  cleanup();
  HeadFrameTable.setSource(undefined);
  resetGlobalCache();
});

describe('the frame picture size code', () => {
  // Without a listed code the size follows from the side: 2.5 × 86 = 215.
  it.each([
    ['code 5 asks the 252-pixel picture', 5, '/w/252/h/252'],
    ['code 3 asks the 180-pixel picture', 3, '/w/180/h/180'],
    ['code 1 asks the 300-pixel picture', 1, '/w/300/h/300'],
    ['no code asks 2.5 times the side', undefined, '/w/215/h/215'],
    ['a code outside the list asks 2.5 times the side', 9, '/w/215/h/215'],
  ])('%s, drawn at the frame side', (_name, code, asked) => {
    // Type 1 selects the normal side, 86; type 2 would select 106 and so ask for 265.
    HeadFrameTable.setSource({
      keys: ['headFrameId', 'icon2', 'headFrameType', 'flash', 'logTime'],
      values: [[7, 'f7.png', 1, '', 't7']],
    });
    render(
      <HeadFrameAvatar
        source={{ uri: 'https://a/p.png' }}
        headFrameId={7}
        imageSize={86}
        HeadFrameNormalSize={86}
        HeadFrameBigSize={106}
        frameSizeCode={code}
      />,
    );
    const frame = screen.getByTestId('head-frame');
    expect(frameSrc()).toContain('/headframe/f7.png');
    expect(frameSrc()).toContain(asked);
    expect(frame.style.width).toBe(`${DesignConvert.getW(86)}px`);
  });
});
