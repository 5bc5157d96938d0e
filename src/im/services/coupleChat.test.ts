/*
 * Checks how the couple record is built from the partner's profile and the server's card, when the
 * card is asked for again, and when the nudge is sent. Each test pairs two users on the dev
 * server, fetches the record through the service, then reads it back from memory, from storage or
 * from the texts sent. The record has to be fetched before the nudge is checked, as the nudge
 * depends on its times. Time is fixed by hand, so the limits are tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { message } from '../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { pairCouple } from '../../../devserver/chat/friendState.ts';
import { chatSideHandlers, COUPLE_LENGTH_MS } from '../../../devserver/chat/chatSideHandlers.ts';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { LoganLog } from '@/net/http/LoganLog';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { IMPlatform } from '@/platform/im';
import { CoupleChatService, NUDGE_TEXT } from './CoupleChatService';
import { IMManager } from './IMManager';
import { clearImLists } from './imLists';
import { resetImSession } from './imSession';

const ME = '100001';
const PARTNER = '100002';
const DAY = 86_400_000;
/** The pairing's start and end as the server holds them. */
const START = Date.UTC(2024, 4, 20, 2);
/**
 * Month 4 of Date.UTC is May, so START is 20 May 2024, 02:00 UTC; the end follows from the dev
 * server's own pairing length.
 */
const END = START + COUPLE_LENGTH_MS;
const profile = (end = END) => ({ username: '小伙伴', sex: 2, miaiCPOvertime: end, thirdIconurl: '' });

let dev: ReturnType<typeof routeDecodedCmdApi>;
const asked = () => dev.sentOf('FunRoomCmd.getMiaiCPChatInfo');

beforeEach(async () => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  // One second after the pairing. The nudge cases move this cached time while Date.now stays fixed
  // just before END, so their differing results come from the cached one.
  GlobalCache.currentDateTime = START + 1000;
  CoupleChatService.reset();
  PublicConfigTable.setSource(undefined as never);
  IMPlatform.reset();
  clearImLists();
  resetImSession();
  IMManager.init();
  vi.spyOn(LoganLog, 'saveIMLog').mockImplementation(() => {});
  await IMManager.login(ME, 'sig');
  dev = routeDecodedCmdApi(ME, (s) => Object.entries(chatSideHandlers).forEach(([n, h]) => s.handle(n, h)));
  vi.spyOn(Date, 'now').mockReturnValue(END - 1000);
  pairCouple(dev.state, { a: ME, b: PARTNER, endMs: END });
  // Storage outlives the service's reset, so a record saved by an earlier test is wiped here.
  await LocalStorage.saveCoupleData({});
});
afterEach(() => vi.restoreAllMocks());

describe('the couple record', () => {
  it('takes the pairing from the server; without rows 290 and 291 one day to the nudge, two days long', async () => {
    await CoupleChatService.fetchCpDataById(PARTNER, profile());
    const record = CoupleChatService.getCpDataById(PARTNER);
    expect(record).toMatchObject({
      coupleId: PARTNER,
      coupleName: '小伙伴',
      isCouple: true,
      coupleTime: START,
      tipsTime: START + DAY,
      expiredTime: START + 2 * DAY,
      cpTime: TimeFormat.transDate3(START),
      text1: '遇见你，',
      text2: '是我最美的意外',
      isRemind: false,
    });
    // The stored key is the user's id first, then the partner's: 100001&100002.
    expect((await LocalStorage.getCoupleData())[`${ME}&${PARTNER}`]).toEqual(record);
  });

  it.each([
    ['a pairing whose end is unchanged is not asked again', [END, END], 1],
    ['a new end asks again', [END, END + DAY], 2],
    ['no pairing asks nothing', [0], 0],
  ])('%s', async (_name, ends, times) => {
    // Awaited one by one, since the second fetch must find the end recorded by the first: END
    // twice asks once, END and then END + DAY asks twice.
    for (const end of ends) await CoupleChatService.fetchCpDataById(PARTNER, profile(end));
    expect(asked()).toHaveLength(times);
  });

  // The full-width comma stays with the first part: 你好，再见，朋友 becomes 你好， and 再见，朋友.
  it.each([
    ['without "，" the first part is empty', '一生一世', { text1: '', text2: '一生一世' }],
    ['only the first "，" splits', '你好，再见，朋友', { text1: '你好，', text2: '再见，朋友' }],
  ])('the phrase: %s', async (_name, cpword, parts) => {
    vi.spyOn(CmdApi.FunRoomCmd, 'getMiaiCPChatInfo').mockResolvedValue({
      state: KXErrorCode.Success,
      data: message('FunRoomResult.MiaiCPChatInfo', { cpword }),
    } as never);
    await CoupleChatService.fetchCpDataById(PARTNER, profile());
    expect(CoupleChatService.getCpDataById(PARTNER)).toMatchObject({ cpWord: cpword, ...parts });
  });

  // With the card lost, the end comes from the profile alone. Nothing is written to storage, yet
  // the record in memory is enough to stop a second request for the same end.
  it('a failed card request keeps the record in memory only, and the same end is not asked again', async () => {
    const card = vi.spyOn(CmdApi.FunRoomCmd, 'getMiaiCPChatInfo').mockRejectedValue(6001);
    await CoupleChatService.fetchCpDataById(PARTNER, profile());
    await CoupleChatService.fetchCpDataById(PARTNER, profile());
    expect(CoupleChatService.getCpDataById(PARTNER)).toMatchObject({ isCouple: true, expiredTime: END });
    expect((await LocalStorage.getCoupleData())[`${ME}&${PARTNER}`]).toBeUndefined();
    expect(card).toHaveBeenCalledTimes(1);
  });
});

describe('the couple nudge', () => {
  // Counts by peer and exact text, so other sends cannot pass for a nudge.
  const nudges = (send: { mock: { calls: Parameters<typeof IMPlatform.sendText>[] } }) =>
    send.mock.calls.filter((c) => c[1] === PARTNER && c[2][0]?.data === NUDGE_TEXT);

  // Columns are the last chat time, the current time and the nudges expected. The delay's limit is
  // inclusive: START + DAY sends, one millisecond earlier does not. The pairing's end is
  // exclusive: at END itself nothing goes out.
  it.each([
    ['not written since pairing, the delay passed: one nudge', START + 1000, START + DAY, 1],
    ['written within a minute of pairing still counts as not talked', START + 59_000, START + DAY + 5, 1],
    ['written later than a minute after pairing: none', START + 61_000, START + DAY + 5, 0],
    ['before the delay has passed: none', START + 1000, START + DAY - 1, 0],
    ['after the pairing ended: none', START + 1000, END, 0],
  ])('%s', async (_name, lastMessage, now, count) => {
    await CoupleChatService.fetchCpDataById(PARTNER, profile());
    // The group row carries no userId, so the lookup of the partner's last chat has to get past
    // it.
    appStore.dispatch({
      type: T.ALL_NEWS_GET_READ_LIST,
      payload: {
        listDatas: [
          { group: true, roomId: 'G1' },
          { userId: PARTNER, chatTime: lastMessage },
        ],
        nonFriendList: [],
      },
    });
    // Moved after the fetch, so the record is built at pairing time and only the check sees the
    // later moment.
    GlobalCache.currentDateTime = now;
    const send = vi.spyOn(IMPlatform, 'sendText');
    CoupleChatService.checkPcTipsStatus();
    // The second check must add no nudge: the due cases still expect exactly one.
    CoupleChatService.checkPcTipsStatus();
    await vi.waitFor(() => expect(nudges(send)).toHaveLength(count));
    if (count)
      expect(JSON.parse(String(send.mock.calls[0][2][0].custom))).toEqual({
        CPTips: true,
        TipsContent: NUDGE_TEXT,
      });
    // The flag turns true with the nudge and stays false where none was due.
    expect(CoupleChatService.getCpDataById(PARTNER).isRemind).toBe(count > 0);
  });
});
