/*
 * Covers the guild's level titles from both ends: the page that edits the list and sends it with
 * setTitles, and the tag and badge that look up a title by level in the list held by the store.
 * The page tests pass the titles as params and watch the request, the callback and the cached
 * guild record; the display tests dispatch setTitleList first and render afterwards. Both the
 * store and GlobalCache outlive a test, so the list is emptied afterwards and `openHonor` replaces
 * the record.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, held, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { GuildTitleBadge } from '@/guild/components/GuildTitleBadge';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import { GuildLevelHonor } from './GuildLevelHonor';
import { GuildLevelTag } from './GuildLevelTag';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn() }));

/**
 * One title per level, with level n at index n - 1: level 3 is 骨干 at index 2, and level 7 has no
 * entry.
 */
const SIX = ['新人', '成员', '骨干', '精英', '元老', '长老'];

beforeEach(() => {
  joinAllSlices(appStore);
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
  // A tag or badge in the next test must not find titles left over from this one; act covers the
  // updates that the dispatch may cause.
  act(() => void appStore.dispatch(GuildMainPageActions.setTitleList([])));
});

function openHonor(titles: string[], cbSetSuccess = vi.fn()) {
  const unionDetail = { unionid: '800001', titles };
  // The cache holds the same guild that the page is opened for, so a successful save has a record
  // to bring up to date.
  GlobalCache.tempUnionInfo = unionDetail;
  render(
    <Provider store={appStore}>
      <GuildLevelHonor params={{ unionDetail, cbSetSuccess }} />
    </Provider>,
  );
  return cbSetSuccess;
}

const setTitles = (cmd: ReturnType<typeof scriptCmd>) =>
  cmd.sent.filter((s) => s.name === 'UnionCmd.setTitles');

describe('the level titles page', () => {
  it('one empty title blocks the save with the tip', async () => {
    const cmd = scriptCmd();
    // A single gap, at level 2, is enough to hold back the whole list, though the other five
    // titles are filled.
    openHonor(['新人', '', '骨干', '精英', '元老', '长老']);
    fireEvent.click(screen.getByTestId('honor-save'));
    await flush();
    expect(toastShort).toHaveBeenCalledWith('头衔保存失败');
    expect(setTitles(cmd)).toEqual([]);
  });

  it('five characters go, and show, as four; a second tap while saving sends nothing; success reaches the record', async () => {
    const cmd = scriptCmd();
    const answer = held();
    // The held answer keeps the first save under way during the second tap, so a second request
    // would show up in `sent`.
    cmd.answer('UnionCmd.setTitles', { hold: answer.promise });
    const cb = openHonor(['一二三四五', ...SIX.slice(1)]);
    fireEvent.click(screen.getByTestId('honor-save'));
    fireEvent.click(screen.getByTestId('honor-save'));
    await flush();
    expect((screen.getByTestId('honor-input-1') as HTMLInputElement).value).toBe('一二三四');
    const sent = ['一二三四', ...SIX.slice(1)];
    // One entry in the list proves two things at once: the second tap sent nothing, and the first
    // title went out as 一二三四 without its fifth character.
    expect(setTitles(cmd).map((s) => s.fields)).toEqual([{ unionid: '800001', titlesList: sent }]);
    answer.resolve({ state: KXErrorCode.Success });
    await flush();
    expect(cb).toHaveBeenCalledWith(sent);
    expect((GlobalCache.tempUnionInfo as { titles: string[] }).titles).toEqual(sent);
  });

  it('a refusal keeps the page and lets the user save again', async () => {
    const cmd = scriptCmd();
    // The answers are used up in order, so the first save is refused and the second succeeds.
    cmd.answer('UnionCmd.setTitles', { state: KXErrorCode.NotPermission }, { state: KXErrorCode.Success });
    const cb = openHonor(SIX);
    fireEvent.click(screen.getByTestId('honor-save'));
    await flush();
    expect(cb).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('honor-save'));
    await flush();
    // Two requests show that a refusal ends the saving state; if it stayed set, the second tap
    // would be swallowed like the double tap above.
    expect(setTitles(cmd)).toHaveLength(2);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('the level tag and the title badge', () => {
  const show = (node: React.ReactNode) => render(<Provider store={appStore}>{node}</Provider>);

  // The list is filled and a value is passed, so only the level can be the reason that nothing is
  // drawn. Zero must count as no level both as a number and as a string.
  it.each([
    ['level 0', 0],
    ['level "0"', '0'],
    ['no level', undefined],
  ])('the tag shows nothing for %s', (_what, level) => {
    act(() => void appStore.dispatch(GuildMainPageActions.setTitleList(SIX)));
    show(<GuildLevelTag level={level} value="x" />);
    expect(screen.queryByTestId(/guild-level-tag/)).toBeNull();
  });

  it("the tag of level 3 without a value shows the guild's third title on its gradient", () => {
    act(() => void appStore.dispatch(GuildMainPageActions.setTitleList(SIX)));
    show(<GuildLevelTag level={3} />);
    const tag = screen.getByTestId('guild-level-tag-3');
    expect(tag.textContent).toBe('骨干');
    // The computed style may give colours as hex or as rgb, so both forms are accepted: #CA861D is
    // rgb(202, 134, 29).
    expect(getComputedStyle(tag).backgroundImage).toMatch(
      /#CA861D.*#FFC466|rgb\(202, 134, 29\).*rgb\(255, 196, 102\)/i,
    );
  });

  // Both rows draw nothing, but only the first is reported: level 7 against six titles logs 等级错误,
  // while level 2 against an empty list stays quiet.
  it.each([
    ['level 7 with six titles', 7, SIX, true],
    ['an empty title list', 2, [], false],
  ])('the badge for %s shows nothing', (_what, level, titles, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => void appStore.dispatch(GuildMainPageActions.setTitleList(titles)));
    show(<GuildTitleBadge level={level} />);
    expect(screen.queryByTestId('guild-title-badge')).toBeNull();
    expect(warn.mock.calls.some((c) => c[0] === '等级错误')).toBe(logged);
  });
});
