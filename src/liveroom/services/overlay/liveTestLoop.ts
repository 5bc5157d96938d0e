/**
 * The live room's hidden load loop ("无限发" / "停停停" in the chat), the same gate as the voice
 * room's: built only into test-flag builds and obeyed only against a test server. One loop for
 * the whole app; it never credits diamonds itself, it reloads the balance after the server's
 * recharge command answered.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { BUILT_WITH_TEST_COMMANDS, createTestLoop, giftCandidates, obeyTestCommand } from '@/rooms';
import { chatInputPorts } from '@/rooms';
import { GmCommandService } from '@/rooms';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';

type Loop = ReturnType<typeof createTestLoop>;
let loop: Loop | null = null;
let sendLine: (line: string) => void = () => {};

function theLoop(): Loop {
  loop ??= createTestLoop({
    sendLine: (text) => sendLine(text),
    recharge: (then) => void GmCommandService.dealGmcmd('recharge', ['5'], then),
    reloadBalance: () => chatInputPorts.reloadBalance(),
    candidates: () => giftCandidates(GlobalCache.getGiftList() as never, false, () => false),
    sendGift: (giftId) =>
      chatInputPorts.sendGift({
        to: LiveMicService.getCurAnchorId(),
        giftId,
        count: 1,
        roomId: GlobalCache.liveId,
      }),
  });
  return loop;
}

export const testLoop = {
  /** The send path's check of each chat line; `send` is how the loop's lines go out. */
  onChatText(text: string, send: (line: string) => void): void {
    if (!BUILT_WITH_TEST_COMMANDS) return;
    sendLine = send;
    obeyTestCommand(text, theLoop(), {
      builtWithFlag: BUILT_WITH_TEST_COMMANDS,
      testServer: Conf.isTestServer(),
    });
  },
  stop(): void {
    loop?.stop();
  },
  running: (): boolean => loop?.running() ?? false,
};
