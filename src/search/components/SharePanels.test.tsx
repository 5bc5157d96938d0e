/*
 * Checks the share panels through their rendered buttons: which targets a panel offers, what a tap
 * hands on, and which texts and address a voice room's link card gets. Outside shares are read
 * back from `ShareService.linkCards`, the in-app one from a spy on `ROOT_NAVIGATOR.push`. The
 * share service, the global cache and the chosen OS are shared module state, so the hooks set them
 * before a test or put them back after it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { ShareTitleContentTable, ShareTitleWhiteListTable } from '@/config/readers/shareTables';
import { setOS } from '@/platform/os';
import { ShareService } from '@/platform/share';
import { AudioLiveStore } from '@/voiceroom';
import {
  FunRoomShareModal,
  ShareTargetButton,
  ShareWebDialog,
  voiceRoomShareTexts,
  voiceRoomShareUrl,
} from './SharePanels';

/**
 * The cast lets the tests write cache fields by plain name.
 */
const cache = GlobalCache as unknown as Record<string, unknown>;

beforeEach(() => {
  ShareService.reset();
  cache.lumoName = '小明';
  cache.loginUserId = '100001';
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // `restoreAllMocks` undoes spies only; the OS is set by a plain call and has to go back by hand,
  // or the Android row would leak into the tests after it.
  setOS('ios');
});

describe('the share-target button', () => {
  it('calls onClick when tapped, and does nothing without one', () => {
    const onClick = vi.fn();
    render(<ShareTargetButton testID="b" image={{ uri: 'x' }} text="微信" onClick={onClick} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Both renders use the test id `b`, and `getByTestId` throws on two matches, so the first
    // button has to go before the second appears.
    cleanup();
    render(<ShareTargetButton testID="b" image={{ uri: 'x' }} text="微信" />);
    expect(() => fireEvent.click(screen.getByTestId('b'))).not.toThrow();
  });
});

describe('ShareWebDialog', () => {
  it.each([
    ['ios', ['wx', 'moments', 'qq']],
    ['android', ['wx', 'moments', 'qq', 'qzone']],
  ] as const)('on %s offers %j and shares the given card after closing', (os, keys) => {
    setOS(os);
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined as never);
    render(
      <ShareWebDialog
        params={{ url: 'https://h5/a?isSharePage=true', title: 'T', description: 'D', thumbUrl: '' }}
      />,
    );
    // `share-target-` has 13 characters, so the slice leaves the bare key: `share-target-qzone`
    // becomes `qzone`.
    expect(
      screen.getAllByTestId(/^share-target-/).map((n) => n.getAttribute('data-testid')!.slice(13)),
    ).toEqual(keys);
    fireEvent.click(screen.getByTestId('share-target-qq'));
    expect(dismiss).toHaveBeenCalled();
    expect(ShareService.linkCards).toEqual([
      { platform: 'QQ', url: 'https://h5/a?isSharePage=true', title: 'T', desc: 'D', icon: '' },
    ]);
  });
});

describe('FunRoomShareModal', () => {
  it('"好友" opens the share page for the voice room with its name, picture and creator', () => {
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined as never);
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
    // The mock answers by key. The empty `logoPath` is what makes the expected `logoTime` an empty
    // string, as no picture address is built for it.
    vi.spyOn(AudioLiveStore, 'getState').mockImplementation(
      ((k: string) => ({ roomName: '欢乐语音房', createId: '100003', logoPath: '' })[k]) as never,
    );
    render(<FunRoomShareModal params={{ roomId: 'A100002' }} />);
    fireEvent.click(screen.getByTestId('share-target-friend'));
    expect(push).toHaveBeenCalledWith({
      name: 'ShareLivePage',
      params: {
        shareType: 'voiceRoom',
        roomId: 'A100002',
        roomName: '欢乐语音房',
        logoTime: '',
        createId: '100003',
      },
    });
    // "好友" has no platform, so the handler returns after opening the page and no link card may
    // appear.
    expect(ShareService.linkCards).toEqual([]);
  });

  it('an outside target shares the room page with the sharer, values encoded', () => {
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined as never);
    render(<FunRoomShareModal params={{ roomId: 'A100002' }} />);
    fireEvent.click(screen.getByTestId('share-target-wx'));
    expect(ShareService.linkCards[0]).toMatchObject({
      platform: 'WX',
      url: voiceRoomShareUrl('A100002'),
      title: '小明邀请你进入房间',
    });
    // Unencoded, the `&` in this id would end the `roomId` value and start a parameter `x` of its
    // own.
    expect(voiceRoomShareUrl('A1&x=1')).toContain('roomId=A1%26x%3D1');
  });

  it('takes the table texts only for a room of the white list', () => {
    ShareTitleContentTable.setSource({
      keys: ['type', 'title', 'content'],
      values: [[1, '快来', '房间[V]']],
    } as never);
    // One cell lists several rooms, parted by a comma. A8 is among them and takes the table's
    // texts, with `[V]` replaced by the id without its letter, 8; A9 is not and gets the
    // invitation.
    ShareTitleWhiteListTable.setSource({ keys: ['roomId'], values: [[['A7,A8']]] } as never);
    expect(voiceRoomShareTexts('A8')).toEqual({ title: '快来', description: '房间8' });
    expect(voiceRoomShareTexts('A9').title).toBe('小明邀请你进入房间');
  });
});
