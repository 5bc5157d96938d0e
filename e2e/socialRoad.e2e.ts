/**
 * The social road as one walk of two people: the demo user finds 小伙伴 by name, follows him and
 * asks to be friends; 小伙伴, on a browser context of his own, accepts; they chat, read, recharge,
 * edit, join a guild and meet in a team-up room. Each step saves a screenshot (the folder is
 * printed when a step fails, with the step's name).
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FriendStatus, friendStatusOf, unfriend } from '../devserver/chat/friendState.ts';
import { findGuild } from '../devserver/guild/guildState.ts';
import { privateConversations } from '../devserver/im/imState.ts';
import { DEV_GUILD_CHANNEL, DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import { noblesOf } from '../devserver/wallet/nobleState.ts';
import { roomPresence } from '../devserver/rooms/roomPresence.ts';
import { momentSide } from '../devserver/moments/momentState.ts';
import { issueOrderReceipt, PAY_NOTICE_ROUTE } from '../devserver/wallet/payRoutes.ts';
import type { DevServer } from '../devserver/server.ts';
import { DEV_GUILD_GROUP as GUILD_GROUP_ID, inGuildGroup } from '../devserver/guild/guildGroupState.ts';
import { findAccount, FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { ownProfile } from '../devserver/profile/personalPageState.ts';
import { userTasks } from '../devserver/rewards/taskState.ts';
import { DEV_ROOMS, followsOf, voiceRoomSide } from '../devserver/rooms/voiceRoomState.ts';
import { DEMO_WALLET, walletOf, walletSide } from '../devserver/wallet/walletState.ts';
import { markGuidesSeen, startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';
import { applyToGuild, home, openGuildApplications } from './socialSteps.ts';
import { type Walker, walker } from './roadSteps.ts';

/** What a person sees of the other's action: within a second. */
const SEEN = { timeout: 1_000 };
/**
 * The two ids serve both as keys into the dev server's state and as the tail of test ids, such as
 * `friend-row-100001`, so a check on screen and a check on the server speak of the same person.
 */
const DEMO = '100001';
const FRIEND = FRIEND_ACCOUNT.userId;
/** The guild with review whose halls the demo user manages. */
const GUILD = '500';
/**
 * Becomes the demo user's name in `profileHalf`. The noble's congratulation and the chat row in
 * `walletHalf` are matched by the old name 演示用户, so the rename has to stay after them in the walk.
 */
const NEW_NAME = '演示新名';
/** The noble tier bought in the room, at its price in yuan and its rebate in diamonds. */
const GOLD = { tier: 3, name: '黄金贵族', price: 60, rebate: 60 };
/** A one-pixel PNG, as the album hands it over. */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360000002000001e221bc330000000049454e44ae426082',
  'hex',
).toString('base64');

/**
 * Playwright looks a locator up again at each use, so this can be called before the chat is open.
 * Keeping searches inside the screen stops the same text on the list underneath from being
 * matched.
 */
const chatPage = (page: Page) => page.getByTestId('screen-PrivatePersonChatPage');

/** Typed, and sent with "发送". */
async function sendText(page: Page, text: string): Promise<void> {
  // Waits for the bubble on the sender's own page; whether the other person got it is for the
  // caller to check. The exact match has to find one element, as Playwright refuses to wait on
  // two, so a walk should not send the same line twice into one conversation.
  await chatPage(page).getByTestId('private-input').fill(text);
  await chatPage(page).getByTestId('private-send').click();
  await chatPage(page).getByText(text, { exact: true }).waitFor();
}

/** The `index`-th face of the emoji panel, sent alone; gives its picture's file, which the bubble draws. */
async function sendEmoji(page: Page, index: number): Promise<string> {
  // The panel is opened by the same button that closes it, so it must be shut when this starts.
  // `index` counts from 0 over the labelled elements inside the panel.
  await chatPage(page).getByTestId('private-emoji').click();
  const cell = page.getByTestId('emoji-panel').locator('[aria-label]').nth(index);
  const src = (await cell.locator('img').first().getAttribute('src'))!;
  // The base address only makes a relative `src` parse. `/faces/a.png?v=1` would give the pathname
  // `/faces/a.png` and then `a.png`, a piece that can be looked for in the other person's page as
  // well.
  const file = new URL(src, 'http://x/').pathname.split('/').pop()!;
  await cell.click();
  await page.getByTestId('emoji-send').click();
  // `faceIn` takes the first match, so a face already in the chat would satisfy this wait at once.
  // `chatHalf` sends index 0 and then index 1 to keep the two apart.
  await faceIn(page, file).waitFor();
  // Closed again, as a person closes it, by the same button.
  await chatPage(page).getByTestId('private-emoji').click();
  // The next call begins by clicking the same button; if the panel were still up, that click would
  // close it instead of opening it.
  await page.getByTestId('emoji-panel').waitFor({ state: 'detached' });
  return file;
}

/** A face drawn in a bubble of the chat page, told apart by its picture's file. */
const faceIn = (page: Page, file: string) =>
  chatPage(page).getByTestId('message-face').locator(`img[src*="${file}"]`).first();

/** Back to the home's tabs, whatever is open. */
describe.skipIf(skipBrowser).each(['ios', 'android'])('the social road of two users as %s', (os) => {
  // Filled in by `beforeAll` and read by the halves when they run, so nothing in the describe body
  // itself may use them. `each` runs this callback once for ios and once for android, and each run
  // has its own set.
  let two: TwoAtHome;
  let dev: DevServer;
  let me: Page;
  let friend: Page;
  let walk: Walker;
  let theirs: Walker;

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    ({ me, friend } = two);
    // The server lives in the test's own process: the steps read `dev.socket.state` directly and
    // call its state functions, with no request in between. That is how they check what was stored
    // as well as what was drawn.
    dev = two.session.dev;
    walk = walker(me, `social-${os}`);
    theirs = walker(friend, `social-${os}-friend`);
    // The seed makes the two friends from the start; this road makes them friends itself.
    unfriend(dev.socket.state, DEMO, FRIEND);
    await markGuidesSeen(me);
    await markGuidesSeen(friend);
  });

  // If the start failed, `walk` and `two` are still undefined. The guard and the `?.` keep this
  // hook from throwing a second error over the first one.
  afterAll(async () => {
    if (walk) console.info(`[social-${os}] screenshots: ${walk.dir} and ${theirs.dir}`);
    await two?.close();
  });

  // Takes the pair from strangers to `ASKED` to `FRIENDS`. It ends with the friend list open on
  // both pages, and `chatHalf` starts by clicking a row in each of those lists without navigating
  // there.
  const meetingHalf = async () => {
    await walk.step('search the second user by name', async () => {
      await me.getByTestId('voice-search').click();
      await me.getByTestId('room-search-input').fill(FRIEND_ACCOUNT.nickname);
      await me.getByTestId(`room-search-user-${FRIEND}`).getByText(FRIEND_ACCOUNT.nickname).waitFor();
    });
    await walk.step('open his personal page', async () => {
      await me.getByTestId(`room-search-user-${FRIEND}`).click();
      const page = me.getByTestId('screen-PersonalInfoPage');
      await page.getByTestId('profile-header-name').getByText(FRIEND_ACCOUNT.nickname).waitFor();
    });
    await walk.step('follow him', async () => {
      const follow = me.getByTestId('profile-bottom-follow');
      await follow.getByText('关注', { exact: true }).click();
      await follow.getByText('已关注', { exact: true }).waitFor();
      // Read once, without polling: the step takes the label 已关注, waited for just above, as the
      // sign that the server has stored the follow.
      expect(followsOf(dev.socket.state, DEMO).has(FRIEND)).toBe(true);
    });
    await walk.step('ask to be friends from the private chat', async () => {
      await me.getByTestId('profile-bottom-chat').click();
      await chatPage(me).getByTestId('friend-tip-bar').getByText('加好友').click();
      // Nothing on the screen is waited for after the tap on 加好友, so the server's state is polled
      // until the request has arrived.
      await expect.poll(() => friendStatusOf(dev.socket.state, DEMO, FRIEND)).toBe(FriendStatus.ASKED);
    });
    await theirs.step('he accepts in the assistant notices', async () => {
      await friend.getByTestId('home-tab-ChatIndex').click();
      const row = friend.getByTestId('news-row-k:2');
      // His page has stood on the home since the start, so the count on the assistant row has to
      // come from the server pushing the request to him, and within the second that `SEEN` allows.
      await row.getByTestId('news-count-k:2').waitFor(SEEN);
      await row.click();
      const notices = friend.getByTestId('screen-AssistantNoticePage');
      await notices.getByText('想加你为好友').waitFor();
      await notices.getByText('同意', { exact: true }).click();
      await notices.getByText('已添加', { exact: true }).waitFor();
      // Asked with the same argument order as in the request step, so the two checks show one
      // relation moving from `ASKED` to `FRIENDS`.
      expect(friendStatusOf(dev.socket.state, DEMO, FRIEND)).toBe(FriendStatus.FRIENDS);
      await notices.getByTestId('title-bar-back').click();
      // The next step taps `news-friends` on the message tab below, so the notice page has to be
      // gone first.
      await notices.waitFor({ state: 'detached' });
    });
    await theirs.step('he sees the demo user in his friend list', async () => {
      await friend.getByTestId('news-friends').click();
      await friend.getByTestId(`friend-row-${DEMO}`).waitFor();
    });
    await walk.step('the demo user sees him in the friend list', async () => {
      // The demo user is still in the private chat, opened on top of the profile and the search;
      // `home` gets him back to the tabs before the message tab is tapped.
      await home(me);
      await me.getByTestId('home-tab-ChatIndex').click();
      await me.getByTestId('news-friends').click();
      await me.getByTestId(`friend-row-${FRIEND}`).getByText(FRIEND_ACCOUNT.nickname).waitFor();
    });
  };

  // Needs the friend lists that `meetingHalf` left open. After the first step both pages stay in
  // the private chat with each other, which the next three steps rely on; `home(me)` in the badge
  // step is what takes the demo user out of it.
  const chatHalf = async () => {
    /** The unread count of `owner`'s copy of his conversation with `peer`, as the IM service keeps it. */
    const unreadOf = (owner: string, peer: string) =>
      privateConversations(dev.socket.state, owner).find((c) => c.id === peer)?.unRead;
    await walk.step('a text from the friend list, seen by him within a second', async () => {
      await me.getByTestId(`friend-row-${FRIEND}`).click();
      await chatPage(me)
        .getByTestId('title-bar')
        .getByText(FRIEND_ACCOUNT.nickname, { exact: true })
        .waitFor();
      // Sent while the friend is still on his list, so the line has to be there when he opens the
      // conversation, and the poll below watches the unread count of a chat he has just opened.
      await sendText(me, '你好呀');
      await friend.getByTestId(`friend-row-${DEMO}`).click();
      await chatPage(friend).getByText('你好呀', { exact: true }).waitFor(SEEN);
      // Opening the chat marks his copy of the conversation read in the IM service.
      await expect.poll(() => unreadOf(FRIEND, DEMO)).toBe(0);
    });
    await theirs.step('his text and emoji reach the demo user', async () => {
      // Both chats are open now, so the waits on the receiving page test live delivery: nothing is
      // reopened or reloaded between the sending and the look.
      await sendText(friend, '在的');
      await chatPage(me).getByText('在的', { exact: true }).waitFor(SEEN);
      const face = await sendEmoji(friend, 0);
      await faceIn(me, face).waitFor(SEEN);
    });
    await walk.step('an emoji back', async () => {
      const face = await sendEmoji(me, 1);
      await faceIn(friend, face).waitFor(SEEN);
    });
    await walk.step('a picture each way from the album', async () => {
      // Two rounds of one routine with the roles swapped. `as const` keeps every row a tuple, so
      // `from` and `to` are typed as pages and `name` as a string.
      for (const [from, to, name] of [
        [me, friend, 'mine.png'],
        [friend, me, 'his.png'],
      ] as const) {
        // Both directions send the same one-pixel picture, so a new one can be told only by the
        // count. It is read afresh in every round because the receiver of the second round sent a
        // picture himself in the first and may already show one.
        const before = await chatPage(to).getByTestId('message-image').count();
        // The callback runs in the browser and cannot see the variables of this test, so the file
        // name and the picture's base64 text are handed over as its argument.
        await from.evaluate(
          async ([file, png]) => {
            const lumo = (window as unknown as { __lumo: Record<string, (...a: unknown[]) => unknown> })
              .__lumo;
            // The order matters: the file must exist before its path is queued as the album's next
            // pick, and both the pick and the photo permission must be ready before
            // `private-album` is tapped below.
            await lumo.writeAppFile(file, png, 'base64');
            const path = lumo.appFilePath(file) as string;
            lumo.queuePick([{ uri: `file://${path}`, path, width: 1, height: 1 }]);
            lumo.grantPermission('photo');
          },
          [name, PNG] as const,
        );
        await chatPage(from).getByTestId('private-album').click();
        await expect.poll(() => chatPage(to).getByTestId('message-image').count(), SEEN).toBe(before + 1);
      }
    });
    await walk.step('the unread badge on the message tab, and its clearing', async () => {
      await home(me);
      const bubble = me.getByTestId('unread-bubble');
      // The count has to start from nothing, or the 1 expected below would not prove that one
      // message was counted once. The friend stays in the open chat, so he can write at once.
      await bubble.waitFor({ state: 'detached' });
      await sendText(friend, '晚上一起开黑');
      await bubble.getByText('1', { exact: true }).waitFor(SEEN);
      expect(unreadOf(DEMO, FRIEND)).toBe(1);
      await me.getByTestId('home-tab-ChatIndex').click();
      // The locator is kept for the whole step. It is looked up anew at every use, so it still
      // works after the chat has been opened over the list and closed again.
      const row = me.getByTestId(`news-row-u:${FRIEND}`);
      await row.getByText('晚上一起开黑').waitFor();
      await row.getByTestId(`news-count-u:${FRIEND}`).getByText('1', { exact: true }).waitFor();
      await row.click();
      await chatPage(me).getByText('晚上一起开黑', { exact: true }).waitFor();
      // Read in the IM service too, so no other session of his counts it again.
      await expect.poll(() => unreadOf(DEMO, FRIEND)).toBe(0);
      // Read: back on the tab, neither the row nor the tab counts it.
      await chatPage(me).getByTestId('title-bar-back').click();
      await chatPage(me).waitFor({ state: 'detached' });
      // The row is waited for before its count is checked: a count is also missing while the row
      // itself is not drawn, and the next wait would then pass without proving anything.
      await row.getByText('晚上一起开黑').waitFor();
      await row.getByTestId(`news-count-u:${FRIEND}`).waitFor({ state: 'detached' });
      await bubble.waitFor({ state: 'detached' });
    });
  };

  const noticesHalf = async () => {
    await walk.step('the system notices list what the server sent', async () => {
      await home(me);
      await me.getByTestId('home-tab-ChatIndex').click();
      const system = me.getByTestId('news-row-k:16');
      // This line is there before anything is posted, so the wait shows that the list has loaded
      // and that the text looked for afterwards is a new one.
      await system.getByText('小伙伴赞了你的动态').waitFor();
      // `tabtype` picks the row, so 16 lands in `news-row-k:16`, and the entry of `params` fills
      // the sentence: `100004` comes out as 100004赞了你的动态.
      const res = await two.session.devPost('/dev/notice', {
        to: DEMO,
        from: '100004',
        msgid: '2002',
        params: ['100004'],
        tabtype: 16,
      });
      expect(res.status).toBe(200);
      await system.getByText('100004赞了你的动态').waitFor(SEEN);
    });
    await walk.step('the official notice page lists the published notices', async () => {
      // The server publishes an official notice to him.
      const res = await two.session.devPost('/dev/notice', {
        to: DEMO,
        from: '',
        msgid: '3201',
        params: [],
        tabtype: 1000,
      });
      expect(res.status).toBe(200);
      const row = me.getByTestId('news-row-k:1000');
      await row.getByText('官方发布了新的公告').waitFor(SEEN);
      await row.click();
      const screen = me.getByTestId('screen-OfficialNoticePage');
      await screen.getByTestId('official-notice-5').waitFor();
      await home(me);
    });
  };

  // The recharge differs by platform: ios pays through a receipt and returns early, while android
  // goes on to the Alipay order below that branch. Both end 300 diamonds above where they began.
  // The two voice room steps after it run on both platforms.
  const walletHalf = async () => {
    await walk.step(
      'a recharge through the pay stand-in rises once; a replayed receipt credits nothing',
      async () => {
        // A function, so that every check looks the wallet up again. `start` is a plain number
        // taken before any purchase, and the later amounts are measured against it, whatever the
        // wallet held before.
        const wallet = () => walletOf(walletSide(dev.socket.state), DEMO_WALLET.userId);
        const start = wallet().diamond;
        await home(me);
        await me.evaluate('window.__lumo.openWalletDeal(2)');
        await me.getByTestId('my-wallet-deal').waitFor();
        // The page must show the old balance first; otherwise the rise seen later might be a late
        // first loading instead of the purchase.
        await expect.poll(() => me.getByTestId('deal-balance').textContent()).toBe(String(start));
        if (os === 'ios') {
          // The App Store build: the server credits the receipt it verified, once.
          const orders = () => me.evaluate('window.__lumo.applePays()') as Promise<string[]>;
          await me.getByTestId('deal-tier-1').click();
          await expect.poll(orders).toHaveLength(1);
          const receipt = issueOrderReceipt(dev.socket.state, (await orders())[0]);
          // Issuing the receipt moves no diamonds. The wallet rises only after the app has been
          // handed the receipt on the next line.
          expect(wallet().diamond).toBe(start);
          await me.evaluate(`window.__lumo.deliverReceipt('${receipt}')`);
          await expect.poll(() => me.getByTestId('deal-balance').textContent()).toBe(String(start + 300));
          expect(wallet().diamond).toBe(start + 300);
          // A second purchase handed the spent receipt: refused, nothing credited.
          await me.getByTestId('deal-tier-1').click();
          // The second order must be pending before the old receipt is delivered, so that the
          // receipt meets a new purchase. A second credit would show as `start + 600`; the checks
          // below hold it at `start + 300`.
          await expect.poll(orders).toHaveLength(2);
          await me.evaluate(`window.__lumo.deliverReceipt('${receipt}')`);
          await me.getByText('收据无效').first().waitFor();
          expect(wallet().diamond).toBe(start + 300);
          await expect.poll(() => me.getByTestId('deal-balance').textContent()).toBe(String(start + 300));
          return;
        }
        await me.getByText('自定义').click();
        // The custom amount is typed in yuan and the button then names the diamonds: 30 becomes
        // 充值300钻石, ten for each yuan, and this is the 300 the checks below add to `start`.
        await me.getByTestId('deal-amount-input').fill('30');
        await me.getByTestId('deal-amount-confirm').click();
        await me.getByText('充值300钻石').waitFor();
        const alipays = () => me.evaluate('window.__lumo.aliPays()') as Promise<string[]>;
        // The calls made so far. The new one is then the entry at index `seen`: with 0 calls
        // before, the poll waits for a length of 1 and entry 0 is read.
        const seen = (await alipays()).length;
        await me.getByTestId('pay-row-zfbpay').click();
        await me.getByTestId('pay-order-confirm').click();
        await expect.poll(async () => (await alipays()).length).toBe(seen + 1);
        // Takes what stands between `order=` and the next `&`, so `order=A7&x=1` would give `A7`.
        // A call without an order throws here, before any notice is posted.
        const orderId = /order=([^&]+)/.exec((await alipays())[seen])![1];
        expect(wallet().diamond).toBe(start);
        // Each call posts the same order id to the server's pay route. The first answers
        // `credited: true` and the second `credited: false`, so the credit hangs on the order and
        // not on the number of notices.
        const notice = () => two.session.devPost(PAY_NOTICE_ROUTE, { orderId }).then((r) => r.json());
        await expect(notice()).resolves.toEqual({ credited: true });
        // The app hears back from Alipay only after the notice has been credited, so when its
        // waiting overlay goes away the order can already be shown as paid.
        await me.evaluate('window.__lumo.deliverAli(1)');
        await me.getByTestId('waiting-overlay').waitFor({ state: 'detached' });
        // The vendor's notice replayed credits nothing.
        await expect(notice()).resolves.toEqual({ credited: false });
        expect(wallet().diamond).toBe(start + 300);
        // The order page says it is paid; its dialog's button goes back to the recharge page.
        await me.getByText('支付成功', { exact: true }).waitFor();
        await me.getByText('确定', { exact: true }).click();
        await me.getByTestId('pay-order-page').waitFor({ state: 'detached' });
        await expect.poll(() => me.getByTestId('deal-balance').textContent()).toBe(String(start + 300));
      },
    );
    await walk.step('both enter a voice room; he buys a noble there, paid once on the server', async () => {
      // `home` comes first because the two pages stand on different screens. On android the
      // microphone is granted before the room's cell is tapped, so that entering does not wait on
      // the question.
      for (const page of [me, friend]) {
        await home(page);
        await page.getByTestId('home-tab-VoiceIndex').click();
        if (os === 'android') await page.evaluate('window.__lumo.grantMicrophone()');
        await page.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
        await page.getByTestId('screen-AudioLiveRoom').waitFor();
      }
      // `where` maps a user id to the room he is in. The friend has to be inside before the noble
      // is bought, since he is later expected to see the congratulation in that room.
      await expect.poll(() => voiceRoomSide(dev.socket.state).where.get(FRIEND)).toBe(DEV_ROOMS.open);
      const wallet = walletOf(walletSide(dev.socket.state), DEMO);
      // Plain numbers taken before the purchase; the check after it reads the same two fields of
      // `wallet` again. Coins are held in cents, so a price of 60 yuan must take 6000 and the
      // rebate must add 60 diamonds. A double charge would give 12000.
      const [coins, diamonds] = [wallet.coinCents, wallet.diamond];
      // The noble-only chat bubble leads to the noble page on its tier.
      await me.getByTestId('audio-chat-input').click();
      await me.getByTestId('input-toggle-bubble').click();
      await me.getByTestId('chat-bubble-panel').waitFor();
      await me.getByTestId(`bubble-${GOLD.tier}`).click();
      await me.getByText('开通', { exact: true }).click();
      await expect
        .poll(() => me.getByTestId(`noble-tab-${GOLD.tier}`).getAttribute('aria-selected'))
        .toBe('true');
      await me
        .getByTestId('noble-offer-bar')
        .getByText(`开通${GOLD.price}元(返利${GOLD.rebate}蓝钻)`)
        .click();
      await me.getByTestId('screen-NobleBuyModal').waitFor();
      await me.getByTestId('noble-buy').click();
      await me.getByTestId('screen-NobleBuyModal').waitFor({ state: 'detached' });
      await me.getByTestId('noble-holder-bar').getByText('（剩30天过期）').waitFor();
      // Charged once, the rebate credited once.
      expect([coins - wallet.coinCents, wallet.diamond - diamonds]).toEqual([GOLD.price * 100, GOLD.rebate]);
      expect(noblesOf(dev.socket.state, DEMO).bought?.nobleId).toBe(GOLD.tier);
      await friend.getByText(`恭喜演示用户开通了${GOLD.name}`).first().waitFor(SEEN);
      await me.getByTestId('screen-NobleDetail').getByTestId('title-bar-back').click();
      await me.getByTestId('screen-NobleDetail').waitFor({ state: 'detached' });
    });
    await walk.step(
      "his chat line carries the noble's medal, on his screen and on the other listener's",
      async () => {
        const line = '贵族驾到';
        await me.getByTestId('audio-chat-input').fill(line);
        await me.getByTestId('audio-chat-send').click();
        for (const page of [me, friend]) {
          // The sender's name is part of the filter, so another person's line with the same words
          // would not count. The medal is then looked for inside that one row, by its tier.
          const row = page.getByTestId('msg-chat-row').filter({ hasText: `演示用户：${line}` });
          await row.getByTestId(`msg-noble-${GOLD.tier}`).waitFor(SEEN);
        }
        // His listener's own line carries none.
        await friend.getByTestId('audio-chat-input').fill('恭喜');
        await friend.getByTestId('audio-chat-send').click();
        const his = me.getByTestId('msg-chat-row').filter({ hasText: `${FRIEND_ACCOUNT.nickname}：恭喜` });
        // The row must be there first: an absent row has no medals either, and the count of 0
        // below would pass for the wrong reason.
        await his.waitFor(SEEN);
        await expect.poll(() => his.getByTestId(/^msg-noble-/).count()).toBe(0);
        // "退出" leaves the room and closes its screen, even moments after the noble page's back.
        for (const page of [friend, me]) {
          await page.getByTestId('audio-room-leave').click();
          await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
        }
        // An id with no entry in `where` gives undefined, so this pair says that neither person is
        // held in any voice room on the server, beyond the screens being closed.
        await expect
          .poll(() => [DEMO, FRIEND].map((id) => voiceRoomSide(dev.socket.state).where.get(id)))
          .toEqual([undefined, undefined]);
      },
    );
  };

  const profileHalf = async () => {
    /** The address of the first picture drawn inside `box`. */
    const pictureIn = (box: ReturnType<Page['getByTestId']>) =>
      box.locator('img').first().getAttribute('src');
    // Set by the editor step and read by the friend's step at the end of this half, so those steps
    // depend on each other's order.
    let head = '';
    await walk.step('the profile editor saves a new name and a new picture', async () => {
      await home(me);
      await me.getByTestId('home-tab-MyIndex').click();
      const before = await pictureIn(me.getByTestId('my-index-head'));
      await me.getByTestId('my-index-head').click();
      const own = me.getByTestId('screen-PersonalInfoPage');
      await own.getByTestId('personal-page-menu').click();
      const edit = me.getByTestId('screen-PersonEditPage');
      await edit.getByText('编辑资料').waitFor();
      // The picture from the album, uploaded onto the photo wall.
      await me.evaluate(
        async ([file, png]) => {
          const lumo = (window as unknown as { __lumo: Record<string, (...a: unknown[]) => unknown> }).__lumo;
          await lumo.writeAppFile(file, png, 'base64');
          const path = lumo.appFilePath(file) as string;
          lumo.queuePick([{ uri: `file://${path}`, path, width: 1, height: 1 }]);
          lumo.grantPermission('camera');
          lumo.grantPermission('photo');
        },
        ['head.png', PNG] as const,
      );
      // The pick and the two permissions are already in place, so this tap takes the queued
      // picture straight away; filled slot 0 shows that it has arrived on the wall.
      await edit.getByTestId('photo-add').click();
      await edit.getByTestId('photo-slot-0').waitFor();
      const nameScreen = me.getByTestId('screen-PersonEditNickName');
      await expect
        .poll(async () => {
          // A tap on the row may not open the name screen the first time, so the poll taps again
          // until it shows. Looking first keeps it from tapping a row that the open screen now
          // covers.
          if (!(await nameScreen.isVisible())) await edit.getByTestId('edit-row-1').click();
          return nameScreen.isVisible();
        })
        .toBe(true);
      await me.getByTestId('name-input').fill(NEW_NAME);
      await me.getByTestId('name-save').click();
      await edit.getByTestId('edit-row-1').getByText(NEW_NAME).waitFor();
      // The name screen hands the new name back to this page's row; the profile is saved from
      // here, and 修改成功 comes after the confirmation in the tips dialog.
      await edit.getByTestId('edit-save').click();
      await me.getByTestId('screen-ChangeUserInfoTips').getByTestId('info-tips-right').click();
      await me.getByText('修改成功').waitFor();
      await own.getByTestId('profile-header-name').getByText(NEW_NAME).waitFor();
      // The server keeps the uploaded picture as his photo and his head picture.
      const photos = ownProfile(dev.socket.state, DEMO).photos;
      // Exactly one photo means the wall was empty before and the upload was stored once. The same
      // address must also be the account's `headUrl`, and it is what the friend's pages are
      // searched for.
      expect(photos).toHaveLength(1);
      head = photos[0]!;
      expect(findAccount(dev.socket.state, DEMO)?.headUrl).toBe(head);
      await home(me);
      // `toContain` and not equality, because the drawn `src` may carry more around the stored
      // address.
      await expect.poll(() => pictureIn(me.getByTestId('my-index-head'))).toContain(head);
      expect(before).not.toContain(head);
    });
    await walk.step('he writes to his friend under the new name', async () => {
      await me.getByTestId('home-tab-ChatIndex').click();
      await me.getByTestId(`news-row-u:${FRIEND}`).click();
      // This new line is what the friend finds in the conversation afterwards, while the title
      // above it must show the new name.
      await sendText(me, '我改名了');
    });
    await theirs.step('he sees the new name and head in his messages and in the private chat', async () => {
      await home(friend);
      await friend.getByTestId('home-tab-ChatIndex').click();
      const row = friend.getByTestId(`news-row-u:${DEMO}`);
      await row.getByText(NEW_NAME, { exact: true }).waitFor(SEEN);
      await expect.poll(() => pictureIn(row)).toContain(head);
      await row.click();
      await chatPage(friend).getByTestId('title-bar').getByText(NEW_NAME, { exact: true }).waitFor();
      await chatPage(friend).getByText('我改名了', { exact: true }).waitFor();
      // His lines in the chat carry the new head too.
      await chatPage(friend).locator(`img[src*="${head}"]`).first().waitFor();
    });
  };

  const momentsHalf = async () => {
    // The id ties this half together: the author's step stores it, the approval is posted for it,
    // and the friend finds the post by `square-row-` plus this id.
    let postId = '';
    await walk.step('a moment with a picture, published and approved', async () => {
      await home(me);
      await me.getByTestId('home-tab-SquareIndex').click();
      await me.getByTestId('tab-pager-title-0').click();
      await me.getByTestId('square-row-7060').waitFor();
      await me.getByTestId('square-publish-area').click();
      await me.getByTestId('screen-DynamicIssueView').waitFor();
      await me.getByPlaceholder('记录这一刻，晒给懂的人看…').fill('周末开黑');
      await me.getByTestId('dynamic-issue-bar-pictures').click();
      await me.evaluate(async () => {
        const lumo = (window as unknown as { __lumo: Record<string, (...a: unknown[]) => unknown> }).__lumo;
        await lumo.writeAppFile('walk.png', 'picture walk.png');
        const path = lumo.appFilePath('walk.png') as string;
        lumo.queuePick([{ uri: `file://${path}`, path }]);
        lumo.grantPermission('camera');
        lumo.grantPermission('photo');
      });
      await me.getByTestId('dynamic-issue-add-picture').click();
      await me.getByTestId('dynamic-issue-picture-0').waitFor();
      await me.getByTestId('dynamic-issue-publish').click();
      await me.getByText('动态等待审核中，稍等片刻...').waitFor();
      await me.getByTestId('screen-DynamicIssueView').waitFor({ state: 'detached' });
      // The post just published is expected at the front of the list. Its `word` is kept
      // URI-encoded, so it has to be decoded before it is compared with the typed text.
      const posted = momentSide(dev.socket.state).moments[0]!;
      expect([decodeURIComponent(posted.word), posted.pics.length]).toEqual(['周末开黑', 1]);
      postId = posted.id;
      // The review stand-in lets it through.
      expect((await two.session.devPost('/dev/moments/approve', { id: postId })).status).toBe(200);
    });
    await theirs.step('he likes and comments on it', async () => {
      await home(friend);
      await friend.getByTestId('home-tab-SquareIndex').click();
      const row = friend.getByTestId(`square-row-${postId}`);
      const praise = row.getByTestId('praise-button');
      await praise.click();
      // The post is new and nobody else has liked it, so his tap must bring the number to exactly
      // 1.
      await praise.getByText('1', { exact: true }).waitFor();
      await row.getByText('周末开黑').first().click();
      const detail = friend.getByTestId('screen-DynamicDetailView');
      await detail.getByTestId('comment-input').fill('带我一个');
      await detail.getByTestId('comment-send').click();
      await detail.getByText('1L').waitFor();
    });
    await walk.step('the author sees the like and the comment in the notices', async () => {
      // No `home` here: publishing left the author on the square, where the dot must appear by
      // itself after the friend's like and comment.
      await me.getByTestId('square-bell-dot').waitFor(SEEN);
      await me.getByTestId('square-bell').click();
      const notices = me.getByTestId('screen-DynamicNotificationPage');
      await notices
        .getByTestId(/^note-row-/)
        .getByText('评论了你的动态')
        .waitFor();
      await notices
        .getByTestId(/^note-row-/)
        .getByText('带我一个')
        .waitFor();
      await notices
        .getByTestId(/^note-row-/)
        .getByText('赞了你的动态')
        .waitFor();
    });
  };

  // The task is finished by following the host of a live room, claimed from the task sheet, and
  // claimed once more to show that the reward does not repeat.
  const tasksHalf = async () => {
    await walk.step('a finished daily task pays its reward once', async () => {
      await home(me);
      await me.evaluate(`window.__lumo.openLink('page=video_live&roomId=${DEV_LIVE.live}')`);
      await me.getByTestId('live-append-view').waitFor();
      await me.getByTestId('live-follow').click();
      await me.getByTestId('live-follow').waitFor({ state: 'detached' });
      await me.getByTestId('live-day-task-entry').click();
      const sheet = me.getByTestId('anchor-daily-task-list');
      const label = sheet.getByTestId('day-task-LR4-button');
      // The label is the task's state: 领取 while the reward waits, 已领取 once it is taken. Reaching
      // 领取 shows that the follow just made was counted.
      await expect.poll(() => label.textContent()).toBe('领取');
      await label.click();
      await me.getByText('恭喜! 获得100能量').first().waitFor();
      await expect.poll(() => label.textContent()).toBe('已领取');
      // A second tap on the claimed row pays nothing more.
      await label.click();
      await expect.poll(() => label.textContent()).toBe('已领取');
      // The label would read the same after a second payment, so the server's total decides: 100
      // for one claim, where two would have made 200.
      expect(userTasks(dev.socket.state, DEMO).energy).toBe(100);
      // The sheet lies over the live room, so it is closed by a tap outside it before the room's
      // own close button is used.
      await sheet.getByTestId('day-task-outside').click();
      await sheet.waitFor({ state: 'detached' });
      await me.getByTestId('live-close').click();
      await me.getByTestId('live-append-view').waitFor({ state: 'detached' });
    });
  };

  // The order is fixed: the guild takes members by review, so he applies, is approved, and can
  // then join the group and later appear in the guild's channel with the demo user.
  const guildHalf = async () => {
    await theirs.step("he applies to the seeded guild from the square's guild panel", async () => {
      await applyToGuild(friend, GUILD);
      expect(findGuild(dev.socket.state, GUILD)!.applications.map((a) => a.userId)).toContain(FRIEND);
    });
    await walk.step('the demo user opens the guild page and approves him', async () => {
      await openGuildApplications(me, GUILD);
      const application = me.getByTestId(`guild-apply-${FRIEND}`);
      await application.getByText('同意').click();
      // `jobs` is keyed by member, so an entry for him means that the approval made him one,
      // beyond the application having gone from the page.
      await expect.poll(() => findGuild(dev.socket.state, GUILD)!.jobs.has(FRIEND)).toBe(true);
    });
    await walk.step('the guild group chat carries a line both ways', async () => {
      // The new member joins the guild's main group from its group list (it takes no review).
      await home(friend);
      await friend.evaluate(`window.__lumo.openGuildGroups('${GUILD}')`);
      // `last` takes the latest match if more than one such screen is mounted, where a plain
      // locator would be refused for matching several.
      const list = friend.getByTestId('screen-GuildGroupListView').last();
      await list.getByTestId(`group-join-${GUILD_GROUP_ID}`).getByText('加入', { exact: true }).click();
      await expect.poll(() => inGuildGroup(dev.socket.state, GUILD_GROUP_ID, FRIEND)).toBe(true);
      // Joined, the group's chat opens; new to the guild, he is offered its vest once and keeps his own name.
      await friend.getByTestId('screen-GroupChatPage').getByTestId('group-input').waitFor();
      await friend.getByText('公会马甲已设置成“演示”').waitFor();
      await friend.getByText('取消', { exact: true }).click();
      await friend.getByText('公会马甲已设置成“演示”').waitFor({ state: 'detached' });
      await home(me);
      await me.evaluate(`window.__lumo.enterGroupRoom('${GUILD}', '${GUILD_GROUP_ID}')`);
      await me.getByTestId('screen-GroupChatPage').getByTestId('group-input').waitFor();
      // Both group chats must be open before this is called. It sends from one page, waits for the
      // line there and then, within a second, on the other page, so two calls cover both
      // directions.
      const say = async (from: Page, to: Page, line: string) => {
        const chat = from.getByTestId('screen-GroupChatPage');
        await chat.getByTestId('group-input').fill(line);
        // Android's "发送" shows while a text is typed; iOS sends by the return key.
        if (os === 'android') await chat.getByTestId('group-send').click();
        else await chat.getByTestId('group-input').press('Enter');
        await chat.getByText(line, { exact: true }).waitFor();
        await to.getByTestId('screen-GroupChatPage').getByText(line, { exact: true }).waitFor(SEEN);
      };
      await say(friend, me, '新人报到');
      await say(me, friend, '欢迎欢迎');
    });
  };

  const channelHalf = async () => {
    // The room the server counts the user in, or undefined when there is none; the last step of
    // this half uses it to see that both have left.
    const held = (userId: string) => roomPresence(dev.socket.state).get(userId);
    await walk.step(
      "both enter the guild's main channel; he opens his mic, a line in the channel chat",
      async () => {
        // The entering, the notices and the member list are separate loops: both people have to be
        // inside before either page can be expected to list the two of them.
        for (const page of [me, friend]) {
          await home(page);
          await page.evaluate(
            `window.__lumo.enterGuildChannel('${GUILD}', '${DEV_GUILD_CHANNEL.main}', '公会大厅')`,
          );
          await page.getByTestId('channel-main-page').waitFor();
          await page.getByTestId('channel-guide-close').click();
          await page.getByTestId('channel-main-splash').waitFor({ state: 'detached' });
        }
        // The main channel shows its notice on entering; each reads it and closes it.
        for (const page of [me, friend]) {
          await page.getByTestId('channel-notice-modal').getByText('欢迎来到公会大厅').waitFor();
          await page.getByTestId('channel-notice-close').click();
          await page.getByTestId('channel-notice-modal').waitFor({ state: 'detached' });
        }
        // Four checks in all: each page must list both members, himself included.
        for (const page of [me, friend])
          for (const id of [DEMO, FRIEND]) await page.getByTestId(`channel-member-${id}`).waitFor();
        // Free mode: the mic button opens his mic (Android asked for it beforehand, as a person grants it).
        if (os === 'android') await friend.evaluate('window.__lumo.grantMicrophone()');
        await friend.getByTestId('channel-bar-mic').click();
        // His own button turning on shows just his side; the next wait, on the demo user's page,
        // shows that his place on the mic reached the other person.
        await expect
          .poll(() => friend.getByTestId('channel-bar-mic').getAttribute('aria-checked'))
          .toBe('true');
        await me.getByTestId(`mic-place-${FRIEND}`).waitFor(SEEN);
        await me.getByTestId('channel-bar-field').click();
        // The typing field may be drawn as an input or as a textarea, so the locator takes
        // whichever is there.
        await me.getByTestId('channel-bar-typing').locator('input, textarea').first().fill('频道里见');
        await me.getByTestId('channel-bar-send').click();
        await friend.getByText('频道里见').first().waitFor(SEEN);
      },
    );
    await walk.step('both leave the channel', async () => {
      for (const page of [me, friend]) {
        await page.getByTestId('channel-menu-button').click();
        await page.getByTestId('menu-quit').click();
        await page.getByTestId('channel-main-page').waitFor({ state: 'detached' });
      }
      await expect.poll(() => [held(DEMO), held(FRIEND)]).toEqual([undefined, undefined]);
    });
  };

  const teamRoomHalf = async () => {
    // `roomId` is set by the first step and `link` by the second; the later steps use both, so
    // none of them can run alone.
    let roomId = '';
    let link = '';
    const ROOM_NAME = '周末开黑';
    await walk.step('the demo user creates a team-up room with the create form', async () => {
      await home(me);
      await me.evaluate("window.__lumo.navigator.push({ name: 'RoomHallList' })");
      await me.getByTestId('create-team-room').click();
      await me.getByTestId('create-room-view').waitFor();
      await me.getByTestId('create-room-game-1').click();
      await me.getByTestId('create-room-zone-0').click();
      await me.getByTestId('create-room-name').fill(ROOM_NAME);
      await me.getByTestId('create-room-submit').click();
      await me.getByTestId('game-room-page').waitFor();
      await expect.poll(() => me.getByTestId('game-room-name').textContent()).toBe(ROOM_NAME);
      const idText = (await me.getByTestId('game-room-id').textContent()) ?? '';
      expect(idText).toMatch(/^房间ID:\d+$/);
      // The page shows the number alone and the server's key has an R in front: 房间ID:123 becomes
      // `R123`. The pattern is checked first, so the cut cannot yield something that is not a
      // number. The shared link carries the bare number, hence `slice(1)` further down.
      roomId = `R${idText.slice('房间ID:'.length)}`;
      await me.getByTestId('team-seat-head-0').waitFor();
      expect(voiceRoomSide(dev.socket.state).where.get(DEMO)).toBe(roomId);
    });
    await walk.step('the host shares it by a link', async () => {
      await me.getByTestId('team-chat-call-share').first().click();
      await me.getByTestId('invite-wx').click();
      await me.getByTestId('room-invite-choose').waitFor({ state: 'detached' });
      const links = (await me.evaluate('window.__lumo.sharedLinks()')) as { url: string }[];
      // The list keeps the links shared so far, and the last one is the one just made. Its query
      // must name this room, with `needPwd` false because no password was set in the form.
      link = links.at(-1)!.url;
      const query = new URLSearchParams(link.split('?')[1]);
      expect([query.get('page'), query.get('roomId'), query.get('roomName'), query.get('needPwd')]).toEqual([
        'gameroom',
        roomId.slice(1),
        ROOM_NAME,
        'false',
      ]);
    });
    await theirs.step('he opens the link; his app starts with it and enters the room', async () => {
      // On the web a link opens the app as the app's own address carrying the link.
      await friend.goto(`${dev.url}?e2e=1&os=${os}&link=${encodeURIComponent(link)}`);
      // Loading the address starts the whole app again, so this wait gets fifteen seconds and not
      // the one second used for live updates.
      await friend.getByTestId('game-room-page').waitFor({ timeout: 15_000 });
      await expect.poll(() => friend.getByTestId('game-room-name').textContent()).toBe(ROOM_NAME);
      await me.getByTestId('game-room-online').getByText('在线人数:2').waitFor(SEEN);
      expect(voiceRoomSide(dev.socket.state).where.get(FRIEND)).toBe(roomId);
      // The link is taken once: the address no longer carries it.
      expect(new URL(friend.url()).searchParams.has('link')).toBe(false);
    });
    await theirs.step('he takes a seat, which the host sees', async () => {
      await friend.getByTestId('team-seat-pic-3').click();
      await friend.getByTestId('team-seat-head-3').waitFor();
      // The options of `SEEN` serve `poll` as well: the host's page has one second to show the
      // friend's name on seat 3.
      await expect
        .poll(() => me.getByTestId('team-seat-name-3').textContent(), SEEN)
        .toBe(FRIEND_ACCOUNT.nickname);
    });
    await walk.step('the host kicks him out of the room', async () => {
      await me.getByTestId('team-seat-pic-3').click();
      await me.getByTestId('team-seat-menu').getByText('踢出房间', { exact: true }).click();
      // Spreading `SEEN` adds the one-second limit to the wait for removal: the seat must empty on
      // the host's page, and the room must close on the friend's page, without a tap by him.
      await me.getByTestId('team-seat-head-3').waitFor({ state: 'detached', ...SEEN });
      await friend.getByTestId('game-room-page').waitFor({ state: 'detached', ...SEEN });
      await expect.poll(() => voiceRoomSide(dev.socket.state).where.get(FRIEND)).toBeUndefined();
    });
    await walk.step(
      "a game page: the square's search finds 王者荣耀, whose page leads to its team-up rooms",
      async () => {
        await home(me);
        await me.getByTestId('home-tab-SquareIndex').click();
        await me.getByTestId('tab-pager-title-1').click();
        await me.getByTestId('square-search').click();
        const field = me.getByTestId('union-search-input');
        await field.fill('王者');
        await field.press('Enter');
        await me.getByTestId('union-search-game-g101').click();
        const game = me.getByTestId('screen-GameDetailView');
        await game.getByText('王者荣耀', { exact: true }).first().waitFor();
        // The number of people is left open by the pattern, so 3人开黑 and 12人开黑 both pass; the check
        // is that the page shows a count.
        await game
          .getByTestId('game-team-up')
          .getByText(/^\d+人开黑$/)
          .waitFor();
        await me.getByTestId('game-team-up').click();
        // The demo user has gone back to the home without closing his room, and the walk relies on
        // the room still being listed here and in the search after it.
        await me.getByTestId(`team-room-${roomId}`).getByText(ROOM_NAME).waitFor();
      },
    );
    await walk.step('a search finds the new room by its name', async () => {
      await home(me);
      await me.evaluate("window.__lumo.navigator.push({ name: 'SearchPage' })");
      const field = me.getByTestId('search-page-input');
      await field.fill(ROOM_NAME);
      await field.press('Enter');
      // The moment published earlier has the same words, 周末开黑, so the hit is found by the room's
      // id, and the name is only checked inside it.
      await me.getByTestId(`search-hit-${roomId}`).getByText(ROOM_NAME).waitFor();
    });
  };

  const logOut = async () => {
    await walk.step('log out', async () => {
      await me.evaluate('window.__lumo.logout()');
      await me.getByTestId('relogon-menu').waitFor();
    });
  };

  // The halves run as one test because each starts from what the earlier ones left: the
  // friendship, the open screens, the guild membership. The first failure ends the walk, and no
  // half can be moved without checking what it relies on.
  it('meets, befriends, chats, reads the notices, recharges, joins a guild and logs out', async () => {
    await meetingHalf();
    await chatHalf();
    await noticesHalf();
    await walletHalf();
    await profileHalf();
    await momentsHalf();
    await tasksHalf();
    await guildHalf();
    await channelHalf();
    await teamRoomHalf();
    // Has to come last, as it ends the demo user's session and leaves his page at the login menu.
    await logOut();
    // Eleven areas walked by two people: a busy machine takes over a minute for the whole road.
  }, 180_000);
});
