/*
 * Checks which entries the more menu offers for a role, a hall manager or a room type, and what
 * follows when one is chosen. Navigation, toasts and the password service are spied on, so most
 * assertions read recorded calls instead of opened screens; the lock dialog alone is really
 * rendered. The lock state comes from the shared AudioLiveStore, which is reset after each test so
 * that a password set in one cannot change the branch taken in the next.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { moreEntries, runMoreEntry, showLockOrUnlock } from '@/voiceroom/components/room/moreMenu';
import { LockDialog } from '@/voiceroom/screens/LockDialog';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { RoomPasswordService } from '@/voiceroom/services/RoomPasswordService';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  AudioLiveStore.reset();
});

describe('the more menu', () => {
  // Order counts, since toEqual compares the arrays position by position. No row passes roomType
  // or isHighSound, so the defaults apply: type 0 keeps the host's pk entry, and soundQuality
  // appears nowhere.
  it.each([
    [
      true,
      JobId.ROOM_VISTOR,
      [
        'linkMic',
        'lock',
        'background',
        'title',
        'managers',
        'blacklist',
        'revenue',
        'seekFriend',
        'pk',
        'share',
        'picture',
        'giftRecord',
        'settings',
      ],
    ],
    [false, JobId.ADMIN, ['lock', 'title', 'blacklist', 'share', 'picture', 'giftRecord', 'settings']],
    [false, JobId.ROOM_VISTOR, ['share', 'picture', 'giftRecord', 'settings']],
  ])('host %s, job %i: %j', (isHost, job, entries) =>
    expect(moreEntries({ isHost, myJob: job })).toEqual(entries),
  );

  // The hall's entries are joined between the role's entries and the closing pair, and being a
  // manager adds to the role's list without replacing it.
  it("a guild hall's manager also finds the hall's three settings, before everybody's entries", () =>
    expect(moreEntries({ isHost: false, myJob: JobId.ROOM_VISTOR, isHallManager: true })).toEqual([
      'share',
      'picture',
      'showInLobby',
      'recommendRooms',
      'autoSayHi',
      'giftRecord',
      'settings',
    ]));

  // These five share the default branch of runMoreEntry, which closes the menu and then looks the
  // screen name up by entry.
  it.each([
    ['giftRecord', 'RoomGiftRecordDialog'],
    ['settings', 'PersonalSettingDialog'],
    ['showInLobby', 'AudioLiveShowInLobbyDialog'],
    ['recommendRooms', 'AudioLiveRecommendRoomDialog'],
    ['autoSayHi', 'AudioLiveAutoSayHiDialog'],
  ] as const)('%s closes the menu and opens %s', (entry, name) => {
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const close = vi.fn();
    runMoreEntry(entry, close);
    expect([close.mock.calls.length, modal.mock.calls[0]?.[0]]).toEqual([1, name]);
  });

  it('without a password opens the lock dialog; with one asks, then clears it and says so', async () => {
    GlobalCache.AudioLiveId = 'A100001';
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockReturnValue(true as never);
    const close = vi.fn();
    // No password is stored yet, so the menu closes and the lock dialog opens with the room id
    // read from GlobalCache.
    showLockOrUnlock(close);
    expect(modal).toHaveBeenLastCalledWith('LockDialog', { roomId: 'A100001' }, true, '#00000088');
    expect(close).toHaveBeenCalled();

    AudioLiveStore.setState({ hasPassword: true });
    // The success toast and the dismissal live in the callback handed to modifyRoom, so the mock
    // has to run it or the toast awaited below would never come.
    const modify = vi
      .spyOn(RoomPasswordService, 'modifyRoom')
      .mockImplementation(async (_p, _r, done) => done?.());
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    showLockOrUnlock(close);
    const [name, params] = modal.mock.lastCall!;
    expect([name, (params as { content: string }).content]).toEqual([
      'Horizontal2ButtonDialog',
      '是否确定解锁房间？',
    ]);
    // With showModal mocked no dialog is on screen, so the confirm button is pressed by calling
    // its listener from the recorded parameters.
    (params as { btn2ClickListener: () => void }).btn2ClickListener();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('解锁成功'));
    // The third argument is the callback built inside showLockOrUnlock, so only the password and
    // the room id are compared.
    expect(modify.mock.calls[0]!.slice(0, 2)).toEqual(['', 'A100001']);
  });
});

describe('the lock dialog', () => {
  it('sets the typed digits as the password; a refusal keeps the dialog open', async () => {
    // This mock resolves without running a callback, which is how a refusal looks to the caller.
    const modify = vi.spyOn(RoomPasswordService, 'modifyRoom').mockResolvedValue(undefined);
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    render(<LockDialog roomId="A100001" />);
    // The letter must be dropped on the way: '12a34' is typed and '1234' reaches the service.
    fireEvent.change(screen.getByTestId('lock-password'), { target: { value: '12a34' } });
    fireEvent.click(screen.getByTestId('lock-ok'));
    await waitFor(() => expect(modify).toHaveBeenCalledTimes(1));
    expect(modify.mock.calls[0]!.slice(0, 2)).toEqual(['1234', 'A100001']);
    expect(toast).not.toHaveBeenCalled();
    // getByTestId throws when nothing matches, so this bare call is itself the assertion that the
    // dialog is still there.
    screen.getByTestId('screen-LockDialog');
  });
});

describe('PK in the host menu by room type', () => {
  // Only the host's list contains pk, so the host is the role to test; myJob is ignored once
  // isHost is true. Types 1, 8, 10 and 18 are in NO_PK_ROOM_TYPES and lose the entry, while 0 and
  // 2 keep it.
  it.each([
    [0, true],
    [2, true],
    [1, false],
    [8, false],
    [10, false],
    [18, false],
  ])('room type %s offers PK: %s', (roomType, offered) => {
    expect(moreEntries({ isHost: true, myJob: 0, roomType }).includes('pk')).toBe(offered);
  });
});
