/*
 * Renders the header in a DOM and checks its parts through test ids and text. The last cases pin
 * down which title wins when both the property and `setTitle` supply one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DesignConvert } from './DesignConvert';
import { TitleBar } from './TitleBar';

afterEach(cleanup);

describe('TitleBar', () => {
  it('draws its title, a back button that calls onBack, and the right content with textColor', () => {
    const onBack = vi.fn();
    const renderRight = vi.fn((color?: string) => <Text>{`right:${color}`}</Text>);
    render(<TitleBar title="设置" onBack={onBack} textColor="#333333" renderRight={renderRight} />);
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.getByText('right:#333333')).toBeTruthy();
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // With no `viewStyle` given, the bar keeps the status bar's height as its top padding.
    expect(screen.getByTestId('title-bar').style.paddingTop).toBe(`${DesignConvert.statusBarHeight}px`);
  });

  it('has no back button with isNotNeedBackIcon and no title text when the title is empty', () => {
    render(<TitleBar title="" isNotNeedBackIcon />);
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
    expect(screen.getByTestId('title-bar').textContent).toBe('');
  });

  // `getDerivedStateFromProps` also runs after `setState`, so a given title overwrites the new one
  // at once. With `undefined` it returns null and the state set by `setTitle` stays.
  it.each([
    ['a title property ignores setTitle', '我的', '我的'],
    ['without one setTitle changes the text', undefined, '新标题'],
  ])('%s', (_n, title, shown) => {
    const bar = createRef<TitleBar>();
    render(<TitleBar ref={bar} title={title} />);
    act(() => bar.current!.setTitle('新标题'));
    expect(screen.getByTestId('title-bar').textContent).toBe(shown);
  });
});
