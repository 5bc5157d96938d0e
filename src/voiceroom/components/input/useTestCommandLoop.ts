/**
 * The bar's hold on the hidden test loop: built only in test-flag builds, stopped when the bar
 * goes. Gives the send path the check it runs on each line.
 */
import { useEffect, useRef } from 'react';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { BLIND_DATE_ROOM_TYPE, BlindDateService } from '@/voiceroom/services/modes/BlindDateService';
import { chatInputPorts } from '@/rooms';
import {
  BUILT_WITH_TEST_COMMANDS,
  createTestLoop,
  giftCandidates,
  obeyTestCommand,
  type TestLoop,
} from '@/rooms';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { GmCommandService } from '@/rooms';

/**
 * A string, because it travels as the one entry of the parameter list given to `dealGmcmd`.
 */
const RECHARGE_PARAM = '5';

/**
 * Ties the loop to the room's own services. Each callback reads `GlobalCache` when it runs, not
 * when the loop is built, so a loop made on the first render still sends its lines and gifts to
 * the room and host current at that moment.
 */
function roomTestLoop(): TestLoop {
  return createTestLoop({
    sendLine: (text) =>
      void AudioLiveService.sendMessage(GlobalCache.AudioLiveId, text, { atIds: [], atNames: [] })(),
    recharge: (then) => void GmCommandService.dealGmcmd('recharge', [RECHARGE_PARAM], then),
    reloadBalance: () => chatInputPorts.reloadBalance(),
    candidates: () =>
      giftCandidates(
        GlobalCache.getAudioGiftList(),
        Number(AudioLiveStore.getState('roomType')) === BLIND_DATE_ROOM_TYPE,
        (id) => BlindDateService.hasBlindPrivateGift(id),
      ),
    sendGift: (giftId) =>
      chatInputPorts.sendGift({
        to: GlobalCache.AudioHostId,
        giftId,
        count: 1,
        roomId: GlobalCache.AudioLiveId,
      }),
  });
}

export function useTestCommandLoop(): (line: string) => void {
  const loop = useRef<TestLoop | null>(null);
  // Built during render, not in an effect, so the function returned by the first render already
  // has its loop. The ref check keeps that one loop through re-renders; without the flag the ref
  // stays null.
  if (BUILT_WITH_TEST_COMMANDS && !loop.current) loop.current = roomTestLoop();
  // The empty dependency list makes this cleanup run on unmount only, not between renders; `?.`
  // covers builds where no loop was made.
  useEffect(() => () => loop.current?.stop(), []);
  return (line) =>
    obeyTestCommand(line, loop.current, {
      builtWithFlag: BUILT_WITH_TEST_COMMANDS,
      testServer: Conf.isTestServer(),
    });
}
