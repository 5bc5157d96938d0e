/*
 * Drives the frame with a stubbed loader from a rejected fetch, through the retry tap, to the
 * drawn tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { HOME_LOAD_FAILED_TEXT, HomeFrame } from './HomeFrame';

const features = vi.hoisted(() => ({ load: vi.fn() }));
// The null makes the frame start without a home, so its effect has to call the stub.
vi.mock('../features', () => ({ loadFeatures: features.load, loadedFeatures: () => null }));

const Home = () => <Text>首页</Text>;

describe('the home frame', () => {
  it('draws the home tabs once the features arrive; a failed fetch is tried again on a tap', async () => {
    features.load.mockRejectedValueOnce(new Error('chunk fetch failed')).mockResolvedValue({ LumoIndex: Home });
    render(<HomeFrame />);
    fireEvent.click(await screen.findByText(HOME_LOAD_FAILED_TEXT));
    expect(await screen.findByText('首页')).toBeTruthy();
    expect(screen.queryByText(HOME_LOAD_FAILED_TEXT)).toBeNull();
    // Mount and tap; the effect rerun after `Home` is set returns before loading.
    expect(features.load).toHaveBeenCalledTimes(2);
  });
});
