/*
 * Checks three rules of the recharge page by deal: the verdict on a typed amount, the footer text
 * and whether the banner shows. The rules get all they need as arguments, including the
 * configuration reader and the current time, so no clock, store or server is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  customVerdict,
  DEAL_COINS,
  DEAL_DIAMONDS,
  DEAL_EXCHANGE,
  EXCHANGE_SHORT,
  footerText,
  walletBanner,
  WRONG_NUMBER,
} from './walletDealRules';

describe('the custom amount of the recharge page', () => {
  // Amounts are whole yuan from above 0 up to 50000, the last one accepted. The exchange deal also
  // needs earnings that cover the amount: 29.5 is short for 30, exactly 30 is enough.
  it.each([
    ['30', DEAL_DIAMONDS, 0, { ok: true, yuan: 30, diamonds: 3000 }],
    ['50000', DEAL_DIAMONDS, 0, { ok: true, yuan: 50000, diamonds: 5_000_000 }],
    ['50001', DEAL_DIAMONDS, 0, { ok: false, text: WRONG_NUMBER }],
    ['0', DEAL_COINS, 0, { ok: false, text: WRONG_NUMBER }],
    ['', DEAL_COINS, 0, { ok: false, text: WRONG_NUMBER }],
    ['abc', DEAL_DIAMONDS, 0, { ok: false, text: WRONG_NUMBER }],
    ['1.5', DEAL_DIAMONDS, 0, { ok: false, text: WRONG_NUMBER }],
    ['-3', DEAL_DIAMONDS, 0, { ok: false, text: WRONG_NUMBER }],
    ['30', DEAL_EXCHANGE, 29.5, { ok: false, text: EXCHANGE_SHORT }],
    ['30', DEAL_EXCHANGE, 30, { ok: true, yuan: 30, diamonds: 3000 }],
  ])('%s on deal %i (earnings %d)', (text, deal, earnings, verdict) => {
    // The ratio is fixed at 100 diamonds per yuan, so 30 yuan give 3000.
    expect(customVerdict({ text, deal, ratio: 100, earnings })).toEqual(verdict);
  });
});

describe('the footer of the recharge page', () => {
  // A configured text replaces the built-in one for its own deal only: with just the coin text
  // set, the diamond deal keeps its default, which carries the account name passed in.
  it.each([
    // deal, configured texts, footer
    [DEAL_COINS, {}, '为了方便大额用户，禾豆与人民币比例为1:1\n可用于支付钻石充值，贵族购买或续费'],
    [DEAL_COINS, { rechargeXqCoin: '禾豆说明' }, '禾豆说明'],
    [DEAL_DIAMONDS, { rechargeXqCoin: '禾豆说明' }, '如果遇到问题，请搜索微信公众号“某某”咨询'],
    [DEAL_EXCHANGE, { rechargeXqDiamond: '钻石说明' }, '钻石说明'],
  ] as [number, Record<string, string>, string][])('deal %i with %j', (deal, config, footer) => {
    expect(footerText(deal, (key) => config[key] ?? '', '某某')).toBe(footer);
  });
});

describe('the banner of the recharge page', () => {
  const record = {
    startTime: 1000,
    endTime: 2000,
    isShow: 1,
    h5Url: 'activity/recharge.html',
    pictureUrl: 'p.png',
  };
  // The setting arrives as JSON text, so each case overrides one field of a valid record and
  // serialises it.
  const setting = (over: object = {}) => JSON.stringify({ ...record, ...over });

  // The start belongs to the window and the end does not: 1000 and 1999 show, 999 and 2000 do not.
  // Broken JSON or a value of the wrong shape must hide the banner instead of throwing.
  it.each([
    ['shown from its start', DEAL_COINS, setting(), 1000, true],
    ['shown on the diamond deal', DEAL_DIAMONDS, setting(), 1999, true],
    ['not yet before its start', DEAL_COINS, setting(), 999, false],
    ['gone at its end', DEAL_COINS, setting(), 2000, false],
    ['never on the exchange deal', DEAL_EXCHANGE, setting(), 1500, false],
    ['switched off', DEAL_COINS, setting({ isShow: 0 }), 1500, false],
    ['switched on by the text "1"', DEAL_COINS, setting({ isShow: '1' }), 1500, true],
    ['without a picture', DEAL_COINS, setting({ pictureUrl: '' }), 1500, false],
    ['no setting', DEAL_COINS, '', 1500, false],
    ['an unreadable setting', DEAL_COINS, '{isShow:1', 1500, false],
    ['a setting that is no record', DEAL_COINS, '[1]', 1500, false],
  ])('%s', (_name, deal, value, now, shown) => {
    const banner = walletBanner(deal, value, now);
    // Hidden has to be exactly null; undefined would count as shown here.
    expect(banner !== null).toBe(shown);
    if (shown) expect(banner).toMatchObject({ h5Url: 'activity/recharge.html', pictureUrl: 'p.png' });
  });
});
