/*
 * Renders the rain result modal in both of its modes and reads the text on screen. The push mode
 * gets its winners straight from the props; the id mode gets them through the development server's
 * room panel handlers, so the request, its answer and the redraw run together. Mocks and mounted
 * trees are undone after each test, which keeps one case from answering another.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { DEV_RAIN_ID, installRoomPanelHandlers } from '../../../devserver/rooms/roomPanelHandlers.ts';
import { YuanBaoResultModal } from '@/rewards/screens/YuanBaoResultModal';
import { routeDecodedCmdApi } from '../../../test/devCmd';

// The table files are read from disk, which the page environment cannot; no test here reads them.
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The nickname goes in percent-encoded, so a readable name on screen proves the decoding.
 */
const winner = (nickname: string, gotnum: number) => ({
  userid: nickname,
  nickname: encodeURIComponent(nickname),
  gotnum,
});

// Passed in as 3 then 9, the rows come out as 9 then 3, and the place numbers follow the sorted
// order.
it('by the push: the own catch and the winners, most caught first, names decoded', () => {
  const data = { mygotnum: 12, ranklist: [winner('小明', 3), winner('阿花', 9)] };
  render(<YuanBaoResultModal type={0} data={data} />);
  expect(screen.getByText('本次抢到 12 元宝')).toBeTruthy();
  expect(screen.getAllByTestId('yuanbao-winner').map((r) => r.textContent)).toEqual([
    '1阿花9元宝',
    '2小明3元宝',
  ]);
});

it.each([
  ['a known rain lists its winners', DEV_RAIN_ID, 4],
  ['an unknown one shows the empty text', 'HB999', 0],
])('by the id over the development server: %s', async (_l, hongbaoId, rows) => {
  // Routed before the render, because the modal sends its request as soon as it mounts.
  const dev = routeDecodedCmdApi('100001', installRoomPanelHandlers);
  render(<YuanBaoResultModal type={1} hongbaoId={hongbaoId} />);
  await vi.waitFor(() =>
    expect(dev.sentOf('HongBaoRainCmd.getHongBaoRainRank')).toEqual([{ hongbaoid: hongbaoId }]),
  );
  if (rows) expect(await screen.findAllByTestId('yuanbao-winner')).toHaveLength(rows);
  else expect(await screen.findByText('暂时没有小可爱获得哦')).toBeTruthy();
  // Type 1 carries no own catch, so that line must be absent, not shown as 0.
  expect(screen.queryByText(/本次抢到/)).toBeNull();
});
