/*
 * Checks the noble purchase dialog: which tier and anchor it starts with, when the anchor list is
 * offered, and how it behaves on an accepted, a refused and an unaffordable purchase. The
 * surroundings come in through the noble ports and GlobalCache, the held tier through the store,
 * and the server through scripted answers. All of these have to be set before open renders the
 * dialog. They are shared between tests, so beforeEach and afterEach reset them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Provider } from 'react-redux';
import consume from '../../../../devserver/tables/NobleConsume.json';
import { held, message, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { NobleConsumeTable } from '@/config/readers/nobleTables';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { NobleBuyModalBody, type NobleBuyParams } from './NobleBuyModal';
import { installNoblePorts, noblePortDefaults } from '../../services/noble/noblePorts';
import type { RoomUser } from '../../services/noble/noblePorts';

const ME = '100001';
/**
 * Waits 5 ms inside act, enough for scripted answers and the updates that follow them to reach the
 * screen.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));
const benefitName = () => screen.getByTestId('noble-benefit-name').textContent;
/**
 * Returns every cell marked as selected and not just the first, so comparing with a list of one
 * also proves that no second cell is marked.
 */
const selected = () =>
  [1, 2, 3, 4, 5, 6].filter(
    (t) => screen.getByTestId(`noble-cell-${t}`).getAttribute('aria-selected') === 'true',
  );
/**
 * Puts the held tier into the store; 0 stands for no noble and clears the second field too.
 */
const hold = (bought: number) =>
  appStore.dispatch({
    type: 'NOBLE_SET_MYNOBLEID',
    payload: { canRenewNobleId: bought, nobleOverTime: bought ? 9 : 0 },
  });

let modal: MockInstance<typeof ROOT_NAVIGATOR.showModal>;
beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  NobleConsumeTable.setSource(consume);
  // The store is not rebuilt between tests, so a tier held in an earlier one is taken away here.
  hold(0);
  // The list is never drawn in these tests. Its name and parameters are read from the calls of
  // this spy.
  modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // The ports are kept by their module and outlive a test; left in place, a voice room would give
  // the next dialog a default anchor.
  installNoblePorts(noblePortDefaults);
  vi.restoreAllMocks();
});

async function open(params: NobleBuyParams = {}) {
  render(
    <Provider store={appStore}>
      <NobleBuyModalBody params={params} />
    </Provider>,
  );
  await flush();
}

/**
 * Sets up a voice room. The names differ for the host (主播) and the seats (麦上), so the text in the
 * field tells where the anchor came from. A1 comes back as the roomid of the purchase.
 */
function inVoiceRoom(hostId: string, seats: string[]) {
  GlobalCache.AudioLiveId = 'A1';
  installNoblePorts({
    voiceHostOnline: () => true,
    voiceHost: () => ({ userId: hostId, nickName: `主播${hostId}` }),
    voiceSeats: () => seats.map((id) => ({ userId: id, nickName: `麦上${id}` })),
  });
}

describe('the noble purchase dialog', () => {
  // The prices run from the highest tier to the lowest, and with no tier held none of the six is
  // ruled out.
  it('opened without a tier by a user without a noble selects the highest tier, all cells enabled', async () => {
    await open();
    expect(selected()).toEqual([6]);
    expect(screen.getAllByText(/^\d+元$/).map((t) => t.textContent)).toEqual([
      '1000元',
      '300元',
      '150元',
      '60元',
      '30元',
      '10元',
    ]);
  });

  it('in a guild live room names the first other anchor only after the anchors have loaded', async () => {
    GlobalCache.liveId = 'L1';
    GlobalCache.liveUnionId = 'U1';
    let anchors: { userid: string; username: string }[] = [];
    let loaded: () => void = () => undefined;
    // Keeps the done callback instead of calling it, so the test decides when loading ends.
    // guildAnchors reads the variable anew, so a later assignment is seen.
    installNoblePorts({
      guildAnchors: () => anchors,
      loadGuildAnchors: (_id, done) => void (loaded = done),
    });
    await open({ nobleType: 3 });
    expect(benefitName()).toBe('请选择主播');
    // The list is filled only after this call, and the name still appears after flush: the anchors
    // are read on a later turn and not inside the callback.
    act(() => loaded());
    anchors = [
      { userid: ME, username: '我' },
      { userid: 'g2', username: '公会主播' },
    ];
    await flush();
    // The user's own entry comes first in the list and is passed over, so g2 is named.
    expect(benefitName()).toBe('公会主播');
  });

  it('the host of the voice room gets no default, the list still offers the seats, and a row becomes the anchor', async () => {
    // The user sits between two others, which shows that the own seat is taken out of the list
    // wherever it stands.
    inVoiceRoom(ME, ['s1', ME, 's2']);
    await open({ nobleType: 3 });
    expect(benefitName()).toBe('请选择主播');
    fireEvent.click(screen.getByTestId('noble-benefit'));
    const [name, params] = modal.mock.calls[0] as [
      string,
      { benefitList: RoomUser[]; fnUpdateBenefit(r: RoomUser): void },
    ];
    expect([name, params.benefitList.map((u) => u.userId)]).toEqual(['BenifitListModal', ['s1', 's2']]);
    // Calls the dialog's own callback as a tapped row would; act is needed because it changes
    // state from outside a React event.
    act(() => params.fnUpdateBenefit(params.benefitList[1]));
    expect(benefitName()).toBe('麦上s2');
  });

  it('selecting the held tier clears the anchor and the field no longer opens the list', async () => {
    inVoiceRoom('h', ['s1']);
    // Tier 3 is held and the dialog opens on 5, so it begins as a new purchase with the host as
    // default and turns into a renewal only when cell 3 is tapped.
    hold(3);
    await open({ nobleType: 5 });
    expect(benefitName()).toBe('主播h');
    fireEvent.click(screen.getByTestId('noble-cell-3'));
    expect(benefitName()).toBe('续费无需选择');
    fireEvent.click(screen.getByTestId('noble-benefit'));
    expect(modal).not.toHaveBeenCalled();
    // Tiers below the held one are not offered.
    fireEvent.click(screen.getByTestId('noble-cell-2'));
    expect(selected()).toEqual([3]);
  });

  it('buys once however often the button is tapped, then closes and moves the page to the tier bought', async () => {
    inVoiceRoom('h', []);
    const cmd = scriptCmd();
    // The answer is held back so that the second tap falls while the first request is still under
    // way.
    const answer = held();
    cmd.answer('NobleCmd.buyNoble', { hold: answer.promise });
    const updateNobleType = vi.fn();
    await open({ nobleType: 4, updateNobleType });
    // The tick is on when the dialog opens, so this tap turns it off and the request carries auto:
    // false.
    fireEvent.click(screen.getByTestId('noble-auto-tick'));
    fireEvent.click(screen.getByTestId('noble-buy'));
    fireEvent.click(screen.getByTestId('noble-buy'));
    answer.resolve({
      state: KXErrorCode.Success,
      data: message('NobleResult.NobleInfo', { nobleid: 4, overtime: Date.now() + 86_400_000 }),
    });
    await flush();
    expect(cmd.sent.map((s) => s.fields)).toEqual([{ nobleid: 4, anchorid: 'h', auto: false, roomid: 'A1' }]);
    expect([vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length, updateNobleType.mock.calls]).toEqual([
      1,
      [[4]],
    ]);
  });

  it('a refused purchase leaves the dialog open for another try', async () => {
    inVoiceRoom('h', []);
    const cmd = scriptCmd();
    // Two refusals are scripted because the test buys twice. Two requests sent show that a refusal
    // gives the button back, and no dismiss shows that the dialog stayed.
    cmd.answer('NobleCmd.buyNoble', { state: KXErrorCode.NotInRoom }, { state: KXErrorCode.NotInRoom });
    await open({ nobleType: 3 });
    fireEvent.click(screen.getByTestId('noble-buy'));
    await flush();
    fireEvent.click(screen.getByTestId('noble-buy'));
    await flush();
    expect([cmd.sent.length, vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length]).toEqual([2, 0]);
  });

  it('short of coins: the coin named, the dialog closed and the coin recharge page opened', async () => {
    inVoiceRoom('h', []);
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
    // The one refusal here that does not leave the dialog open, since the purchase cannot succeed
    // until coins are bought.
    scriptCmd().answer('NobleCmd.buyNoble', { state: KXErrorCode.LackBlackbean });
    await open({ nobleType: 3 });
    fireEvent.click(screen.getByTestId('noble-buy'));
    await flush();
    expect(vi.mocked(Toast.toastShort).mock.calls.map((c) => c[0])).toEqual(['禾豆余额不足']);
    expect(vi.mocked(ROOT_NAVIGATOR.dismissModal)).toHaveBeenCalledOnce();
    expect(push.mock.calls).toEqual([[{ name: 'MyWalletDeal', params: { dealType: 1 } }]]);
  });
});
