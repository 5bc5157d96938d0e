/*
 * Checks that tapping the head in a draw row opens that drawer's person card. The detail arrives
 * through the scripted command and the real store, so the row exists only after the answer has
 * been stored and rendered.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { RedPacketDetail } from './RedPacketDetail';
import { joinAllSlices } from '../../../../test/lateSlices';

beforeAll(() => void joinAllSlices(appStore));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it("a drawer's head opens his person card", async () => {
  const cmd = scriptCmd();
  cmd.answer('HongbaoCmd.getHongbaoDetail', {
    state: KXErrorCode.Success,
    data: message('HongbaoResult.HongbaoDetail', {
      info: { hongbaoid: 'hb-1', num: 1, drawednum: 1, state: 2 },
      list: [{ userid: '100002', name: 'a', index: 0, blackbean: 150, createtime: 1 }],
    }),
  });
  // Replaces the navigator's modal call, so the card is not really opened and its arguments can be
  // read. The 2 expected below as `fromWhere` is the constant the page passes for a place outside
  // a voice room.
  const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
  render(
    <Provider store={appStore}>
      <RedPacketDetail params={{ hongbaoId: 'hb-1', name: '主播', title: 't' }} />
    </Provider>,
  );
  fireEvent.click(await screen.findByTestId('red-packet-draw-head'));
  expect(modal).toHaveBeenCalledWith(
    'PersonInfoCard',
    expect.objectContaining({ userId: '100002', fromWhere: 2, notInRoom: true }),
    true,
    '#00000000',
    false,
  );
});
