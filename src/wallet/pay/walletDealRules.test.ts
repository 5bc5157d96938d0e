/*
 * Pins two rules of the recharge page as tables: what a typed amount yields under each deal, and
 * which footer text is shown. Each row is spread into the arguments of one call and the returned
 * value is compared with the row's last entry, so no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { customVerdict, DEAL_COINS, DEAL_DIAMONDS, DEAL_EXCHANGE, EXCHANGE_SHORT, footerText, WRONG_NUMBER } from './walletDealRules';

describe('the custom amount of the recharge page', () => {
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
    // The fixed 100 is the number of diamonds per yuan, so '30' must give 30 * 100 = 3000. The
    // exchange deal also weighs the earnings: 29.5 falls short of 30, while exactly 30 passes.
    expect(customVerdict(text, deal, 100, earnings)).toEqual(verdict);
  });
});

describe('the footer of the recharge page', () => {
  it.each([
    // deal, configured texts, footer
    [DEAL_COINS, {}, '为了方便大额用户，禾豆与人民币比例为1:1\n可用于支付钻石充值，贵族购买或续费'],
    [DEAL_COINS, { rechargeXqCoin: '禾豆说明' }, '禾豆说明'],
    [DEAL_DIAMONDS, { rechargeXqCoin: '禾豆说明' }, '如果遇到问题，请搜索微信公众号“某某”咨询'],
    [DEAL_EXCHANGE, { rechargeXqDiamond: '钻石说明' }, '钻石说明'],
  ] as [number, Record<string, string>, string][])('deal %i with %j', (deal, config, footer) => {
    // Coin text configured alone leaves the diamond deal on its built-in text, which quotes the
    // third argument; the exchange deal takes the diamond text.
    expect(footerText(deal, (key) => config[key] ?? '', '某某')).toBe(footer);
  });
});
