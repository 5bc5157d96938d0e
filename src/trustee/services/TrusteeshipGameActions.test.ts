import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installTrusteeshipHandlers,
  MINUTE,
  OWNER,
  TRUSTEE,
  trusteeshipOrders,
  trusteeshipSettings,
} from '../../../devserver/game/trusteeshipHandlers.ts';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { TrusteeshipGameActions } from './TrusteeshipGameActions';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const SHOT = 'iVBORw0KGgo=';
let dev: ReturnType<typeof routeDecodedCmdApi>;
beforeEach(() => void (dev = routeDecodedCmdApi(OWNER, installTrusteeshipHandlers)));

const submit = (recipient: string, start: number, end: number) =>
  new Promise<boolean>((done) => {
    void TrusteeshipGameActions.submitTrusteeshipGame({
      recipientid: recipient,
      gameid: 'g101',
      os: 'iOS',
      servername: '一区',
      rolename: '星辰',
      desc: '上分',
      assetdesc: '满级',
      logobytesList: [SHOT, SHOT],
      phonenumber: '13800000000',
      startime: start,
      endtime: end,
      unionid: '500',
      onSuccess: () => done(true),
      onFail: () => done(false),
    });
  });

describe('a trusteeship order or the game settings carry their screenshots to the server', () => {
  it('an order to a guild mate', async () => {
    const soon = Date.now() + 3_600_000;
    expect(await submit(TRUSTEE, soon, soon + MINUTE)).toBe(true);
    expect(trusteeshipOrders(dev.state).at(-1)).toMatchObject({ recipientid: TRUSTEE, logosize: 2 });
  });

  it('the settings of a game', async () => {
    expect(await submit('', 0, 0)).toBe(true);
    expect(trusteeshipSettings(dev.state, OWNER).get('g101')).toMatchObject({ logosize: 2 });
  });
});
