/*
 * Runs the real wiring and feature loading, then calls the ports that one feature exposes and
 * checks that the call lands on the module owning the operation. Most cases are rows of a single
 * table, which spy on the owner and compare the arguments it received. The others follow a longer
 * path, such as an IM drop up to the login menu, or a friend's remark into the profile cache and
 * the event that spreads the name. Ports, services and caches are module-level objects shared by
 * the cases, so a value set in one case can be seen by the next unless it is put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogoutCleaner } from '@/account/services/LogoutCleaner';
import { AppServices, resetAppServices } from '@/app/navigation/AppServices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { JobId } from '@/app/constants/RoomConstants';
import { PublicScreenSources, RoomStatusService } from '@/liveroom';
import { IMPlatform } from '@/platform/im';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { StaticDataManager } from '@/config/tables';
import { PushPorts } from '@/net/push/pushPorts';
import { AudioLiveService, AudioRoomChat } from '@/voiceroom';
import { RoomService, GiftMessageService } from '@/rooms';
import { partnerRoomPorts } from '@/chat/screens/partnerRoomPorts';
import { ChatGuard, CloseFriendCache, privateChatPorts, setBackupname } from '@/chat';
import { FriendCache } from '@/users/services/FriendCache';
import { privateChatScreenPorts } from '@/chat/screens/privateChatScreenPorts';
import { PrivatePersonChatActions } from '@/chat';
import { FramePorts, HallPorts, MainTabActions } from '@/home';
import { IntegralService } from '@/rewards';
import { searchPorts } from '@/search';
import { earningsPorts } from '@/wallet';
import { ChatModalLauncher, FriendHintService } from '@/im';
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { PersonalInfoActions } from '@/users/services/PersonalInfoActions';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { UserInfoCache } from '@/users/services/UserInfoCache';
import { HomeIndexHelper, HomePorts } from '@/home/services/HomeIndexHelper';
import { scriptCmd } from '../../test/cmdScript';
import { roomPushTables } from '@/voiceroom/pushes/roomPushTables';
import { Ports } from '@/widgets/ports';
import { TEXT_SOURCES, wireFeatures } from './featureWiring';
import { loadFeatures } from './features';
import { wireStartup } from './wiring';
import { AccountPorts } from '@/account/services/AccountPorts';
import { appStore } from '@/app/store/appStore';
import { LiveRoomActions, LiveRoomStore } from '@/liveroom';
import { RoomGiftService } from '@/rooms/services/RoomGiftService';
import { liveChatPorts } from '@/liveroom/services/chat/liveChatPorts';
import { liveDataPorts } from '@/liveroom/services/liveDataPorts';
import { usersPorts } from '@/users/services/usersPorts';
import { profileSidePorts } from '@/profile/services/profileSidePorts';
import { CreateGuildActions, GuildRoomEntry, GuildService, RecommendGuildActions } from '@/guild';
import { LoginAccountStore } from '@/account';
import { MomentService } from '@/moments';
import { PersonInfoService } from '@/users/services/PersonInfoService';
import { AudioChannelRoomService, HeartValueService } from '@/voiceroom';
import { GiftComboCache } from '@/rooms/services/GiftComboCache';
import { entryPorts } from '@/rooms/services/entry/entryPorts';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { MediaPickerService } from '@/widgets/upload/MediaPickerService';

// This runs even after a case that failed midway and never reached its own clean-up. Without it,
// IM observers would stay attached, and later cases would inherit a fake clock that moves only by
// hand.
afterEach(() => {
  AppServices.removeImObservers();
  resetAppServices();
  vi.useRealTimers();
});

describe('the root screen reaches the built features', () => {
  it('hears the IM service drop the user, and the drop logs out and opens the login menu a second later', async () => {
    wireStartup();
    await loadFeatures();
    // The clock is faked only once the features are loaded, so nothing in the loading can hang on
    // a timer that no one advances.
    vi.useFakeTimers();
    // The empty body lets the log-out be counted without clearing any account state.
    const clean = vi.spyOn(LogoutCleaner, 'clean').mockImplementation(() => {});
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const kicked = vi.fn();
    const expired = vi.fn();
    AppServices.addImObservers(kicked, expired);
    // A single drop could be emitted before the observer is attached and be lost, so the emit sits
    // inside the polled callback and is repeated until one is heard. With fake timers on, waitFor
    // advances the clock itself between tries. Polling stops at the first drop heard, which is why
    // the count below can be exactly 1.
    await vi.waitFor(() => {
      IMPlatform.emitForceOffline();
      expect(kicked).toHaveBeenCalled();
    });
    IMPlatform.emitUserSigExpired();
    // Checking both counts together shows that the two events stay apart: the expired signature
    // reaches its own observer and does not add a second call to the drop's.
    expect([kicked.mock.calls.length, expired.mock.calls.length]).toEqual([1, 1]);

    // The observers above are mocks, so the emitted drop logs nobody out. The log-out is started
    // directly here, and the 1 passed in has to come back as state 1 in the menu's parameters.
    AppServices.forceOffline(1);
    expect(clean).toHaveBeenCalledTimes(1);
    // The clean-up is expected at once, before the clock moves; the menu is due only after this
    // second has passed.
    vi.advanceTimersByTime(1000);
    expect(show).toHaveBeenCalledWith(
      'ReLogonMenu',
      expect.objectContaining({ state: 1 }),
      true,
      '#00000088',
    );

    // Removal has to detach the observer for good: one more drop must leave the count at 1, where
    // a listener left behind would make it 2.
    AppServices.removeImObservers();
    IMPlatform.emitForceOffline();
    expect(kicked).toHaveBeenCalledTimes(1);
  });
});

describe('the pushes and widgets reach the built tables', () => {
  it('reads system messages, table files and font colours from the configuration tables', () => {
    // The wiring alone is enough here: nothing is awaited, so what these assertions read has to be
    // in place as soon as the call returns.
    wireFeatures();
    // toBe compares identity, so the push tables must hold the configuration's own table object;
    // an equal copy would fail.
    expect(roomPushTables.KXSystemMsg).toBe(KXSystemMsg);
    // The expected path comes from the table manager itself, so this checks the forwarding and
    // does not depend on how paths are formed.
    expect(Ports.buildSaveFilePath('CS_GiftList')).toBe(StaticDataManager.buildSaveFilePath('CS_GiftList'));
    // no font-colour table loaded: the id stands for itself, as before the tables arrive
    expect(PushPorts.getFontColor('7')).toBe('7');
  });

  it('the public screen reads the viewer’s voice-room job from the voice room', () => {
    wireFeatures();
    // The job id is a plain field on a shared service. Its old value is kept and put back in the
    // finally block, which runs even when the assertion throws.
    const before = AudioLiveService.myAudioJobId;
    AudioLiveService.myAudioJobId = JobId.SUB_CHANNEL_ADMIN;
    try {
      // The job was changed after the wiring ran, so this passes only if the source reads the
      // field at the time of the call.
      expect(PublicScreenSources.voiceJobId()).toBe(JobId.SUB_CHANNEL_ADMIN);
    } finally {
      AudioLiveService.myAudioJobId = before;
    }
  });
});

describe('the text utilities', () => {
  it('group names by the first-letter table that comes with the features', () => {
    // Only the first character of each name is looked up, so the two-character surname 欧阳 is
    // grouped by 欧 and gives O.
    expect(['张三', '李四', '欧阳'].map((name) => TEXT_SOURCES.firstLetter(name[0]))).toEqual([
      'Z',
      'L',
      'O',
    ]);
  });
});

describe('the ports reach the operations the features offer', () => {
  const row = { type: 'WARNHINT', text: 'w' };
  // Functions are compared by reference, so rows that expect this very callback fail if a port
  // wraps it in another function. Rows that expect any(Function) accept a wrapper.
  const done = () => {};
  // A row holds the title, the owning module, the operation to spy on, the call through the port
  // and the arguments the owner must receive. Where the two sides differ in shape, the row pins
  // the translation: partnerRoomPorts.enterRoom('L1', done, 11) must arrive as 'L1' with { onEnd:
  // done, source: 11 }, and a giftCount of '2' as the number 2. AccountPorts.clearFriendCache has
  // two rows because one call must reach two separate caches.
  it.each([
    [
      'PushPorts.setLiveRoomMicControl',
      LiveRoomStore,
      'setLiveRoomMicControl',
      () => PushPorts.setLiveRoomMicControl('u7'),
      ['u7'],
    ],
    [
      'PushPorts.liveRoomMicControlLivetime',
      LiveRoomStore,
      'liveRoomMicControlLivetime',
      () => PushPorts.liveRoomMicControlLivetime(30),
      [30],
    ],
    ['PushPorts.updateHeadId', LiveRoomStore, 'updateHeadId', () => PushPorts.updateHeadId(row), [row]],
    [
      'PushPorts.handleWarnText',
      LiveRoomActions,
      'handleWarnText',
      () => PushPorts.handleWarnText(row),
      [row],
    ],
    [
      'PushPorts.handleStampText',
      LiveRoomActions,
      'handleStampText',
      () => PushPorts.handleStampText({ type: 'S', ext: 1 }),
      [{ type: 'S', ext: 1 }],
    ],
    [
      'PushPorts.showLiveWarnText',
      LiveRoomActions,
      'showWarnText',
      () => PushPorts.showLiveWarnText('locked'),
      ['locked'],
    ],
    [
      'audioLivePorts.showPersonInfoCard',
      PersonInfoService,
      'showPersonInfoCard',
      () => audioLivePorts.showPersonInfoCard?.('u7', 1),
      ['u7', 1],
    ],
    [
      'audioLivePorts.sendLuckyBagHit',
      GiftMessageService,
      'sendLuckyBagHitMsg',
      () =>
        audioLivePorts.sendLuckyBagHit({
          luckyGiftId: 'L1',
          type: 1,
          senderName: 'a',
          receiverName: 'b',
          giftCount: '2',
          giftId: 'g1',
        }),
      [{ luckyGiftId: 'L1', type: 1, senderName: 'a', receiverName: 'b', giftCount: 2, giftId: 'g1' }],
    ],
    [
      'audioLivePorts.getOpenLiveData',
      AudioChannelRoomService,
      'getOpenLiveData',
      () => audioLivePorts.getOpenLiveData(),
      [],
    ],
    [
      'entryPorts.heartValues',
      HeartValueService,
      'getHeartBeatValueTime',
      () => entryPorts.heartValues.getHeartBeatValueTime('A1'),
      ['A1'],
    ],
    [
      'entryPorts.clearGiftCombos',
      GiftComboCache,
      'clearGiftCacheMap',
      () => entryPorts.clearGiftCombos(),
      [],
    ],
    [
      'entryPorts.clearGiftHitInfo',
      RoomGiftService,
      'clearGiftHitInfo',
      () => entryPorts.clearGiftHitInfo(),
      [],
    ],
    [
      'liveDataPorts.refreshVoiceHost',
      AudioLiveService,
      'getCreateUserInfo',
      () => liveDataPorts.refreshVoiceHost(),
      [],
    ],
    [
      'usersPorts.refreshVoiceHost',
      AudioLiveService,
      'getCreateUserInfo',
      () => usersPorts.refreshVoiceHost(),
      [],
    ],
    [
      'partnerRoomPorts.enterAudioLiveRoom',
      AudioLiveService,
      'enterAudioLiveRoom',
      () => partnerRoomPorts.enterAudioLiveRoom('A1', done, 11),
      ['A1', done, undefined, 11],
    ],
    [
      'partnerRoomPorts.enterRoom',
      RoomService,
      'enterRoom',
      () => partnerRoomPorts.enterRoom('L1', done, 11),
      ['L1', { onEnd: done, source: 11 }],
    ],
    [
      'partnerRoomPorts.enterLive',
      RoomStatusService,
      'enterLive',
      () => partnerRoomPorts.enterLive('L1'),
      [{ roomId: 'L1' }],
    ],
    [
      'privateChatPorts.sendAddFriendHint',
      FriendHintService,
      'sendAddFriendHint',
      () => privateChatPorts.sendAddFriendHint('u7'),
      ['u7'],
    ],
    [
      'privateChatScreenPorts.showChatEntranceModal',
      ChatModalLauncher,
      'showChatEntranceModal',
      () => privateChatScreenPorts.showChatEntranceModal(2),
      [2],
    ],
    [
      'FramePorts.showGuildShareDialogInView',
      GuildService,
      'showGuildShareDialogInView',
      () => FramePorts.showGuildShareDialogInView(false),
      [false],
    ],
    [
      'HallPorts.getChannelRoom',
      RecommendGuildActions,
      'getChannelRoom',
      () => HallPorts.getChannelRoom('R1', () => {}),
      ['R1', expect.any(Function)],
    ],
    [
      'privateChatScreenPorts.checkNewMsg',
      MainTabActions,
      'checkNewMsg',
      () => privateChatScreenPorts.checkNewMsg(),
      [],
    ],
    [
      'searchPorts.sendPicture',
      PrivatePersonChatActions,
      'sendImage',
      () =>
        searchPorts.sendPicture({
          friendId: 'u7',
          path: '/p.png',
          friendStatus: 1,
          uri: 'file:///p.png',
          width: 3,
          height: 4,
        }),
      [{ partnerId: 'u7', path: '/p.png', friendStatus: 1, uri: 'file:///p.png', width: 3, height: 4 }],
    ],
    [
      'earningsPorts.myBrokenMoneyLog',
      IntegralService,
      'myBrokenMoneyLog',
      () => earningsPorts.myBrokenMoneyLog('9', () => {}),
      ['9', expect.any(Function)],
    ],
    [
      'privateChatScreenPorts.loadPersonalDetail',
      PersonalInfoActions,
      'loadPersonalDetail',
      () => privateChatScreenPorts.loadPersonalDetail('u7'),
      ['u7'],
    ],
    ['AccountPorts.resetMoments', MomentService, 'reset', () => AccountPorts.resetMoments(), []],
    [
      'AccountPorts.stopMomentSound',
      MomentService,
      'setPlaySound',
      () => AccountPorts.stopMomentSound(),
      [null, false],
    ],
    [
      'widgetPorts.reportUser',
      PersonInfoService,
      'reportUser',
      () => Ports.reportUser('u7', undefined, 5),
      ['u7', undefined, 5],
    ],
    [
      'AccountPorts.clearUserInfoCache',
      UserInfoCache,
      'clearCache',
      () => AccountPorts.clearUserInfoCache(),
      [],
    ],
    [
      'AccountPorts.clearFriendCache (close friends)',
      CloseFriendCache,
      'clearFriendCache',
      () => AccountPorts.clearFriendCache(),
      [],
    ],
    [
      'AccountPorts.clearFriendCache (pushed states)',
      FriendCache,
      'clear',
      () => AccountPorts.clearFriendCache(),
      [],
    ],
    [
      'HomePorts.updateUserName',
      UserInfoCache,
      'updateUserName',
      () => HomePorts.updateUserName('u7', '阿七'),
      ['u7', '阿七'],
    ],
    [
      'PushPorts.reloadUserInfo',
      HomeIndexHelper,
      'getUserInfo',
      () => PushPorts.reloadUserInfo(),
      [expect.any(Function)],
    ],
    ['profileSidePorts.quitLogin', ChatGuard, 'quitLogin', () => profileSidePorts.quitLogin(done), [done]],
    [
      'profileSidePorts.updateGuildPlace',
      CreateGuildActions,
      'updatePlace',
      () => profileSidePorts.updateGuildPlace('杭州'),
      ['杭州'],
    ],
    [
      'profileSidePorts.enterUnionHall',
      GuildRoomEntry,
      'enterUnionHall',
      () => profileSidePorts.enterUnionHall('500', done, 2),
      ['500', { done, guildType: 2 }],
    ],
    [
      'profileSidePorts.refreshSavedPicture',
      LoginAccountStore,
      'refreshSavedPicture',
      () => profileSidePorts.refreshSavedPicture('u7', 12, 'icon'),
      ['u7', 12, 'icon'],
    ],
    [
      'profileSidePorts.reloadOwnInfo',
      HomeIndexHelper,
      'getUserInfo',
      () => profileSidePorts.reloadOwnInfo(done),
      [done],
    ],
    [
      'profileSidePorts.voiceRoomStampText',
      AudioRoomChat,
      'handleNotifyText',
      () => profileSidePorts.voiceRoomStampText({ userId: 'u7', stampName: 's' } as never),
      [{ userId: 'u7', stampName: 's', type: AudioLiveService.STAMP_FLAG }],
    ],
  ] as [string, Record<string, unknown>, string, () => unknown, unknown[]][])(
    '%s',
    async (_port, owner, operation, call, args) => {
      // Each row does its own wiring and loading, so it can run alone and does not lean on the
      // rows before it.
      wireStartup();
      await loadFeatures();
      // The spy is put on the owner after the wiring, so it is hit only when the port looks the
      // operation up at call time; a function captured earlier would bypass it. The stub keeps the
      // real operation from running and returns an empty function, so a port that calls or
      // dispatches the result does not break.
      const spy = vi
        .spyOn(owner as Record<string, () => unknown>, operation)
        .mockReturnValue(() => undefined);
      call();
      // The whole argument list is compared: an empty list means the owner must be called with no
      // arguments, and the undefined in the enterAudioLiveRoom row holds the third place so that
      // 11 arrives as the fourth.
      expect(spy).toHaveBeenCalledWith(...args);
    },
  );

  it("a friend's remark reaches the profile cache, and an emptied one spreads the cached name", async () => {
    wireStartup();
    await loadFeatures();
    // The cache starts with the user's own name and no remark; this is the name that has to come
    // back once the remark is emptied.
    AvatarInfoService.putProfile('100002', { username: '小伙伴' });
    // Two successes are scripted because the case saves twice.
    scriptCmd().answer(
      'MyCmd.setFriendRemark',
      { state: KXErrorCode.Success },
      { state: KXErrorCode.Success },
    );
    // The text check calls back at once with two false values, which lets the save go on without
    // asking the real checker.
    vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, _s, cb) => cb(false, false));
    const events = vi.spyOn(EventCenter, 'dispatchEntity');
    // setBackupname returns a function that takes dispatch and reports its outcome through a
    // callback. The promise wraps both, so the second save starts only after the first has ended
    // and its remark is in the cache.
    const save = (remark: string) =>
      new Promise<boolean>((ok) => void setBackupname(remark, '100002', ok)(appStore.dispatch));
    await expect(save('阿明')).resolves.toBe(true);
    // The display name is the remark while there is one.
    expect(AvatarInfoService.cachedProfile('100002')).toMatchObject({
      username: '阿明',
      backupName: '阿明',
    });
    await expect(save('')).resolves.toBe(true);
    // The first save replaced the cached username with 阿明, yet the event after the empty save must
    // carry 小伙伴, so the original name has to survive the remark. An empty string here would blank
    // the name for whoever listens. Only the last event is compared, so those of the first save do
    // not matter.
    expect(events).toHaveBeenLastCalledWith(null, ActionTypes.CHANGE_BACKUPNAME, '小伙伴');
    AvatarInfoService.forget('100002');
  });

  it("the chat lines of both rooms carry the store's worn bubble, and the composed clip plays", async () => {
    wireStartup();
    await loadFeatures();
    // A fresh spy passes calls through until mockReturnValue takes effect, so the getState calls
    // inside its argument still read the real store. Only the two ids are replaced; the rest of
    // the state stays as it was.
    vi.spyOn(appStore, 'getState').mockReturnValue({
      ...appStore.getState(),
      noble: { ...appStore.getState().noble!, chatBubbleId: '12', myNobleId: 3 as never },
    });
    // myNobleId goes in as the number 3 and must come out as the text '3' from both ports, the
    // live room's and the voice room's.
    expect([liveChatPorts.noble(), audioLivePorts.noble()]).toEqual([
      { chatBubbleId: '12', myNobleId: '3' },
      { chatBubbleId: '12', myNobleId: '3' },
    ]);
    MediaPickerService.VoiceData = { filePath: '/clip.aac', duration: 3 };
    // No wiring runs between this read and the one after the clip is cleared, so the port has to
    // read the picker's current clip on each call. With no clip it gives undefined and must not
    // fail on the null.
    expect(Ports.voiceDataPath()).toBe('/clip.aac');
    MediaPickerService.VoiceData = null;
    expect(Ports.voiceDataPath()).toBeUndefined();
  });
});
