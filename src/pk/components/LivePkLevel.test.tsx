/*
 * Renders the tier icon, the pill, the list of running PKs and the PK dialog against the one
 * shared appStore, with network commands answered by a script. Data reaches the components in two
 * ways: a scripted answer to a command they send on mount, or an action dispatched before
 * rendering. Answers arrive asynchronously, so tests that depend on one await flush inside act
 * before looking at the screen. The store outlives each test, so the slices are joined once and
 * the tests set the list they need themselves.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { SystemConfigTable, UPDATE_SYSTEM_CONFIG_TASK } from '@/config/readers/SystemConfigTable';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { entryPorts } from '@/rooms';
import { joinAllSlices } from '../../../test/lateSlices';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { LivePkLevelButton, LivePkListView } from './LivePkLevel';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

const tierAnswer = (tier: number) => ({
  state: KXErrorCode.Success,
  data: message('LiveResult.AnchorFightInfo', { fightmonthlevel: tier }),
});
/**
 * The mock below reads this variable at call time, so a test can change the switch after rendering
 * and the next config read sees the new value.
 */
let switchValue = '';
beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  switchValue = '';
  vi.spyOn(SystemConfigTable, 'getHSystemConfigValue').mockImplementation(() => switchValue);
});
// Unmounting comes first, while the config mock is still in place. The switch then returns to 0,
// the slice's value for "not yet received"; the PK list is not reset here, which is why the list
// tests dispatch their own.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  appStore.dispatch({ type: T.UPDATE_PK_LEVEL_SWITCH, isShow: 0 });
});

describe('the PK tier icon', () => {
  it.each([
    ['"1" and tier 3 draws tier 3', '1', 3, 'pk-level-3'],
    ['"1" and tier 0 draws nothing', '1', 0, null],
    ['"0" draws nothing', '0', 3, null],
  ])('%s', async (_n, value, tier, shown) => {
    switchValue = value;
    scriptCmd().answer('LiveRoomCmd.getAnchorFightInfo', tierAnswer(tier));
    render(<LivePkLevelButton isSimple />);
    await act(() => flush());
    // A hidden icon makes the optional chain end in undefined; the fallback turns that into null
    // so it can be compared with the table.
    expect(
      screen.queryByTestId('pk-level-icon')?.firstElementChild?.getAttribute('data-testid') ?? null,
    ).toBe(shown);
  });

  it('the pill is drawn whatever the switch says, with the tier name', () => {
    switchValue = '0';
    // Even a pill asks for the tier details when it mounts, so the commands need a script although
    // this test uses no answer.
    scriptCmd({ reject: 5000 });
    render(<LivePkLevelButton level={7} />);
    expect(screen.getByTestId('pk-level-pill-7').textContent).toBe('王者段位');
  });

  // The first request goes out on mount in both rows. With '' the last value still counts as not
  // received, so the arrival of "1" sends a second one; '0' is a received value, so the count
  // stays at 1.
  it.each([
    ['after a switch never received, "1" asks for the details again', '', 2],
    ['after a received "0", "1" is stored without a new request', '0', 1],
  ])('%s', async (_n, first, asks) => {
    switchValue = first;
    const cmd = scriptCmd(tierAnswer(2));
    render(<LivePkLevelButton isSimple />);
    await act(() => flush());
    switchValue = '1';
    act(() => EventCenter.dispatchEntity(null, UPDATE_SYSTEM_CONFIG_TASK));
    await act(() => flush());
    expect(cmd.names().filter((n) => n === 'LiveRoomCmd.getAnchorFightInfo')).toHaveLength(asks);
    // The tier shows in both rows, because the answer to the mount request was stored even while
    // the switch kept the icon hidden.
    expect(screen.getByTestId('pk-level-2')).toBeTruthy();
  });

  it('a tap opens the PK dialog', async () => {
    switchValue = '1';
    scriptCmd(tierAnswer(1));
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    render(<LivePkLevelButton isSimple />);
    await act(() => flush());
    fireEvent.click(screen.getByTestId('pk-level-icon'));
    expect(modal).toHaveBeenCalledWith('LivePkDialog', {}, true, '#00000088');
  });
});

describe('the running anchor PKs', () => {
  // '%E7%94%B2' is the encoded form of 甲, while '%E4' is a cut-off sequence on which plain
  // decodeURIComponent throws; the list is expected to show that one as it stands.
  const row = message('LiveResult.FightRoomInfo', {
    inviterroomid: 'LP1',
    invitername: '%E7%94%B2',
    invitermonthlevel: 2,
    inviteeroomid: 'LP2',
    inviteename: '%E4',
    inviteemonthlevel: 5,
  });

  it('with none: the empty picture and its text', () => {
    appStore.dispatch({ type: T.LIVE_PK_LIST_DETAILS, data: [] });
    scriptCmd({ reject: 5000 });
    render(<LivePkListView />);
    expect(screen.getByText('暂时没有主播PK哦')).toBeTruthy();
  });

  it.each([
    ['inviter', 'LP1'],
    ['invitee', 'LP2'],
  ])(
    'names decode without failing; a tap on the %s avatar closes the dialog, then enters %s',
    (who, roomId) => {
      appStore.dispatch({ type: T.LIVE_PK_LIST_DETAILS, data: [row] });
      scriptCmd({ reject: 5000 });
      // Both spies write to one array, so the test fails if the room is entered before the dialog
      // is dismissed, not just if a call is missing.
      const order: string[] = [];
      vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => void order.push('dismiss') as never);
      vi.spyOn(entryPorts.liveRoom, 'enterLiveRoomNew').mockImplementation(
        (id) => void order.push(`enter ${id}`),
      );
      render(<LivePkListView />);
      expect([screen.getByText('甲'), screen.getByText('%E4')]).toHaveLength(2);
      fireEvent.click(screen.getByTestId(`pk-list-${who}`));
      expect(order).toEqual(['dismiss', `enter ${roomId}`]);
    },
  );
  it('an anchor without a head picture shows the default head; one with a path, his own', () => {
    const headed = message('LiveResult.FightRoomInfo', { inviteravatar: '', inviteeavatar: 'head/2.png' });
    appStore.dispatch({ type: T.LIVE_PK_LIST_DETAILS, data: [headed] });
    scriptCmd({ reject: 5000 });
    render(<LivePkListView />);
    const src = (who: string) =>
      screen.getByTestId(`pk-list-${who}`).querySelector('img')?.getAttribute('src');
    // Only the end of the second address is matched, so the check does not depend on the
    // configured picture host.
    expect([src('inviter'), src('invitee')]).toEqual([
      AvatarUrls.getDefaultImage(),
      expect.stringMatching(/\/head\/2\.png$/),
    ]);
  });
});

describe('the anchor PK dialog', () => {
  it('loads the running PKs as it opens and lists them', async () => {
    const { LivePkDialog } = await import('@/pk/screens/LivePkDialog');
    // Starting from an empty list means that 乙, decoded from '%E4%B9%99', can only come from the
    // scripted answer.
    appStore.dispatch({ type: T.LIVE_PK_LIST_DETAILS, data: [] });
    const cmd = scriptCmd(tierAnswer(1));
    cmd.answer('LiveRoomCmd.getAllFightRoomList', {
      state: KXErrorCode.Success,
      data: message('LiveResult.FightRoomList', { list: [{ invitername: '%E4%B9%99', inviteename: 'x' }] }),
    });
    render(<LivePkDialog />);
    await act(() => flush());
    expect([cmd.names().includes('LiveRoomCmd.getAllFightRoomList'), screen.getByText('乙')]).toEqual([
      true,
      expect.anything(),
    ]);
  });
});
