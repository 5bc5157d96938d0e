/*
 * Renders the prank dialog against a scripted server and the real store, once as a viewer and once
 * as a room admin. Each test first scripts the answers through `server`, then renders, since the
 * dialog asks for its data as soon as it mounts. The viewer's path runs from the record list
 * through a refused send to a completed one, checked by the commands sent and the chat line
 * posted. The setup before each test fills the global ids and gift lists that the dialog reads
 * directly.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { PublicScreenMarkers } from '@/app/constants/PublicScreenKinds';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { GiftInfoRow } from '@/config/rows/giftRows';
import { LiveMicService } from '@/liveroom';
import { installGiftPorts } from '@/gifts/services/giftPorts';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { LivePrankRecordDialog } from './LivePrankRecordDialog';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const ME = '100001';
const MENU = ['唱一首歌', '学猫叫三声'];
const ROOM = 'LP300001';
const ANCHOR = '300001';
/** A prank egg of 50 diamonds. */
const EGG = new GiftInfoRow({ giftId: '401', giftName: '整蛊鸡蛋', giftType: 4, price: 50, prankType: 1 });
const ok = (name: string, fields: Record<string, unknown>) => ({
  state: KXErrorCode.Success,
  data: message(name, fields),
});
/**
 * The two names are percent-encoded because the dialog decodes them before showing them.
 */
const record = (id: string, giftid: string) => ({
  id,
  giftid,
  giftnum: 1,
  sendernickname: '%E7%94%B2',
  nickname: '%E4%B8%BB',
});

/**
 * The default balance of 50 equals the price of one egg, so a single send is just covered. Each
 * call makes a fresh script, and its `sent` list is what the tests inspect.
 */
function server(records: ReturnType<typeof record>[], diamond = 50) {
  const cmd = scriptCmd(ok('BagResult.Possession', { diamond }));
  cmd.answer('LiveRoomCmd.getRoomParnkGiftList', ok('LiveResult.LiveEarningList', { list: records }));
  // Ids count from 1 while the dialog's rows count from 0: the second forfeit has id 2 but is
  // tapped as `prank-item-1`.
  const list = MENU.map((name, i) => ({ id: String(i + 1), name: encodeURIComponent(name), giftid: '401' }));
  cmd.answer('PrankCmd.getPrankList', ok('PrankResult.PrankList', { list }));
  cmd.answer('RechargeCmd.getRechargeData', ok('RechargeResult.RechargeDataList', {}));
  return cmd;
}

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  GlobalCache.loginUserId = ME;
  GlobalCache.liveId = ROOM;
  LiveMicService.setCurAnchorId(ANCHOR);
  vi.spyOn(GlobalCache, 'getGiftList').mockReturnValue([EGG]);
  vi.spyOn(GlobalCache, 'getLiveGiftList').mockReturnValue([EGG]);
});
afterEach(() => {
  // The toast mock is made once for the whole module, so its calls are cleared here; otherwise a
  // toast from one test could satisfy an expectation in the next.
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

it('numbers the records whose gift is on sale, sends a picked forfeit and posts it to the chat', async () => {
  // The middle record names a gift that is in neither mocked list, so it must drop out.
  const cmd = server([record('3', '401'), record('2', 'GONE'), record('1', '401')]);
  const posted = vi.fn();
  installGiftPorts({ sendLiveText: posted });
  const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined as never);
  render(
    <Provider store={appStore}>
      <LivePrankRecordDialog params={{ isAdmin: false }} />
    </Provider>,
  );
  await waitFor(() => expect(screen.getAllByTestId('prank-record')).toHaveLength(2));
  // The hidden record keeps its number: three records came, the second is left out, and the others
  // still read 01 and 03 instead of closing up to 01 and 02.
  expect(screen.getAllByTestId('prank-record').map((r) => r.textContent?.slice(0, 2))).toEqual(['01', '03']);
  await screen.findByText(MENU[0]);
  expect(cmd.sent.find((s) => s.name === 'PrankCmd.getPrankList')?.fields).toEqual({ userid: ANCHOR });

  // Nothing is picked yet, so the dialog passes an empty forfeit name and the send step answers
  // with the hint.
  fireEvent.click(screen.getByTestId('prank-send'));
  await waitFor(() => expect(vi.mocked(toastShort)).toHaveBeenCalledWith('您还没选择想整蛊的项目哦'));
  fireEvent.click(screen.getByTestId('prank-item-1'));
  fireEvent.click(screen.getByTestId('prank-send'));
  await waitFor(() => expect(dismiss).toHaveBeenCalled());
  // The whole list is compared, so this also proves that the earlier click without a pick sent no
  // gift.
  expect(cmd.sent.filter((s) => s.name === 'BagCmd.sendGiftNew').map((s) => s.fields)).toEqual([
    { userid: ANCHOR, giftid: '401', giftnum: 1, roomid: ROOM },
  ]);
  const { TrickMsg, TrickMsgSplit } = PublicScreenMarkers;
  // The chat line is the marker, the separator and the plain forfeit name, here the second of the
  // menu, not its encoded form.
  expect(posted).toHaveBeenCalledWith(ROOM, `${TrickMsg}${TrickMsgSplit}${MENU[1]}`);
});

it('a room admin sees the records only; an empty room says so', async () => {
  // No records at all, which brings up the list's empty text. The menu is scripted here too, so
  // the missing send button is due to `isAdmin` and not to an empty answer.
  server([]);
  render(
    <Provider store={appStore}>
      <LivePrankRecordDialog params={{ isAdmin: true }} />
    </Provider>,
  );
  await screen.findByText('还没有数据哦');
  expect(screen.queryByTestId('prank-send')).toBeNull();
  fireEvent.click(screen.getByTestId('prank-rules-open'));
  expect(screen.getByText('什么是整蛊玩法？')).toBeTruthy();
});
