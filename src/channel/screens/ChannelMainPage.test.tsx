/*
 * Checks that quitting closes the channel page even while the navigator holds back an ordinary
 * pop, and that quitting twice leaves the screen below alone. The page object is built by hand
 * over a stack of named screens, and a counting port stands in for the real quit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { scriptCmd } from '../../../test/cmdScript';
import { openScreens, settleScreens } from '../../../test/screenStack';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { installChannelRoomPorts, resetChannelRoomPorts } from '../services/channelRoomPorts';
import { ChannelMainPageView } from './ChannelMainPage';

afterEach(() => {
  resetChannelRoomPorts();
  resetGlobalCache();
});

describe('"退出频道" on the channel page', () => {
  it("moments after a page's back the channel is left and the page closes by name; a second quit closes nothing beneath", async () => {
    scriptCmd({ state: KXErrorCode.Fail });
    let quits = 0;
    // Counts each quit and reports it done at once, which lets the session go on to close the
    // page.
    installChannelRoomPorts({ quitRoom: (done) => void ((quits += 1), done?.()) });
    const { view, stack } = await openScreens(['A', 'ChannelMainPage', 'B']);
    const params = { unionId: '500', channelId: '500', channelName: '公会大厅' };
    const page = new ChannelMainPageView({ ...view('ChannelMainPage'), params } as never);
    // This pop starts the double-tap window that the next one falls into.
    ROOT_NAVIGATOR.pop(view('B'));
    await settleScreens();
    // Inside the double-tap window a checked pop of the page (its back button's) is held.
    ROOT_NAVIGATOR.pop(page);
    await settleScreens();
    expect(stack()).toEqual(['App', 'A', 'ChannelMainPage']);
    page.session.chooseQuit();
    await settleScreens();
    expect([stack(), quits]).toEqual([['App', 'A'], 1]);
    // The page is already gone: A must stay, and the count must stay at 1.
    page.session.chooseQuit();
    await settleScreens();
    expect([stack(), quits]).toEqual([['App', 'A'], 1]);
  });
});
