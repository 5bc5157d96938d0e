/*
 * Mounts the channel room's picker over a map of two members, one of them the logged-in user, and
 * follows a tap on the other to the emitted mention and the single pop. The mention service and
 * the member map outlive a case, so both are emptied afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { resetChannelMentions } from '../../services/mentions/ChannelMentionService';
import { ChannelAT } from './MentionScreens';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetChannelMentions();
  GlobalCache.channelUserMap = {};
});

describe("the channel room's mention picker", () => {
  it("lists the channel's others and mentions the one tapped, then closes", () => {
    GlobalCache.loginUserId = '100001';
    GlobalCache.channelUserMap = {
      '100001': { memberId: '100001', name: '我自己' },
      '200002': { memberId: '200002', name: 'bob' },
    };
    const pop = vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => undefined);
    const heard: unknown[] = [];
    const sub = DeviceEventEmitter.addListener('channel_a_person', (e) => heard.push(e));
    render(<ChannelAT componentId="Component_1_ChannelAT" />);
    expect(screen.queryByText('我自己')).toBeNull();
    act(() => screen.getByText('bob').click());
    expect(heard).toEqual([{ userId: '200002', username: '@bob:' }]);
    expect(pop.mock.calls).toEqual([[1, true]]);
    sub.remove();
  });
});
