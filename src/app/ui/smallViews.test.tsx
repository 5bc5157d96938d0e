/*
 * Checks small display pieces in jsdom: scaled text, a picture with loading states, a group avatar
 * and the description text of a list item. Sizes are compared with what `DesignConvert` returns,
 * so the tests do not depend on a screen size. Load results are played by calling the component's
 * own methods through a ref.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { DesignConvert } from './DesignConvert';
import { GroupAvatar } from './GroupAvatar';
import { itemDescription } from './itemDescription';
import { LoadingImage } from './LoadingImage';
import { ScaledText } from './ScaledText';

/**
 * Only needs the shape of a picture source; its bytes are not used.
 */
const pic = { uri: 'https://pic.example/a.png' };

afterEach(cleanup);

describe('ScaledText', () => {
  it('converts the design font size and applies textStyle last', () => {
    render(<ScaledText style={[14, '#123456', '#FFFFFF']} text="你好" textStyle={{ color: '#654321' }} />);
    const el = screen.getByText('你好');
    expect(el.style.fontSize).toBe(`${DesignConvert.getF(14)}px`);
    // `#654321` is 101, 67, 33 in decimal, so `textStyle` has won over the colours in the `style`
    // array.
    expect(el.style.color).toBe('rgb(101, 67, 33)');
  });
});

describe('LoadingImage', () => {
  // The size is set on the element around the picture, not on the picture itself.
  const sizeOf = (el: HTMLElement) => el.parentElement!.style;

  it('draws a picture of getW(40) by getW(20) with radius getW(10)', () => {
    render(<LoadingImage style={[40, 20, 10]} source={pic} />);
    const box = sizeOf(screen.getByTestId('loading-image'));
    expect(box.width).toBe(`${DesignConvert.getW(40)}px`);
    // The height is converted with `getW` as well, which keeps the 2 to 1 shape of the picture.
    expect(box.height).toBe(`${DesignConvert.getW(20)}px`);
    // The radius may be readable as a single corner or as the shorthand, so either is accepted.
    expect(box.borderTopLeftRadius || box.borderRadius).toBe(`${DesignConvert.getW(10)}px`);
  });

  it.each([
    ['without placeholder', false, false, false],
    ['with placeholder and spinner', true, true, true],
  ])('before loading, %s', (_n, showPlaceholder, isShowActivity, expectPlaceholder) => {
    render(
      <LoadingImage
        style={[40, 40]}
        source={pic}
        showPlaceholder={showPlaceholder}
        isShowActivity={isShowActivity}
      >
        <Text>over</Text>
      </LoadingImage>,
    );
    // The children stay out in both rows, whatever the placeholder and spinner settings are.
    expect(screen.queryByText('over')).toBeNull();
    expect(screen.queryByTestId('loading-image-placeholder') !== null).toBe(expectPlaceholder);
    expect(screen.queryAllByRole('progressbar').length > 0).toBe(isShowActivity);
  });

  // jsdom never fetches pictures, so the test plays the picture's load and error reports.
  it('shows its children once loaded, never after an error, and drops the spinner on error', () => {
    const ok = createRef<LoadingImage>();
    render(
      <LoadingImage ref={ok} style={[40, 40]} source={pic}>
        <Text>over</Text>
      </LoadingImage>,
    );
    // The call changes the component's state, so `act` lets React finish drawing before the check.
    act(() => ok.current!.onLoadEnd());
    expect(screen.getByText('over')).toBeTruthy();
    // Removes the first picture, whose "over" would otherwise still be found by the check after
    // the error.
    cleanup();

    const bad = createRef<LoadingImage>();
    render(
      <LoadingImage ref={bad} style={[40, 40]} source={pic} showPlaceholder isShowActivity>
        <Text>over</Text>
      </LoadingImage>,
    );
    act(() => bad.current!.onError());
    // React Native reports the end of loading after a failure too, so the error has to outlast
    // this call and keep the children hidden.
    act(() => bad.current!.onLoadEnd());
    expect(screen.queryByText('over')).toBeNull();
    expect(screen.getByTestId('loading-image-placeholder')).toBeTruthy();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });
});

describe('GroupAvatar', () => {
  // One to four pictures are all drawn. With 0 or 5 the avatar draws nothing, not even its frame,
  // as the last check of the test shows.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 0],
  ])('with %d pictures draws %d', (n, drawn) => {
    render(<GroupAvatar images={Array.from({ length: n }, () => pic)} size={60} />);
    expect(screen.queryAllByTestId('group-avatar-image')).toHaveLength(drawn);
    expect(screen.queryByTestId('group-avatar') !== null).toBe(drawn > 0);
  });

  it('keeps its first size', () => {
    const r = render(<GroupAvatar images={[pic]} size={60} />);
    r.rerender(<GroupAvatar images={[pic]} size={90} />);
    // The second render asks for 90 and the width stays 60: a new size needs a newly mounted
    // avatar.
    expect(r.getByTestId('group-avatar').style.width).toBe('60px');
  });
});

describe('itemDescription', () => {
  // Only an accessor function gives a text; the other rows show that missing data or a missing
  // item does not throw.
  it.each([
    ['an item with a description', { data: { getDescription: () => '简介' } }, '简介'],
    ['data without the accessor', { data: { name: 'x' } }, ''],
    ['no data', {}, ''],
    ['no item', undefined, ''],
  ])('%s', (_n, item, out) => {
    expect(itemDescription(item as Parameters<typeof itemDescription>[0])).toBe(out);
  });
});
