import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { QuickInputTable } from '@/config/readers/chatTables';
import { setOS } from '@/platform/os';
import { LiveInputBar } from './LiveInputBar';

let sent: [string, unknown][];
beforeEach(() => {
  setOS('ios');
  sent = [];
  vi.spyOn(QuickInputTable, 'getQuickInputList').mockReturnValue([{ id: 1, text: '主播好棒' }]);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open() {
  render(<LiveInputBar onSend={(text, mentions) => void sent.push([text, mentions])} />);
  fireEvent.click(screen.getByTestId('live-input-open'));
}
const field = () => screen.getByTestId('live-input') as HTMLInputElement;

describe('the live input bar’s panels', () => {
  it('the expression panel appends a face and deletes it whole; a tap beside the panel closes everything', () => {
    open();
    fireEvent.change(field(), { target: { value: '好' } });
    fireEvent.click(screen.getByTestId('live-input-expression'));
    fireEvent.click(screen.getByTestId('emoji-0'));
    const withFace = field().value;
    expect(withFace.startsWith('好')).toBe(true);
    expect(withFace.length).toBeGreaterThan(1);
    fireEvent.click(screen.getByTestId('expression-delete'));
    expect(field().value).toBe('好');
    fireEvent.click(screen.getByTestId('live-input-outside'));
    expect(screen.queryByTestId('live-input')).toBeNull();
    expect(screen.getByTestId('live-input-bar')).toBeTruthy();
  });

  it('a quick phrase is sent as it stands and ends input mode; the bubble panel opens in the keyboard’s place', () => {
    open();
    fireEvent.click(screen.getByTestId('live-input-bubble'));
    expect(screen.getByTestId('live-input-outside')).toBeTruthy();
    fireEvent.click(screen.getByTestId('live-input-bubble'));
    expect(screen.queryByTestId('live-input-outside')).toBeNull();
    fireEvent.click(screen.getByTestId('quick-phrase-0'));
    expect(sent).toEqual([['主播好棒', { atIds: [], atNames: [] }]]);
    expect(screen.queryByTestId('live-input')).toBeNull();
  });

  it('the mention button leaves input mode and opens the member picker 50 ms later', () => {
    vi.useFakeTimers();
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    open();
    fireEvent.click(screen.getByTestId('live-input-at'));
    expect(screen.queryByTestId('live-input')).toBeNull();
    act(() => void vi.advanceTimersByTime(49));
    expect(push).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(push).toHaveBeenCalledWith({ name: 'LiveAtPersonListView', params: { type: 0 } });
  });
});

describe('the more button', () => {
  it.each([
    ['SPECTATOR', 'LiveAndienceBottomView'],
    ['ADMIN', 'LiveAdminButtonView'],
    ['COMPERE', 'LiveCompereButtonView'],
    ['ANCHOR', null],
  ] as const)('for the %s role opens %s', (role, screenName) => {
    const shown = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    let bar: LiveInputBar | null = null;
    render(<LiveInputBar onGetMe={(b) => void (bar = b)} onSend={() => {}} />);
    act(() => bar!.changeRole(role));
    if (!screenName) return void expect(screen.queryByTestId('live-more')).toBeNull();
    fireEvent.click(screen.getByTestId('live-more'));
    expect(shown.mock.calls.map((c) => c[0])).toEqual([screenName]);
  });
});

describe("the anchor's tool button", () => {
  it.each([
    ['the anchor of a personal room', 'ANCHOR', {}, true],
    ['a viewer', 'SPECTATOR', {}, false],
    ['the anchor of a guild room', 'ANCHOR', { isUnionLive: true }, false],
  ] as const)('%s (%s)', (_case, role, props, shownFor) => {
    const shown = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    let bar: LiveInputBar | null = null;
    render(<LiveInputBar onGetMe={(b) => void (bar = b)} onSend={() => {}} {...props} />);
    act(() => bar!.changeRole(role));
    const button = screen.queryByTestId('live-anchor-tools');
    if (!shownFor) return void expect(button).toBeNull();
    fireEvent.click(button!);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['LiveAnchorToolGrid']);
  });
});
