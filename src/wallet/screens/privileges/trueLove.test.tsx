/*
 * Checks the true-love feature in three layers: the pure rules for pictures and texts, one member
 * row, and the purchase dialog. The rules and the row need only plain records made by detail,
 * while the dialog talks to the dev server's handlers through the real radio seat service. For
 * that, the logged-in fan and the host must stand in the same radio room on the server, and the
 * client cache must name that room and host. Whether the host is online is a variable the tests
 * switch, followed by an event, while the dialog stays open.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
import { setDiamonds, trueLoveHandlers } from '../../../../devserver/rooms/trueLoveHandlers.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { DEV_ROOMS, voiceRoomSide } from '../../../../devserver/rooms/voiceRoomState.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { Conf } from '@/net/config/Conf';
import { RadioSeatService } from '@/voiceroom/services/modes/RadioSeatService';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { installPrivilegePorts, privilegePortDefaults } from '../../services/privileges/privilegePorts';
import { HOST_AWAY, TrueLoveDialog } from './TrueLoveDialog';
import { TrueLoveMemberRow } from './TrueLoveMemberRow';
import {
  buyText,
  cardPicture,
  headAddress,
  maxRemainDays,
  tierBadges,
  validityLine,
  type LoveDetail,
} from '../../services/privileges/trueLoveRules';

const HOST = '200003';
const FAN = '100001';
/**
 * Builds one held tier. The extra fields are spread last and override the defaults; the days left
 * are given separately and are not worked out from the dates.
 */
const detail = (miclevel: number, remaindays = 0, extra: Partial<LoveDetail> = {}): LoveDetail => ({
  miclevel,
  remaindays,
  begintime: '2026-01-01 10:00:00',
  endtime: '2026-01-31 10:00:00',
  duration: 30,
  ...extra,
});

describe('the true-love pictures and texts', () => {
  // The margin belongs to the tier, not to the position: supreme (1) has 0, and tiers 2 and 3 have
  // −7 even when they come first, as [3, 9, 1] shows. The unknown tier 9 is dropped, and the given
  // order is kept.
  it.each([
    [[], []],
    [
      [1, 2, 3],
      [
        ['ic_zzxz', 0],
        ['ic_gjxdz', -7],
        ['ic_gjxz', -7],
      ],
    ],
    [
      [3, 9, 1],
      [
        ['ic_gjxz', -7],
        ['ic_zzxz', 0],
      ],
    ],
  ])('tiers %j give the badges %j', (tiers, want) => {
    expect(tierBadges(tiers.map((t) => detail(t))).map((b) => [b.picture, b.marginLeft])).toEqual(want);
  });

  // The result is the largest value, not the sum: 5, 29 and 12 give 29. An empty list gives 0.
  it.each([
    [[], 0],
    [[0, 0], 0],
    [[5, 29, 12], 29],
  ])('the days left of %j is %i', (days, want) => {
    expect(maxRemainDays(days.map((d) => detail(1, d)))).toBe(want);
  });

  // An https address stays as it is; a relative path, and also an http address, gets the logo
  // server root in front.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['head/a.png', `${Conf.LOGO_SERVER_ROOT}head/a.png`],
    ['http://cdn.example/a.png', `${Conf.LOGO_SERVER_ROOT}http://cdn.example/a.png`],
  ])('the head %s', (url, want) => expect(headAddress(url)).toBe(want));

  // The name is built in a fixed order: the tier's base, "_yy" when held, then "_select" when
  // chosen. Tier 1 with both becomes bg_zzmw_yy_select.
  it.each([
    [1, false, false, 'bg_zzmw'],
    [2, false, true, 'bg_hhmw_select'],
    [3, true, false, 'bg_gjmw_yy'],
    [1, true, true, 'bg_zzmw_yy_select'],
  ])('tier %i held %s selected %s shows %s', (tier, held, selected, want) => {
    expect(cardPicture(tier, held, selected)).toBe(want);
  });

  // The time of day is cut off, so dates with and without one give the same line. Without a held
  // tier the line turns into the offer.
  it.each([
    [
      detail(1, 0, { begintime: '2026-01-01 10:00:00', endtime: '2026-01-31 10:00:00' }),
      '有效时间为2026-01-01至2026-01-31(共30天)',
    ],
    [
      detail(1, 0, { begintime: '2026-01-01', endtime: '2026-01-31' }),
      '有效时间为2026-01-01至2026-01-31(共30天)',
    ],
    [undefined, '为TA开通VIP真爱团'],
  ])('validity %#', (held, want) => expect(validityLine(held)).toBe(want));

  // Holding the tier picks the verb; a missing price leaves the verb alone, without brackets.
  it.each([
    [false, { diamond: 520, duration: 30 }, '开通（520钻石/30天）'],
    [true, { diamond: 520, duration: 30 }, '续费（520钻石/30天）'],
    [true, null, '续费'],
  ])('buy text held %s', (held, price, want) => expect(buyText(held, price)).toBe(want));
});

describe('a true-love member row', () => {
  afterEach(cleanup);
  // Badges follow the order of the details (3, then 1), while the days are the larger of 4 and 12.
  // The click hands over the user id, not the item.
  it('shows the badges in order, the most days, the in-room mark and tells its user', () => {
    const onClick = vi.fn();
    render(
      <TrueLoveMemberRow
        item={{
          userid: FAN,
          inroom: true,
          usernickname: '小鹿%20',
          userheadurl: 'h.png',
          funlevel: 3,
          details: [detail(3, 4), detail(1, 12)],
        }}
        onClick={onClick}
      />,
    );
    // querySelectorAll returns elements in document order, so the labels show the order in which
    // the badges are drawn.
    const badges = screen.getByTestId('true-love-badges').querySelectorAll('[aria-label]');
    expect([...badges].map((b) => b.getAttribute('aria-label'))).toEqual(['ic_gjxz', 'ic_zzxz']);
    expect(screen.getByTestId('true-love-days').textContent).toBe('12天');
    expect(screen.getByTestId('true-love-in-room')).toBeTruthy();
    // The name as it comes, not decoded.
    expect(screen.getByText('小鹿%20')).toBeTruthy();
    fireEvent.click(screen.getByTestId(`true-love-row-${FAN}`));
    expect(onClick).toHaveBeenCalledWith(FAN);
  });

  // The days element stays in the row with no text, whereas the in-room mark is not rendered at
  // all; hence the two different queries.
  it('a member without running days shows no days and no mark', () => {
    render(
      <TrueLoveMemberRow item={{ userid: FAN, inroom: false, details: [detail(2, 0)] }} onClick={() => {}} />,
    );
    expect(screen.getByTestId('true-love-days').textContent).toBe('');
    expect(screen.queryByTestId('true-love-in-room')).toBeNull();
  });
});

describe('the true-love dialog', () => {
  let dev: ReturnType<typeof routeDecodedCmdApi>;
  // The hostOnline port reads this variable at each call, so a test can change the answer while
  // the dialog is open. beforeEach sets it back to true.
  let online = true;
  const install = (socket: DevSocketServer) => {
    for (const [n, h] of Object.entries(trueLoveHandlers())) socket.handle(n, h);
  };
  beforeEach(() => {
    dev = routeDecodedCmdApi(FAN, install);
    GlobalCache.loginUserId = FAN;
    GlobalCache.AudioLiveId = DEV_ROOMS.radio;
    GlobalCache.AudioHostId = HOST;
    // The server keeps presence twice, as the room's member set and as a map from user to room;
    // both are filled for the fan and the host.
    for (const id of [FAN, HOST]) {
      voiceRoomSide(dev.state).rooms.get(DEV_ROOMS.radio)!.members.add(id);
      voiceRoomSide(dev.state).where.set(id, DEV_ROOMS.radio);
    }
    online = true;
    // Returns the same price list whatever key is asked for. It is JSON text, as the dialog's side
    // has to parse it: 5200, 1314 and 520 diamonds for tiers 1, 2 and 3.
    vi.spyOn(SystemConfigTable, 'getHSystemConfigValue').mockReturnValue(
      JSON.stringify([
        { micIndex: 1, level: 1, diamond: 5200, duration: 30 },
        { micIndex: 2, level: 2, diamond: 1314, duration: 30 },
        { micIndex: 3, level: 3, diamond: 520, duration: 30 },
      ]),
    );
    // The seat service is the real one, so a tap on buy ends in a command the dev server records.
    installPrivilegePorts({
      voiceHost: () => ({ userId: HOST, nickName: encodeURIComponent('电台主播'), thirdIconurl: 'host.png' }),
      hostOnline: () => online,
      radioSeats: RadioSeatService,
    });
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    vi.mocked(toastShort).mockClear();
  });
  afterEach(() => {
    cleanup();
    resetGlobalCache();
    installPrivilegePorts(privilegePortDefaults);
    vi.restoreAllMocks();
  });
  const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
  const text = (id: string) => screen.getByTestId(id).textContent;
  // Returns every selected tier, so comparing with a one-element array also proves that no second
  // card is selected.
  const selected = () =>
    [1, 2, 3].filter(
      (t) => screen.getByTestId(`true-love-card-${t}`).getAttribute('aria-selected') === 'true',
    );

  // Without a record the name comes from the host port, decoded.
  it('opened without a record or a tier: supreme selected, the host from the room', () => {
    render(<TrueLoveDialog />);
    expect(selected()).toEqual([1]);
    expect(text('true-love-name')).toBe('电台主播');
    expect(text('true-love-validity')).toBe('为TA开通VIP真爱团');
    expect(text('true-love-buy')).toBe('开通（5200钻石/30天）');
  });

  // Each card is judged on its own: a running tier 2 does not turn tier 1 into a renewal.
  // Selecting the held card changes the name line, the validity and the button together.
  it('holding luxury only: supreme offers to buy, luxury to renew', () => {
    const data = { anchornickname: encodeURIComponent('主播A'), details: [detail(2, 20)] };
    render(<TrueLoveDialog data={data} />);
    expect(text('true-love-name')).toBe('主播A');
    expect(text('true-love-buy')).toBe('开通（5200钻石/30天）');
    fireEvent.click(screen.getByTestId('true-love-card-2'));
    expect(text('true-love-name')).toBe('我是主播A的豪华真爱');
    expect(text('true-love-validity')).toBe('有效时间为2026-01-01至2026-01-31(共30天)');
    expect(text('true-love-buy')).toBe('续费（1314钻石/30天）');
  });

  it('buys the chosen tier from the current room and host; a refusal keeps the dialog', async () => {
    // 100 is below the 520 of tier 3, so the server refuses; the later 600 covers it.
    setDiamonds(dev.state, FAN, 100);
    // Whatever record it was opened with, the purchase names the room of the cache.
    render(<TrueLoveDialog data={{ anchorid: 'someone-else', details: [] }} selectType={3} />);
    fireEvent.click(screen.getByTestId('true-love-buy'));
    await flush();
    expect(toastShort).toHaveBeenLastCalledWith('钻石不足');
    expect(ROOT_NAVIGATOR.dismissModal).not.toHaveBeenCalled();
    setDiamonds(dev.state, FAN, 600);
    fireEvent.click(screen.getByTestId('true-love-buy'));
    await flush();
    const sent = { roomid: DEV_ROOMS.radio, anchorid: HOST, level: 3, actiontype: 1 };
    // The refused attempt was sent as well, so two equal commands are expected. Neither carries
    // the anchor id of the record passed in.
    expect(dev.sentOf('NewFMCmd.buyTrueLove')).toEqual([sent, sent]);
    expect(toastShort).toHaveBeenLastCalledWith('购买成功');
    expect(ROOT_NAVIGATOR.dismissModal).toHaveBeenCalledTimes(1);
  });

  // The stubbed dismissModal leaves the dialog mounted after the refusal, which lets the same
  // instance be tried again once the host is back.
  it('follows the host leaving and coming back while open', async () => {
    render(<TrueLoveDialog selectType={3} />);
    // The variable changes before the event goes out, because the dialog asks the port again when
    // it hears the event.
    online = false;
    act(() => EventCenter.dispatchEntity(null, T.AUDIO_LIVE_UPDATE_CREATE_ONLINE));
    fireEvent.click(screen.getByTestId('true-love-buy'));
    expect(toastShort).toHaveBeenCalledWith(HOST_AWAY);
    expect(ROOT_NAVIGATOR.dismissModal).toHaveBeenCalledTimes(1);
    expect(dev.sentOf('NewFMCmd.buyTrueLove')).toEqual([]);
    online = true;
    act(() => EventCenter.dispatchEntity(null, T.AUDIO_LIVE_UPDATE_CREATE_ONLINE));
    fireEvent.click(screen.getByTestId('true-love-buy'));
    await flush();
    expect(dev.sentOf('NewFMCmd.buyTrueLove')).toHaveLength(1);
  });
});
