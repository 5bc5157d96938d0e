/*
 * Renders the owner's two order tabs against scripted answers and checks when each list is
 * requested and what shows during a reload. The requests are told apart by their `status` field,
 * and the loaded rows by their description text.
 */
import '@/config/lists/gameLists';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import type { GameInfoRow } from '@/config/rows/gameRows';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { flush, held, message, scriptCmd } from '../../../test/cmdScript';
import { joinAllSlices } from '../../../test/lateSlices';
import { OrderTabs } from './OrderList';
import { OwnerOrderList } from './OwnerOrderList';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const game = { getGamename: () => '王者荣耀', getPackageName: () => '' } as unknown as GameInfoRow;
/**
 * Each id doubles as the order's description, so a test can find a row by the text it passed in.
 */
const page = (status: number, ...ids: string[]) => ({
  state: KXErrorCode.Success,
  data: message('TrusteeshipResult.TrusteeshipList', {
    list: ids.map((id) => ({
      id,
      gameid: 'g101',
      userid: '100001',
      recipientid: '200005',
      status,
      desc: id,
    })),
  }),
});

// The slices must be in the store before a list renders or dispatches.
beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  vi.spyOn(GlobalCache, 'getGameInfo').mockImplementation((id) => (id === 'g101' ? game : undefined));
  // Answers at once with an empty avatar, so no row waits for a real lookup.
  vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ callback }) => callback({} as never));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The owner's two first tabs, as his orders screen lays them out. */
function renderOwnerTabs(): void {
  render(
    <OrderTabs
      prefix="trustee"
      tabs={[
        ['new', '待接单', <OwnerOrderList key="new" tab="new" />],
        ['accept', '托管中', <OwnerOrderList key="accept" tab="accept" />],
      ]}
    />,
  );
}

describe("the owner's tabs", () => {
  it('load each list when the screen opens, and a list again each time its tab is switched to', async () => {
    const cmd = scriptCmd();
    cmd.answer('TrusteeshipCmd.getTrusteeshipList', page(0, '待接的单'));
    const asked = () =>
      cmd.sent.filter((s) => s.name === 'TrusteeshipCmd.getTrusteeshipList').map((s) => s.fields.status);
    renderOwnerTabs();
    await act(flush);
    // Status 0 belongs to the new tab and 1 to the accept tab; both are asked for at opening,
    // although only one tab is in view.
    expect(asked()).toEqual([0, 1]);
    // The other side took the order meanwhile: the in-trust tab shows it once switched to.
    cmd.answer('TrusteeshipCmd.getTrusteeshipList', page(1, '接走的单'));
    fireEvent.click(screen.getByTestId('trustee-tab-accept'));
    await act(flush);
    expect(asked()).toEqual([0, 1, 1]);
    expect(screen.getByTestId('trustee-list-accept').textContent).toContain('接走的单');
    // A tap on the tab already shown loads nothing more.
    fireEvent.click(screen.getByTestId('trustee-tab-accept'));
    fireEvent.click(screen.getByTestId('trustee-tab-new'));
    await act(flush);
    // Only one request was added, the 0 for switching back, so the tap on the open tab sent none.
    expect(asked()).toEqual([0, 1, 1, 0]);
  });

  it('keep the rows in place while a switch loads a list again: no pull header opens above them', async () => {
    const cmd = scriptCmd();
    // The answers follow the opening requests: the first fills the new tab, the second the accept
    // tab.
    cmd.answer('TrusteeshipCmd.getTrusteeshipList', page(0, '待接的单'), page(1, '托管的单'));
    renderOwnerTabs();
    await act(flush);
    // Holding the answer freezes the reload halfway, the only moment at which a pull header could
    // show.
    const reload = held();
    cmd.answer('TrusteeshipCmd.getTrusteeshipList', { hold: reload.promise });
    fireEvent.click(screen.getByTestId('trustee-tab-accept'));
    await act(flush);
    // Proves that the reload is really running; without this, the missing header text would say
    // nothing.
    expect(appStore.getState().myTrusteeship?.refreshing).toBe(true);
    expect(screen.queryByText('正在刷新...')).toBeNull();
    reload.resolve(page(1, '托管的单'));
    await act(flush);
    expect(appStore.getState().myTrusteeship?.refreshing).toBe(false);
  });
});
