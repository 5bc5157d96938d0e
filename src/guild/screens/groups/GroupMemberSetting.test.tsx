/*
 * Checks which member screen and which role sheets follow from a pair of jobs, and how
 * do-not-disturb keeps the IM option and the server in step. The job rules are pure functions and
 * are tried as tables. The switch is tried on the mounted settings page, with its commands
 * answered by the development server's group handlers and only the IM call and the toast replaced.
 * Each test mounts the page as a chosen user, calls `switchSilence` and then compares the IM
 * calls, the commands sent and the tips.
 */
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { toastShort } from '@/app/ui/Toast';
import { IMManager } from '@/im';
import { GroupSilence } from '@/guild/store/guildGroupSlices';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { installGuildGroupHandlers } from '../../../../devserver/guild/guildGroupHandlers.ts';
import { DEV_GUILD_GROUP, guildGroupOf } from '../../../../devserver/guild/guildGroupState.ts';
import { GroupMemberSettingBase, memberEntryScreen } from './GroupMemberSetting';
import { roleSheetsFor } from './GroupMemberManage';

// Vitest lifts this above the imports, so the settings page already gets the replaced toast when
// it loads.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The toast mock is made once for the whole file, so its calls are cleared by hand; otherwise a
  // tip from one test would count in the next.
  vi.mocked(toastShort).mockClear();
});

describe('the member entry and the role sheets by job', () => {
  // The columns are the group job, then the guild job. Either one alone can open the management
  // screen; a guild office below vice-president does not.
  it.each([
    ['a guild president who is a plain member', JobId.COMMON, JobId.PRESIDENT, 'GroupMemberManage'],
    ['a vice-president', JobId.COMMON, JobId.SUB_PRESIDENT, 'GroupMemberManage'],
    ['a group administrator without guild office', JobId.SUB_GROUP_ADMIN, JobId.COMMON, 'GroupMemberManage'],
    ['a channel manager who is a plain member', JobId.COMMON, JobId.CHANNEL_MANAGER, 'GroupMember'],
    ['an ordinary member', JobId.COMMON, JobId.COMMON, 'GroupMember'],
  ])('%s', (_who, groupJob, guildJob, screen) => {
    expect(memberEntryScreen(groupJob, guildJob)).toBe(screen);
  });

  // The columns are the user's group job, his guild job, the member's job and the expected sheets.
  // `toEqual` also compares the order, which is the order of the buttons in the row.
  it.each([
    [
      'the owner on an administrator',
      JobId.GROUP_ADMIN,
      JobId.COMMON,
      JobId.SUB_GROUP_ADMIN,
      ['RevokeGroupAdminDialog', 'KickGroupMemberDialog', 'AppointGroupOwnerDialog'],
    ],
    [
      'the owner on a member',
      JobId.GROUP_ADMIN,
      JobId.COMMON,
      JobId.COMMON,
      ['KickGroupMemberDialog', 'AppointGroupOwnerDialog'],
    ],
    [
      'an administrator on a member',
      JobId.SUB_GROUP_ADMIN,
      JobId.COMMON,
      JobId.COMMON,
      ['KickGroupMemberDialog'],
    ],
    [
      'an administrator on another administrator',
      JobId.SUB_GROUP_ADMIN,
      JobId.COMMON,
      JobId.SUB_GROUP_ADMIN,
      [],
    ],
    [
      'a guild president on an administrator',
      JobId.COMMON,
      JobId.PRESIDENT,
      JobId.SUB_GROUP_ADMIN,
      ['RevokeGroupAdminDialog', 'KickGroupMemberDialog'],
    ],
    ['anyone on the owner', JobId.COMMON, JobId.PRESIDENT, JobId.GROUP_ADMIN, []],
    ['a member on a member', JobId.COMMON, JobId.COMMON, JobId.COMMON, []],
  ])('sheets of %s', (_case, groupJob, guildJob, memberJob, sheets) => {
    // `isSelf` is fixed to false, so the result depends on the jobs alone.
    expect(roleSheetsFor({ groupJob, guildJob }, { jobId: memberJob, isSelf: false })).toEqual(sheets);
  });
});

describe('do-not-disturb', () => {
  const settingOf = (silence: number) => ({ unionInfo: {}, groupInfo: {}, speakTime: '', silence });

  // Mounts the unconnected page with a fixed `setting`. The store's changes do not reach its
  // props, so the starting value of the switch is exactly the `silence` given here.
  function mount(userId: string, silence: number) {
    GlobalCache.loginUserId = userId;
    const h = routeDecodedCmdApi(userId, (s) => installGuildGroupHandlers(s, () => {}));
    // By default the IM side agrees; a test that needs a refusal overrides the next call.
    const option = vi.spyOn(IMManager, 'setModifyReceiveMessageOpt').mockResolvedValue(undefined);
    let page: GroupMemberSettingBase | null = null;
    render(
      <Provider store={appStore}>
        <GroupMemberSettingBase
          ref={(p) => void (page = p)}
          componentId="GroupMemberSetting"
          params={{ unionId: '500', roomId: DEV_GUILD_GROUP }}
          setting={settingOf(silence)}
        />
      </Provider>,
    );
    // The ref writes `page` inside a callback, which TypeScript does not follow: it still takes
    // the variable for null, hence the cast.
    return { h, option, page: () => page as unknown as GroupMemberSettingBase };
  }

  it('switching off sends "MsgFlags" "1" after the IM option and tells "修改成功"', async () => {
    const { h, option, page } = mount('200002', GroupSilence.NORMAL);
    await page().switchSilence();
    // Exactly one IM call: from `NORMAL` the next value is `NO_DISTURB`, and nothing is put back.
    expect(option.mock.calls).toEqual([[DEV_GUILD_GROUP, GroupSilence.NO_DISTURB]]);
    expect(h.sentOf('GroupCmd.modifyGroupMember').map((f) => f.values)).toEqual([['1']]);
    expect(guildGroupOf(h.state, DEV_GUILD_GROUP)!.msgFlags.has('200002')).toBe(true);
    expect(vi.mocked(toastShort).mock.calls).toContainEqual(['修改成功']);
  });

  it('a server refusal puts the IM option back, so the phone and the server agree', async () => {
    // 小伙伴 is no member of the group: the server refuses his record.
    const { option, page } = mount('100002', GroupSilence.NO_DISTURB);
    await page().switchSilence();
    await vi.waitFor(() => expect(option).toHaveBeenCalledTimes(2));
    // The first call is the switch from `NO_DISTURB` to `NORMAL`, the second restores the value
    // the page started with.
    expect(option.mock.calls).toEqual([
      [DEV_GUILD_GROUP, GroupSilence.NORMAL],
      [DEV_GUILD_GROUP, GroupSilence.NO_DISTURB],
    ]);
    expect(vi.mocked(toastShort).mock.calls).not.toContainEqual(['修改成功']);
  });

  it('an IM refusal sends nothing to the server', async () => {
    const { h, option, page } = mount('200002', GroupSilence.NORMAL);
    // Only the next call fails. `switchSilence` then warns and returns before it builds the server
    // command, so the list of sent commands stays empty.
    option.mockRejectedValueOnce(new Error('im down'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await page().switchSilence();
    expect(h.sentOf('GroupCmd.modifyGroupMember')).toEqual([]);
  });
});
