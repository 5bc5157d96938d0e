/*
 * Runs the voice-room PK service against scripted socket answers and checks its effects: the
 * audioPk slice, the countdown event, toasts, callbacks, the voice engine's call log and the moves
 * between rooms. A request test scripts an answer, sets a room id in GlobalCache where the room
 * matters, awaits the service method and then reads what changed. Store, cache and event centre
 * are shared by the tests, so a common cleanup follows each one. The service's remembered minutes
 * and gift id live in its own module and outlast that cleanup, so the tests that depend on them
 * set them themselves.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EventNames } from '@/app/constants/EventNames';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { VoiceEngine } from '@/platform/voiceEngine';
import { toastShort } from '@/app/ui/Toast';
import { AudioPkService } from './AudioPkService';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { installPkRoomPorts, pkRoomPortDefaults } from './pkRoomPorts';
import { joinAllSlices } from '../../../test/lateSlices';
import { flush, message, scriptCmd } from '../../../test/cmdScript';

// Vitest hoists this above the imports, so the service already receives the stub when it loads.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const OUR = 'A200001';
/**
 * A PK answer whose list holds our room alone, which means no rival side. The two arguments are
 * the fields that decide whether a countdown is announced.
 */
const data = (status: number, toEnter: number) =>
  message('VoiceRoomPkResult.VoiceRoomPkDataInfo', {
    roomid: OUR,
    type: 5,
    list: [{ roomid: OUR, total: 7, killmomentstatus: status, remainsecondtoenterkillmoment: toEnter }],
  }) as object;

/**
 * One function for the whole file, because the cleanup must hand removeEvent the same reference
 * that was added.
 */
const heard = vi.fn();
// The tests read `audioPk` from the real store, so its slice has to be joined before the first
// dispatch.
beforeAll(() => joinAllSlices(appStore));
// Runs after each test of the file, whether or not it listened. Clearing the PK info matters for
// the last group: its case without a rival follows one that stored a rival.
afterEach(() => {
  EventCenter.removeEvent(null, EventNames.SYNV_AUDIO_PK_KILL_DOWN_TIME, heard);
  heard.mockReset();
  resetGlobalCache();
  appStore.dispatch({ type: T.CLEAR_AUDIO_PK_INFO });
});
const listen = () => EventCenter.addEvent(null, EventNames.SYNV_AUDIO_PK_KILL_DOWN_TIME, heard);

describe('AudioPkService.getAudioPkInfo', () => {
  // The columns are the kill moment's status, the seconds left until it and the expected number of
  // events. Only status 0 with time left, here 8 seconds, announces a countdown.
  it.each([
    ['a kill moment not begun that counts down', 0, 8, 1],
    ['a kill moment not begun without time left', 0, 0, 0],
    ['a running kill moment', 1, 8, 0],
  ])('%s: the sender emits the countdown event %d times', async (_n, status, toEnter, times) => {
    // The service reads this id before asking and compares it again after the answer, so it must
    // be set and stay unchanged for the answer to count.
    GlobalCache.AudioLiveId = OUR;
    listen();
    vi.spyOn(CmdApi.VoiceRoomPkCmd, 'getVoiceRoomFightData').mockResolvedValue({
      state: KXErrorCode.Success,
      data: data(status, toEnter),
    });
    await AudioPkService.getAudioPkInfo();
    expect(appStore.getState().audioPk).toMatchObject({
      beginPk: true,
      ourRanking: { roomId: OUR, total: 7 },
    });
    expect(heard.mock.calls.length).toBe(times);
    // Where no event is expected there is no first call to look into, so the payload is checked
    // only in the other case.
    if (times)
      expect(heard.mock.calls[0][0]).toMatchObject({ roomId: OUR, remainSecondToEnterKillMoment: 8 });
  });

  // The same data, status 0 with 8 seconds, gives one event through the service. Dispatched
  // directly it gives none, which pins the emission to the service and keeps the reducer free of
  // side effects.
  it('the reducer alone emits nothing', () => {
    listen();
    appStore.dispatch({ type: T.AUDIO_PK_DATA_INFO, pkRoomInfo: data(0, 8) });
    expect(heard).not.toHaveBeenCalled();
  });

  // Three answers in turn on one store: a rejected request leaves beginPk true, a refusal sets it
  // to false, and a success that arrives after the room changed is ignored.
  it('a refused load ends the PK, a lost one changes nothing; an answer for a room since left is dropped', async () => {
    GlobalCache.AudioLiveId = OUR;
    appStore.dispatch({ type: T.AUDIO_PK_DATA_INFO, beginPk: true });
    const ask = vi.spyOn(CmdApi.VoiceRoomPkCmd, 'getVoiceRoomFightData');
    ask.mockRejectedValueOnce(5000);
    await AudioPkService.getAudioPkInfo();
    expect(appStore.getState().audioPk!.beginPk).toBe(true);
    ask.mockResolvedValueOnce({ state: KXErrorCode.NO_AUDIO_PK });
    await AudioPkService.getAudioPkInfo();
    expect(appStore.getState().audioPk!.beginPk).toBe(false);

    // Switched on again because the refusal just turned it off; the final check needs a value that
    // a wrongly applied answer could disturb.
    appStore.dispatch({ type: T.AUDIO_PK_DATA_INFO, beginPk: true });
    // The room is left while the request is under way, after the service noted A200001 and before
    // it compares. The data would otherwise announce a countdown, so zero events shows that the
    // answer was dropped.
    ask.mockImplementationOnce(async () => {
      GlobalCache.AudioLiveId = '';
      return { state: KXErrorCode.Success, data: data(0, 8) };
    });
    listen();
    await AudioPkService.getAudioPkInfo();
    expect([appStore.getState().audioPk!.beginPk, heard.mock.calls.length]).toEqual([true, 0]);
  });
});

/**
 * A success without data, which also serves as the box opening that names no prize.
 */
const OK = { state: KXErrorCode.Success };
const REFUSED = { state: KXErrorCode.NO_AUDIO_PK };

describe('AudioPkService requests', () => {
  afterEach(() => vi.mocked(toastShort).mockReset());

  // The columns are the answer, the minutes passed, the seconds expected in the request and the
  // minutes remembered afterwards. Ten minutes go out as 600 even when refused, but then the
  // remembered value stays 5; with no minutes given, the remembered 5 go out as 300.
  it.each([
    ['an invitation that succeeds', OK, 10, 600, 10],
    ['a refused invitation', REFUSED, 10, 600, 5],
    ['an invitation with the default length', OK, undefined, 300, 5],
  ])(
    '%s: sends the seconds and keeps the minutes only on success',
    async (_n, answer, minutes, seconds, next) => {
      GlobalCache.AudioLiveId = OUR;
      // Both senders share the remembered minutes, so each goes through the same steps. Each gets
      // a new script, which makes `sent[0]` its own request.
      for (const send of [
        (m?: number) => AudioPkService.randomInviteFight(m),
        (m?: number) => AudioPkService.inviteFight(m, 'B1'),
      ]) {
        const cmd = scriptCmd();
        cmd.answer('VoiceRoomPkCmd.randomInviteFight', answer);
        cmd.answer('VoiceRoomPkCmd.inviteFight', answer);
        await send(minutes);
        expect([cmd.sent[0].fields.duration, cmd.sent[0].fields.roomid, AudioPkService.pkTime]).toEqual([
          seconds,
          OUR,
          next,
        ]);
        // Back to the first default before the next sender.
        cmd.answer('VoiceRoomPkCmd.randomInviteFight', OK);
        // A successful invitation is the only way to write the remembered minutes, as pkTime has
        // just a getter. Without this step the 10 of the first row would leak into the next sender
        // and the later rows.
        await AudioPkService.randomInviteFight(5);
        expect(AudioPkService.pkTime).toBe(5);
      }
    },
  );

  // A refusal and a successful but empty list take different branches in the service, yet must end
  // alike: exactly one toast with the same text and no callback.
  it.each([
    ['a refusal that there is no friend', { state: KXErrorCode.NOT_CAN_FIGHT_FRIEND }],
    [
      'an empty list',
      { state: KXErrorCode.Success, data: message('VoiceRoomPkResult.SelectedVoicePkFriendList', {}) },
    ],
  ])('friend rooms: %s says so and does not call back', async (_n, answer) => {
    scriptCmd().answer('VoiceRoomPkCmd.getSelectedFightFriendList', answer);
    const done = vi.fn();
    await AudioPkService.getSelectedFightFriendList(done);
    expect([done.mock.calls.length, vi.mocked(toastShort).mock.calls]).toEqual([0, [['暂无好友可进行对战']]]);
  });

  // The columns are the answer, the number of callbacks and the toasts. The box name is encoded
  // because the service decodes it before showing it. A refusal still calls back; only a lost
  // request does not.
  it.each([
    [
      'a granted box',
      {
        state: KXErrorCode.Success,
        data: message('VoiceRoomPkResult.OpenPkBoxResult', {
          boxlevel: 1,
          boxname: encodeURIComponent('勇士宝箱'),
        }),
      },
      1,
      [['开启宝箱，获得勇士宝箱']],
    ],
    ['success without a prize named', OK, 1, []],
    ['a refusal', REFUSED, 1, 'its text'],
    ['a lost request', { reject: 5000 }, 0, []],
  ])('a box opening: %s calls back %d times', async (_n, answer, calls, toasts) => {
    const cmd = scriptCmd();
    cmd.answer('VoiceRoomPkCmd.openPkBox', answer);
    const done = vi.fn();
    await AudioPkService.openPkBox({ pkId: 'pk1', boxLogId: 'log1', roomId: OUR, boxLevel: 2, done });
    expect([done.mock.calls.length, cmd.sent[0].fields]).toEqual([
      calls,
      { pkid: 'pk1', boxlogid: 'log1', roomid: OUR, boxlevel: 2 },
    ]);
    // The refusal's wording comes from the status texts, so only the number of toasts is checked
    // there; the other rows compare the exact texts.
    if (toasts === 'its text') expect(vi.mocked(toastShort).mock.calls).toHaveLength(1);
    else expect(vi.mocked(toastShort).mock.calls).toEqual(toasts);
  });

  // The last two columns are whether the PK is still on and how often the relay was stopped. Both
  // effects belong to an accepted exit; a refused one must leave the contest and its audio
  // running.
  it.each([
    ['an accepted exit', OK, false, 1],
    ['a refused exit', REFUSED, true, 0],
  ])('%s: the PK data and the relay', async (_n, answer, stillOn, relayStops) => {
    GlobalCache.AudioLiveId = OUR;
    appStore.dispatch({ type: T.AUDIO_PK_DATA_INFO, beginPk: true });
    // The engine's log is shared, so it is emptied in place to count only the calls of this exit.
    VoiceEngine.calls.length = 0;
    scriptCmd().answer('VoiceRoomPkCmd.exitFight', answer);
    await AudioPkService.exitFight();
    const stops = VoiceEngine.calls.filter((c) => c.method === 'stopChannelMediaRelay').length;
    expect([appStore.getState().audioPk!.beginPk, stops]).toEqual([stillOn, relayStops]);
  });

  // An empty voice room id makes the service fall back to the live room's id; the second row
  // covers that fallback.
  it.each([
    ['in a voice room', OUR, '', OUR],
    ['from a video live room', '', 'LP300001', 'LP300001'],
  ])('a PK prop %s goes to that room', async (_n, voice, live, sentTo) => {
    GlobalCache.AudioLiveId = voice;
    GlobalCache.liveId = live;
    const cmd = scriptCmd(OK);
    await AudioPkService.usePkProp('pkProp_guard_0_0');
    expect(cmd.sent[0].fields).toEqual({ roomid: sentTo, propid: 'pkProp_guard_0_0' });
  });

  // The third argument is the refusal handler. It receives the whole answer, so the caller can
  // tell by the state why the cancel was refused; 3255 is the state REFUSED carries.
  it('a cancel refused goes to `failed` without a toast', async () => {
    scriptCmd().answer('VoiceRoomPkCmd.cancelInvite', REFUSED);
    const failed = vi.fn();
    await AudioPkService.cancelInvite('B1', undefined, failed);
    await flush();
    expect([failed.mock.calls[0][0].state, vi.mocked(toastShort).mock.calls.length]).toEqual([3255, 0]);
  });
});

describe('AudioPkService prices and flashes', () => {
  // The price falls back to 10000 both without a gift id and when the table lacks the id; only an
  // id found in the table, here 102, gives its own price of 10.
  it.each([
    ['no PK fetched yet', undefined, undefined, 10000],
    ['an inquire gift missing from the table', '999', { 102: { getPrice: () => 10 } }, 10000],
    ['a known inquire gift', '102', { 102: { getPrice: () => 10 } }, 10],
  ])('%s: one pan costs %#', (_n, giftId, table, price) => {
    GlobalCache.mGiftInfoMap = table as never;
    // Called with undefined in the first row too, which clears an id left in the module by an
    // earlier test.
    AudioPkService.setPkGiftInfo(giftId);
    expect(AudioPkService.getPkGiftMoney()).toBe(price);
  });

  // The `toString` row guards the own-property lookup: a plain index would find the function each
  // object inherits and treat it as a flash. Unknown ids get the default flash, which equals that
  // of pkProp_blood_60_10.
  it.each([
    ['pkProp_blood_60_10', true, 'jcdjlwdx10'],
    ['pkProp_blood_60_20', true, 'jcdjlwdx20'],
    ['pkProp_guard_0_0', true, 'pkdjshfdx'],
    ['102', false, 'jcdjlwdx10'],
    ['toString', false, 'jcdjlwdx10'],
  ])('prop %s: a PK gift %s, flash %s', (id, isPk, flash) => {
    expect([AudioPkService.isPkGift(id), AudioPkService.getAudioPkGiftFlash(id)]).toEqual([isPk, flash]);
  });
});

describe('AudioPkService.toCheckFightRoom', () => {
  it.each([
    ['with a rival side, "查房" goes one screen back, leaves and enters the rival room from the check', true],
    ['without a rival side nothing opens', false],
  ])('%s', (_n, withRival) => {
    // The second list entry has another room id than ours and so becomes the rival side. Without
    // the dispatch the service finds no rival and returns before opening a dialog.
    if (withRival)
      appStore.dispatch({
        type: T.AUDIO_PK_DATA_INFO,
        pkRoomInfo: message('VoiceRoomPkResult.VoiceRoomPkDataInfo', {
          roomid: OUR,
          type: 5,
          list: [
            { roomid: OUR, total: 0 },
            { roomid: 'A200009', total: 0 },
          ],
        }),
      });
    const shown: { btn2ClickListener(): void }[] = [];
    // The dialog is not drawn; its parameters are kept so that the test can press the second
    // button itself.
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((_name, params) => {
      shown.push(params as never);
      return true;
    });
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    const back = vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => {});
    const moves: unknown[][] = [];
    installPkRoomPorts({
      quitVoiceRoom: (after, askPk) => (moves.push(['quit', askPk]), after()),
      enterVoiceRoom: (roomId, source) => void moves.push(['enter', roomId, source]),
    });
    AudioPkService.toCheckFightRoom();
    // Optional, because without a rival no dialog was shown and there is nothing to press.
    shown[0]?.btn2ClickListener();
    // With a rival: one dialog, one pop of a single screen, then the quit with its flag true and
    // the entry into A200009 with source 10, the service's CHECK_ROOM_SOURCE.
    expect([shown.length, back.mock.calls, moves]).toEqual(
      withRival
        ? [
            1,
            [[1, true]],
            [
              ['quit', true],
              ['enter', 'A200009', 10],
            ],
          ]
        : [0, [], []],
    );
    // The ports are shared by the module, so the defaults go back in before another test uses
    // them.
    installPkRoomPorts(pkRoomPortDefaults);
  });
});
