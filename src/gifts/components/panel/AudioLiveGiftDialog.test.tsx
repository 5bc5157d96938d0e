/*
 * Tests who receives a gift sent from the voice room's gift panel, by rendering the panel and
 * reading the stored receiver, the receiver row and the commands sent. The stored receiver
 * (`sendGiftToUserId`) and the panel's own state follow each other, so a case changes one side,
 * flushes, and checks the other. The stores have to be filled before open(), because the panel and
 * its receiver row read them as they mount. Unmounting matters too: it stores the room creator as
 * receiver again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { joinAllSlices } from '../../../../test/lateSlices';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { GiftInfoRow } from '@/config/rows/giftRows';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AudioLiveStore } from '@/voiceroom';
import { resetGiftPanelState } from '@/gifts/services/giftPanelState';
import { AudioLiveGiftDialog } from '@/gifts/components/panel/AudioLiveGiftDialog';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { SharedEvents } from '@/app/constants/SharedEvents';

const HOST = { userId: '200001', nickName: '房主A', thirdIconurl: '' };
const seat = (userId: string, nickName: string) => ({ userId, nickName, thirdIconurl: '' });
/**
 * The getState mock reads this variable at each call, so a case changes who is seated by assigning
 * a new array.
 */
let seats: { userId: string; nickName: string }[] = [];
const rose = new GiftInfoRow({
  giftId: '101',
  giftName: '玫瑰',
  giftType: 0,
  price: 1,
  isVisible: 1,
  startTime: '2000-01-01 00:00:00',
  endTime: '2099-01-01 00:00:00',
});

const stored = () => AudioLiveStore.getState('sendGiftToUserId');
/**
 * One entry for each all-mic send, holding its whole receiver list; a send to one user goes out as
 * BagCmd.sendGiftNew and does not appear here.
 */
const sentGifts = (cmd: ReturnType<typeof scriptCmd>) =>
  cmd.sent.filter((s) => s.name === 'BagCmd.sendGifts').map((s) => s.fields.useridList);

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  resetGiftPanelState();
  appStore.dispatch({ type: T.LIVE_GIFT_CLEAR });
  appStore.dispatch({ type: T.LIVE_GIFT_DIAMOND, diamond: 50, payload: false });
  // The empty hasInitSendUserId makes the receiver row settle the receiver as it mounts: a stored
  // user is kept, otherwise the host is stored.
  Object.assign(GlobalCache, { loginUserId: '100001', AudioHostId: HOST.userId, hasInitSendUserId: '' });
  seats = [seat('300', '小王')];
  // Bound before the spy replaces getState; taken afterwards, the fallback below would call the
  // mock again without end.
  const real = AudioLiveStore.getState.bind(AudioLiveStore);
  vi.spyOn(AudioLiveStore, 'getState').mockImplementation(((key: string) =>
    key === 'micInfos' ? seats : key === 'createUserInfo' ? HOST : real(key as never)) as never);
  vi.spyOn(GlobalCache, 'getAudioGiftList').mockReturnValue([rose]);
  vi.spyOn(GlobalCache, 'getGiftInfo').mockImplementation((id) => (String(id) === '101' ? rose : undefined));
  AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_SEND_GIFT_USERID, userId: '' });
  AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_SHOW_GIFT_DIALOG, payload: true });
});
afterEach(() => {
  // The panel unmounts while the spies are still in place, because its cleanup looks up the room
  // creator and dispatches him to the store.
  cleanup();
  AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_SHOW_GIFT_DIALOG, payload: false });
  vi.restoreAllMocks();
});

async function open() {
  // Fail answers the commands that have no answer of their own, BagCmd.sendGiftNew included, so
  // the cases for a single receiver check what was sent and not its result.
  const cmd = scriptCmd({ state: KXErrorCode.Fail });
  cmd.answer('BagCmd.sendGifts', {
    state: KXErrorCode.Success,
    data: message('BagResult.Possession', { diamond: 40 }),
  });
  render(
    <Provider store={appStore}>
      <AudioLiveGiftDialog roomId="A200001" />
    </Provider>,
  );
  await act(flush);
  return cmd;
}

describe("the voice panel's receiver row", () => {
  it('stores the host when nothing is stored, draws his head, and gives the creator back on closing', async () => {
    await open();
    expect(stored()).toBe(HOST.userId);
    expect(screen.getByTestId('gift-receiver').textContent).toBe(HOST.nickName);
    expect(screen.getByTestId('gift-receiver-head')).toBeTruthy();
    // Dispatched straight to the store, as a choice made outside the panel: the row hears the
    // event and takes the name from the seat with id 300.
    AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_SEND_GIFT_USERID, userId: '300' });
    await act(flush);
    expect(screen.getByTestId('gift-receiver').textContent).toBe('小王');
    cleanup();
    expect(stored()).toBe(HOST.userId);
  });

  it('all mics follow the seats: a guest who sits down later receives too, the user never', async () => {
    const cmd = await open();
    fireEvent.click(screen.getByTestId('gift-all-mics'));
    await act(flush);
    expect([stored(), screen.getByTestId('gift-receiver').textContent]).toEqual([-1, '全麦']);
    seats = [seat('300', '小王'), seat('100001', '我'), seat('301', '小李')];
    // The new array alone changes nothing in the panel; this event makes it rebuild the list.
    // Without it the send would still go to 200001 and 300, the seats at the time of the click.
    // 100001 is the logged-in user and is left out.
    act(() => EventCenter.dispatchEntity(null, SharedEvents.MIC_INFO_CHANGE));
    fireEvent.click(screen.getByTestId('gift-tab-1'));
    fireEvent.click(screen.getByTestId('gift-cell-101'));
    fireEvent.click(screen.getByTestId('gift-send'));
    await act(flush);
    expect(sentGifts(cmd)).toEqual([[HOST.userId, '300', '301']]);
  });

  // No receiver stored ('' or none) and the all-seats mark -1 leave the host; any other value is a user id.
  it.each([
    ['nothing', '', HOST.userId],
    ['none', null, HOST.userId],
    ['none at all', undefined, HOST.userId],
    ['all seats', '-1', HOST.userId],
    ['all seats (number)', -1, HOST.userId],
    ['the id 0', '0', '0'],
    ['a guest', '300', '300'],
  ])('stored receiver %s: the first send goes to %s', async (_n, value, to) => {
    // Stored before open(), since the first receiver is worked out on mount: '' or -1 gives
    // 200001, while '0' stays a user id although it looks empty.
    AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_SEND_GIFT_USERID, userId: value });
    const cmd = await open();
    fireEvent.click(screen.getByTestId('gift-tab-1'));
    fireEvent.click(screen.getByTestId('gift-cell-101'));
    fireEvent.click(screen.getByTestId('gift-send'));
    await act(flush);
    // Comparing the whole list also proves that one press sends exactly one command.
    expect(cmd.sent.filter((s) => s.name === 'BagCmd.sendGiftNew').map((s) => s.fields.userid)).toEqual([to]);
  });

  it('the stamp tab ends the all-mic choice and takes the last single receiver', async () => {
    await open();
    fireEvent.click(screen.getByTestId('gift-all-mics'));
    await act(flush);
    // Found by its label, because its index shifts when the 互动 tab is there. The row still
    // remembers 200001 from before the -1, and stores it again.
    fireEvent.click(screen.getByText('印章'));
    await act(flush);
    expect([stored(), screen.getByTestId('gift-receiver').textContent]).toEqual([HOST.userId, HOST.nickName]);
  });
});
