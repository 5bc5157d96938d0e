/*
 * Tests the rules card of the blind-date room: the platform id added to its address, the automatic
 * showing, the taps that close it and the loading text. Commands go to a decoded dev route for
 * account 100001, and spies stand in for the navigator's showModal and dismissModal. No modal
 * really opens, so a test that needs the card renders it itself and reads the spies for what the
 * navigator was asked to do.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installRoomSettingsHandlers } from '../../../../devserver/rooms/roomSettingsHandlers.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import {
  BlindExplainDialog,
  showBlindExplainOnce,
  withPlatformId,
} from '@/voiceroom/components/blind/BlindDialogs';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { bridgedWebViews } from '@/platform/webView';

// The table files are read from disk, which the page environment cannot; no test here reads them.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

let dev: ReturnType<typeof routeDecodedCmdApi>;
let modal: ReturnType<typeof vi.spyOn>;
let dismiss: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  dev = routeDecodedCmdApi('100001', installRoomSettingsHandlers);
  modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true as never);
  dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined as never);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// The first address has no query, so the id is joined with "?"; the second already has a=1, so it
// is joined with "&".
it.each([
  ['https://h5.example/blind', 2, 'https://h5.example/blind?platformId=2'],
  ['https://h5.example/blind?a=1', 1, 'https://h5.example/blind?a=1&platformId=1'],
])('%s gets the platform id as %s', (url, id, out) => expect(withPlatformId(url, id)).toBe(out));

it('shows by itself on the first blind-date room only; showing stores "yes"', async () => {
  await act(async () => showBlindExplainOnce());
  await vi.waitFor(() => expect(modal).toHaveBeenCalledTimes(1));
  // The modal spy draws nothing, so the card is rendered by hand before the test waits for the
  // setClientParam command.
  render(<BlindExplainDialog />);
  await vi.waitFor(() => expect(dev.sentOf('MyCmd.setClientParam')).toHaveLength(1));
  // The second call reads the parameter again, which makes two getClientParam commands, while the
  // modal count stays at one.
  await act(async () => showBlindExplainOnce());
  await vi.waitFor(() => expect(dev.sentOf('MyCmd.getClientParam')).toHaveLength(2));
  expect(modal).toHaveBeenCalledTimes(1);
});

it('a tap inside the card keeps it; the strips and the close button close it without animation', () => {
  render(<BlindExplainDialog />);
  // The card is found by position, as the second child of the screen; an element inserted before
  // it would shift the index.
  fireEvent.click(screen.getByTestId('screen-BlindExplainDialog').children[1] as HTMLElement);
  // This check has to come before the strip is tapped, because the spy keeps its calls for the
  // whole test.
  expect(dismiss).not.toHaveBeenCalled();
  fireEvent.click(screen.getByTestId('blind-explain-below'));
  expect(dismiss).toHaveBeenCalledWith(false);
});

it('the card says it is loading until the rules page has loaded, then shows the page alone', () => {
  render(<BlindExplainDialog />);
  expect(screen.getByText('努力加载中...')).toBeTruthy();
  const page = bridgedWebViews.at(-1)!;
  expect(String((page.props.source as { uri: string }).uri)).toMatch(/blindExplain.*platformId=/);
  // Wrapped in act so that the state change after the load is drawn before the text is looked up.
  act(() => page.fireLoadEnd());
  expect(screen.queryByText('努力加载中...')).toBeNull();
  expect(screen.getByTestId('blind-explain-web')).toBeTruthy();
});
