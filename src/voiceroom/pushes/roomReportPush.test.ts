/*
 * Sends built report, closing and ban messages to the room report push handler and checks who is
 * told, toasted or taken out of the room. Who the user is comes from shared singletons
 * (GlobalCache, LiveMicService, RoomService.teamRoom), so a test fills those first and sends the
 * push afterwards. The dialog is stubbed before each test and its recorded texts are compared; the
 * last test brings the real one back to check its delay and options. The fixture's hooks undo the
 * shared state between tests.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

// Vitest lifts this call above the imports, so the push code gets these stubs when it imports the
// toast module. The two functions live as long as the test file, which is why their call records
// have to be cleared between tests.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn() }));

import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { JobId } from '@/app/constants/RoomConstants';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { toastShortTime } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveViewModeSwitch } from '@/liveroom/services/LiveViewModeSwitch';
import { roomPushHandlers } from '@/voiceroom/pushes/roomPushes';
import { installRoomPushTables } from '@/voiceroom/pushes/roomPushTables';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { roomServiceCore as RoomService } from '@/rooms/services/entry/roomServiceCore';

import { ME, LIVE, VOICE, report, resetAroundEachTest } from '@/voiceroom/pushes/testing/roomPushFixture';

// Called outside the describe, so its hooks surround every test here and its beforeEach runs ahead
// of the one that stubs the dialog.
resetAroundEachTest();

describe('report', () => {
  // Taken from the handler table by push name, so a wrong key there fails these tests as well as
  // wrong handling.
  const onReport = roomPushHandlers['RoomResult.HandleRoomReportBroadcast'];
  let dialog: MockInstance<(text: string) => void>;
  beforeEach(() => {
    // The real dialog waits on a timer before it opens; the stub records the text at once, which
    // lets the tests compare texts straight after the push.
    dialog = vi.spyOn(RoomService, 'showReportDialog').mockImplementation(() => {});
  });
  // A function rather than a value: `dialog` is a new spy in each test, and its calls are wanted
  // as they stand at the time of the check.
  const told = () => dialog.mock.calls.map((c) => c[0]);

  // Rows are title, setup, pushed room id, expected texts. The setups are functions because the
  // table is built before the hooks run; a direct assignment would be wiped by the cache reset.
  // For a plain live room the anchor is read from the id after its first two characters: 'LV42'
  // gives '42', not 500100, so that viewer hears nothing. The last row pushes LV5001009 while the
  // user is in LV500100, so sharing a beginning is not enough to match.
  it.each([
    [
      'the anchor of the live room',
      () => (GlobalCache.liveId = LIVE),
      LIVE,
      ['这个直播间被用户举报\n请遵守平台规范'],
    ],
    ['a viewer of the live room', () => (GlobalCache.liveId = 'LV42'), 'LV42', []],
    [
      'the anchor of a guild live room',
      () => {
        GlobalCache.liveId = 'GU1';
        // A filled union id switches the anchor check from the room id to the current anchor.
        // 'GU1' without its first two characters is '1', so the id alone would not make this user
        // the anchor.
        GlobalCache.liveUnionId = 'U1';
        LiveMicService.curAnchorId = ME;
      },
      'GU1',
      ['这个直播间被用户举报\n请遵守平台规范'],
    ],
    [
      'the host of the team-up room',
      () => {
        GlobalCache.roomId = 'T1';
        RoomService.teamRoom.hostUserId = ME;
      },
      'T1',
      ['您所在房间被用户举报\n请遵守平台规范'],
    ],
    [
      'a sub-channel admin',
      () => {
        GlobalCache.channelId = 'C1';
        // The highest job number that still counts as an admin, as the check is "less than or
        // equal". The next row leaves the job unset: an empty text would turn into 0 and pass that
        // comparison, so the handler rejects it first.
        GlobalCache.channelJobId = String(JobId.SUB_CHANNEL_ADMIN);
      },
      'C1',
      ['您所在频道被用户举报\n请遵守平台规范'],
    ],
    ['a channel member with no job', () => (GlobalCache.channelId = 'C1'), 'C1', []],
    ['somebody in another live room', () => (GlobalCache.liveId = LIVE), LIVE + '9', []],
  ])('1075 tells %s', (_l, setup, roomid, texts) => {
    // The fixture's hooks do not name this field, and the guild row leaves ME in it. It is cleared
    // before setup() because that row has to set it again.
    LiveMicService.curAnchorId = '';
    setup();
    onReport(report({ handtype: 1075, roomid, userid: '1' }));
    expect(told()).toEqual(texts);
  });

  it.each([
    [ME, '您所在房间经查实有违规内容\n官方现作出关闭处理'],
    ['42', '开黑房间因违规被关闭\n请到别的房间看看吧~'],
  ])('1076 in the team-up room hosted by %s', (host, text) => {
    GlobalCache.roomId = 'T1';
    RoomService.teamRoom.hostUserId = host;
    onReport(report({ handtype: 1076, roomid: 'T1' }));
    // The user is in T1, so this second closing, for T2, must be dropped; the single expected text
    // covers both pushes.
    onReport(report({ handtype: 1076, roomid: 'T2' }));
    expect(told()).toEqual([text]);
  });

  it('a ban of the anchor toasts the ban and closes the live', () => {
    // System texts are looked up by the hand type as text. Prohibition type 3 picks the label
    // '禁播24h', which replaces {1} and gives '你已被禁播24h，请遵守规范'.
    installRoomPushTables({ KXSystemMsg: { '1103': { content: '你已被{1}，请遵守规范' } } });
    GlobalCache.liveId = LIVE;
    const view = { closeLive: vi.fn() };
    LiveMicService.setLiveViewRef(view);
    const modes: number[] = [];
    // Collects the modes in order, so the check below also fails if the mode were switched twice.
    LiveViewModeSwitch.setSwitchModeFunc((m) => modes.push(m));
    // Closing one's own live is followed by quitLiveRoom; the stub counts that call and keeps the
    // real leave from running.
    const quit = vi.spyOn(RoomService, 'quitLiveRoom').mockImplementation(() => {});
    onReport(report({ handtype: 1103, roomid: LIVE, userid: ME, prohibitiontype: 3 }));
    expect(toastShortTime).toHaveBeenCalledWith('你已被禁播24h，请遵守规范', 6000);
    expect(view.closeLive).toHaveBeenCalledTimes(1);
    expect(modes).toEqual([4]);
    expect(quit).toHaveBeenCalledTimes(1);
    // The banned user takes the closing branch; the report dialog belongs to the other people in
    // the room.
    expect(dialog).not.toHaveBeenCalled();
  });

  // Rows are title, current room, banned room, expected notices. The pushed user is ME throughout,
  // so only the rooms decide: LP42 belongs to '42' and gives one notice, LP500100 is the user's
  // own live and gives none, and LP43 is not the room he is in.
  it.each([
    ['a viewer banned in the room he watches is taken out', 'LP42', 'LP42', 1],
    ['the banned anchor’s own live closes instead', `LP${ME}`, `LP${ME}`, 0],
    ['a ban of another room leaves him watching', 'LP42', 'LP43', 0],
  ])('%s', (_name, current, banned, notices) => {
    GlobalCache.liveId = current;
    vi.spyOn(RoomService, 'quitLiveRoom').mockImplementation(() => {});
    const heard = vi.fn();
    EventCenter.addEvent(null, SharedEvents.PROHIBITION_LIVE, heard);
    onReport(report({ handtype: 1103, roomid: banned, userid: ME, prohibitiontype: 1 }));
    // This listener is added by hand, so the fixture's cleanup list does not know it. It is
    // removed ahead of the check so that a failed expectation cannot leave it behind for later
    // tests.
    EventCenter.removeEvent(null, SharedEvents.PROHIBITION_LIVE, heard);
    expect(heard).toHaveBeenCalledTimes(notices);
  });

  // No system text is installed here, so the ban of ME stops before a label is picked, and type 9,
  // beyond the label table, plays no part. The single dialog text comes from the first push, about
  // user 42; the second goes down the leaving branch.
  it('a ban with no system text gives no toast, and a ban of somebody else tells the viewer', () => {
    GlobalCache.liveId = 'LV42';
    vi.spyOn(RoomService, 'quitLiveRoom').mockImplementation(() => {});
    onReport(report({ handtype: 1104, roomid: 'LV42', userid: '42', prohibitiontype: 6 }));
    onReport(report({ handtype: 1104, roomid: 'LV42', userid: ME, prohibitiontype: 9 }));
    expect(toastShortTime).not.toHaveBeenCalled();
    expect(told()).toEqual(['这个直播间被用户举报\n请遵守平台规范']);
  });

  it.each([
    ['the host leaves and closes the room', ME, 1, 0],
    ['a listener is told', '42', 0, 1],
  ])('1077 in a voice room: %s', async (_l, host, quits, dialogs) => {
    GlobalCache.AudioLiveId = VOICE;
    GlobalCache.AudioHostId = host;
    // Spied on without a replacement, so the real pop still runs. The pushed userid '1' does not
    // matter for a voice room: AudioHostId decides between leaving and the dialog.
    const pop = vi.spyOn(AudioLiveService, 'popAudioLiveRoom');
    onReport(report({ handtype: 1077, roomid: VOICE, userid: '1' }));
    // Leaving waits for the leave answer and the engine before it calls back.
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(quits));
    expect(GlobalCache.AudioLiveId).toBe(quits ? '' : VOICE);
    expect(dialog).toHaveBeenCalledTimes(dialogs);
  });

  it('the report dialog opens 1500 ms later, one button, not cancellable', async () => {
    // Takes off the stub set in beforeEach; otherwise the call below would do nothing and no modal
    // would open.
    dialog.mockRestore();
    // Has to come before showReportDialog, as a timer started on the real clock would not move
    // with the advances below. The fixture puts real timers back afterwards.
    vi.useFakeTimers();
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    RoomService.showReportDialog('这个直播间被用户举报\n请遵守平台规范');
    // Stopping at 1499 ms and then adding 1 pins the delay from both sides. The async form also
    // lets pending promises settle between timers.
    await vi.advanceTimersByTimeAsync(1499);
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledWith(
      'Horizontal1ButtonDialog',
      expect.objectContaining({
        content: '这个直播间被用户举报\n请遵守平台规范',
        button1: '我知道了',
        canNotCancel: true,
      }),
      true,
      '#00000088',
    );
  });
});
