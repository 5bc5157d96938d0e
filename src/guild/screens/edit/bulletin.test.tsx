/*
 * Drives the bulletin page by rendering it, typing and tapping, and judges it by the toast, the
 * setBlackboard requests that were recorded and the text left in the guildBBS slice. The tests
 * share one appStore, so `open` writes the stored text into it and scripts the server's answers
 * before it renders. The real text check is replaced by a synchronous one, which keeps a test's
 * outcome dependent on the typed text alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { EMPTY_BULLETIN_TIP, GuildBulletinPublishView, SENSITIVE_TIP } from './GuildBulletinPublishView';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn() }));

beforeEach(() => {
  joinAllSlices(appStore);
  // The callback takes (failed, flagged). This check does not fail, and it flags a text holding
  // 违禁, so '这是违禁内容' is stopped while '周五团建' passes.
  vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((t, _k, cb) => cb(false, t.includes('违禁')));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The toast mock belongs to the module, not to one test, so its recorded calls must not carry
  // over into the next expectation.
  vi.mocked(toastShort).mockReset();
});

async function open(stored: string) {
  // The slice and the scripted server answer carry the same text, so the page finds `stored` in
  // either place.
  appStore.dispatch({ type: T.GUILD_BBS_INIT_DATA, payload: stored });
  const cmd = scriptCmd();
  cmd.answer('UnionCmd.getBlackboard', {
    state: KXErrorCode.Success,
    data: message('CommonResult.StringData', { data: stored }),
  });
  cmd.answer('UnionCmd.setBlackboard', { state: KXErrorCode.Success }, { state: KXErrorCode.Success });
  render(
    <Provider store={appStore}>
      <GuildBulletinPublishView params={{ unionDetail: { unionid: '500' } }} />
    </Provider>,
  );
  await flush();
  return cmd;
}

/**
 * Gives the fields of the publish requests in sending order; an empty list proves that none left
 * the page.
 */
const published = (cmd: Awaited<ReturnType<typeof open>>) =>
  cmd.sent.filter((s) => s.name === 'UnionCmd.setBlackboard').map((s) => s.fields);

describe('publishing the bulletin', () => {
  it('with none stored and nothing typed only tells so', async () => {
    const cmd = await open('');
    fireEvent.click(screen.getByTestId('bulletin-publish'));
    await flush();
    expect(toastShort).toHaveBeenCalledWith(EMPTY_BULLETIN_TIP);
    expect(StringUtils.checkTextByShuMei).not.toHaveBeenCalled();
    expect(published(cmd)).toEqual([]);
  });

  // The rows start from 旧公告, so an empty field here means "clear it", whereas with nothing stored
  // the same empty field only brings the tip. Three spaces must arrive as three spaces, which
  // rules out trimming.
  it.each([
    ['an emptied bulletin goes as "" and clears it', ''],
    ['spaces go unchanged', '   '],
    ['a new text', '周五团建'],
  ])('%s', async (_what, typed) => {
    const cmd = await open('旧公告');
    expect((screen.getByTestId('bulletin-input') as HTMLTextAreaElement).value).toBe('旧公告');
    fireEvent.change(screen.getByTestId('bulletin-input'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('bulletin-publish'));
    await flush();
    expect(published(cmd)).toEqual([{ unionid: '500', content: typed }]);
    expect(appStore.getState().guildBBS!.data).toBe(typed);
  });

  it('a text with a forbidden word is not sent', async () => {
    const cmd = await open('');
    fireEvent.change(screen.getByTestId('bulletin-input'), { target: { value: '这是违禁内容' } });
    fireEvent.click(screen.getByTestId('bulletin-publish'));
    await flush();
    expect(toastShort).toHaveBeenCalledWith(SENSITIVE_TIP);
    expect(published(cmd)).toEqual([]);
  });

  it('the input takes at most 100 characters', async () => {
    await open('');
    // A value set by script is not cut by maxlength, so the attribute itself is checked.
    expect(screen.getByTestId('bulletin-input').getAttribute('maxlength')).toBe('100');
  });
});
