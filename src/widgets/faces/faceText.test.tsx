/*
 * Checks how chat text is split into plain runs and face pictures, and how a face row's resource
 * becomes an image source. The face tables are installed once for the whole group and replaced by
 * empty ones afterwards, because `StringUtils` keeps them as shared configuration.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMConstants } from '@/app/constants/MessageConstants';
import { configureStringUtils } from '@/app/util/StringUtils';
import { Conf } from '@/net/config/Conf';
import { faceSource, withFaces } from './faceText';

/**
 * Both emotion lists hold the same rows, so the result does not depend on which of them a lookup
 * reads.
 */
const TABLES = {
  EmotionDataIndexs: IMConstants.EmotionDataIndexs,
  Emotions: IMConstants.Emotions,
  Emotions_NEW: IMConstants.Emotions,
};

describe('chat text with faces', () => {
  beforeAll(() => configureStringUtils({ emotions: () => TABLES }));
  afterAll(() =>
    configureStringUtils({ emotions: () => ({ EmotionDataIndexs: {}, Emotions: [], Emotions_NEW: [] }) }),
  );

  it('draws each known code as its face picture on the picture root, and keeps other text', () => {
    render(<Text testID="line">{withFaces('好[色]看[微笑][不是]')}</Text>);
    const faces = screen.getAllByTestId('message-face');
    expect(faces).toHaveLength(2);
    const html = faces.map((f) => f.outerHTML).join('');
    expect(html).toContain(`${Conf.LOGO_SERVER_ROOT}app/images/emotion/emotion_02`);
    expect(html).toContain(`${Conf.LOGO_SERVER_ROOT}app/images/emotion/emotion_00`);
    // Pictures add no text, so the two known codes vanish from the line while the unknown `[不是]`
    // stays as typed.
    expect(screen.getByTestId('line').textContent).toBe('好看[不是]');
  });

  it.each([
    [
      'a path on the picture root',
      'app/images/emotion/emotion_01',
      `${Conf.LOGO_SERVER_ROOT}app/images/emotion/emotion_01`,
    ],
    ['an address of its own', 'https://example.invalid/f.png', 'https://example.invalid/f.png'],
  ])('takes %s', (_, resource, uri) => {
    expect(faceSource(resource)).toEqual({ uri });
  });

  it('draws nothing for an empty picture', () => {
    // Both forms of "no picture" give null, for which `withFaces` draws no `Image`.
    expect(faceSource('')).toBeNull();
    expect(faceSource(undefined)).toBeNull();
  });
});
