/*
 * Checks the notice page at two levels. The pill and the preview are rendered alone from hand-made
 * notices, while the page runs against the development server's handlers, so likes, comments,
 * paging and read marks pass through real commands. The friend's account creates the notices and
 * the demo account owns the moment and opens the page; the acting account has to be switched back
 * before rendering. The red point and the toast mock are shared by all cases and are reset around
 * each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest lifts this mock above the imports, so it is in place before the handler modules below are
// loaded.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));
import { installCommentHandlers } from '../../../../devserver/moments/commentHandlers.ts';
import { installMomentHandlers } from '../../../../devserver/moments/momentHandlers.ts';
import { installMomentNoticeHandlers } from '../../../../devserver/moments/momentNoticeHandlers.ts';
import { momentSide } from '../../../../devserver/moments/momentState.ts';
import { findAccount } from '../../../../devserver/socket/state.ts';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { decodedAs, flush, scriptCmd } from '../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { NoticeRedPointService } from '@/im';
import type { NotificationResult } from '@/proto/generated';
import { DynamicNotificationPage, NotePreview } from './DynamicNotificationPage';
import { NOTE_PAGE_SIZE } from '../../services/notices/momentNotices';
import { VoiceLengthPill } from './VoiceLengthPill';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

const DEMO = '100001';
const FRIEND = '100002';

/**
 * Decodes plain fields into a real message object, so the getters the components call exist.
 * Fields passed in override the default ids.
 */
const note = (fields: Record<string, unknown>) =>
  decodedAs('NotificationResult.NotificationVO', {
    id: 'n1',
    sourceid: '7001',
    ...fields,
  }) as NotificationResult.NotificationVO;

// The toast mock is made once for the whole file, so its calls are cleared here; otherwise one
// case's toast would be counted in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

describe('the voice length pill', () => {
  it.each([
    [8, '8s'],
    [180, '180s'],
  ])('with time %i reads %s', (time, text) => {
    render(<VoiceLengthPill time={time} state={0} />);
    expect(screen.getByTestId('voice-length-pill').textContent).toBe(text);
  });

  // Zero matters as much as the missing values: drawn as text it would read "0s".
  it.each([0, undefined, null])('draws nothing with time %s', (time) => {
    const { container } = render(<VoiceLengthPill time={time} state={1} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('the preview beside a notice', () => {
  // The first row carries a voice and a picture to show that the voice wins. The third has an
  // outside address, which must fall through to the text.
  it.each([
    [
      'a voice moment',
      { voice: 'dynamicaudio/a.aac', voicedur: 12, pic: 'chatimage/a.jpg' },
      'voice-length-pill',
      '12s',
    ],
    [
      'a picture moment',
      { pic: 'chatimage/a.jpg', sourceword: encodeURIComponent('图') },
      'note-picture',
      '',
    ],
    [
      'an outside picture address',
      { pic: 'https://evil.example/a.jpg', sourceword: encodeURIComponent('字') },
      null,
      '字',
    ],
    ['a text moment', { sourceword: encodeURIComponent('今天天气好') }, null, '今天天气好'],
  ])('for %s', (_name, fields, testId, text) => {
    const { container } = render(<NotePreview note={note(fields)} />);
    // Rows without an id expect the text preview, which has none of its own, so they check that no
    // picture was drawn and then compare the text.
    if (testId) expect(screen.getByTestId(testId)).toBeTruthy();
    else expect(screen.queryByTestId('note-picture')).toBeNull();
    expect(container.textContent).toBe(text);
  });
});

describe('the notice page over the development server', () => {
  // Starts a fresh server and finds a moment of the demo account. The call helper sends one
  // command as the given user, then switches back to the demo account, so the page's own requests
  // run as the owner.
  function server() {
    const dev = routeDecodedCmdApi(
      FRIEND,
      installMomentHandlers,
      installCommentHandlers,
      installMomentNoticeHandlers,
    );
    const mine = momentSide(dev.state).moments.find((m) => m.userid === DEMO)!.id;
    const call = (userId: string, name: string, fields: Record<string, unknown>) => {
      dev.actAs(userId);
      const answer = dev.as(userId)(name, fields);
      dev.actAs(DEMO);
      return answer;
    };
    return { dev, mine, call };
  }

  // Lit before each case, so that finding it off proves the page put it out.
  beforeEach(() => NoticeRedPointService.setRedPoint(true));

  it('lists who liked and commented on his moment, newest first, then clears the red point and marks them read', async () => {
    const { dev, mine, call } = server();
    call(FRIEND, 'MomentCmd.likeMoment', { momentid: mine });
    // Two milliseconds apart, the like and the comment get different creation times, which makes
    // newest first a definite order.
    await new Promise((r) => setTimeout(r, 2));
    call(FRIEND, 'CommentCmd.issueComment', { dataid: mine, type: 1, word: encodeURIComponent('拍得真好') });
    dev.actAs(DEMO);
    render(<DynamicNotificationPage params={{}} />);
    // Nothing has been flushed yet, so the first page is still outstanding and the loading picture
    // must show.
    expect(screen.getByTestId('notes-loading')).toBeTruthy();
    await act(() => flush());
    const friend = decodeURIComponent(findAccount(dev.state, FRIEND)!.nickname);
    const rows = screen.getAllByTestId(/^note-row-/).map((r) => r.textContent ?? '');
    expect(rows).toHaveLength(2);
    // Matched from the start only, because the time and the preview follow in the same row text.
    expect(rows[0]).toMatch(new RegExp(`^${friend}评论了你的动态拍得真好`));
    expect(rows[1]).toMatch(new RegExp(`^${friend}赞了你的动态`));
    expect(NoticeRedPointService.redPoint).toBe(false);
    // Listed again straight from the server: the rows on screen keep their old state, so they
    // could not show the mark.
    const states = dev.as(DEMO)('NotificationCmd.listMomentNote', {}).fields!.list as { state: number }[];
    expect(states.map((n) => n.state)).toEqual([1, 1]);
  });

  it('shows the empty view for no notices (and marks them read), but keeps the red point when the list did not load', async () => {
    const { dev } = server();
    dev.actAs(DEMO);
    render(<DynamicNotificationPage params={{}} />);
    await act(() => flush());
    expect([screen.queryAllByTestId('empty-data-view').length, NoticeRedPointService.redPoint]).toEqual([
      1,
      false,
    ]);
    // Unmounts the first page, so that the second half counts only the views of the failed load.
    cleanup();

    NoticeRedPointService.setRedPoint(true);
    const cmd = scriptCmd({ reject: 'lost' });
    render(<DynamicNotificationPage params={{}} />);
    await act(() => flush());
    expect([screen.queryAllByTestId('empty-data-view').length, NoticeRedPointService.redPoint]).toEqual([
      1,
      true,
    ]);
    // The list request is the only command sent, so no read mark followed the failure.
    expect(cmd.names()).toEqual(['NotificationCmd.listMomentNote']);
  });

  it('pages on after the last notice shown and stops after a short page', async () => {
    const { dev, mine, call } = server();
    // Makes 23 comments with a page size of 20, numbered 0 to 22. Newest first puts number 0 at
    // the very end of the second page.
    for (let i = 0; i < NOTE_PAGE_SIZE + 3; i += 1)
      call(FRIEND, 'CommentCmd.issueComment', {
        dataid: mine,
        type: 1,
        word: encodeURIComponent(`第${i}条`),
      });
    dev.actAs(DEMO);
    const page = createRef<DynamicNotificationPage>();
    render(<DynamicNotificationPage ref={page} params={{}} />);
    await act(() => flush());
    const shown = () => page.current!.state.notes.length;
    const first = shown();
    await act(() => page.current!.loadPage());
    const second = shown();
    // The second page held 3 notices and ended the paging, so this third call must send nothing:
    // two requests in total.
    await act(() => page.current!.loadPage());
    const cursors = dev.sentOf('NotificationCmd.listMomentNote').map((f) => f.lastid);
    expect([first, second, cursors.length]).toEqual([NOTE_PAGE_SIZE, NOTE_PAGE_SIZE + 3, 2]);
    // The second request's cursor is the id of the last notice on the first page, index 19.
    expect(cursors[1]).toBe(page.current!.state.notes[NOTE_PAGE_SIZE - 1]!.getId());
    expect(decodeURIComponent(page.current!.state.notes.at(-1)!.getWord())).toBe('第0条');
  });

  it('opens the moment of a tapped notice, and only toasts when it was deleted', async () => {
    const { dev, mine, call } = server();
    call(FRIEND, 'MomentCmd.likeMoment', { momentid: mine });
    dev.actAs(DEMO);
    // The push is recorded but not carried out, so the row stays on screen for the second tap.
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    render(<DynamicNotificationPage params={{}} />);
    await act(() => flush());
    const row = screen.getByTestId(/^note-row-/);
    fireEvent.click(row);
    await act(() => flush());
    expect(
      push.mock.calls.map(([r]) => [r.name, (r.params as { moments: { getId(): string } }).moments.getId()]),
    ).toEqual([['DynamicDetailView', mine]]);
    // Deleted between the taps while the row is still drawn. The second tap must toast and leave
    // the push count at 1.
    dev.as(DEMO)('MomentCmd.delMoment', { momentid: mine });
    fireEvent.click(row);
    await act(() => flush());
    expect([push.mock.calls.length, vi.mocked(toastShort).mock.calls]).toEqual([1, [['动态被楼主删啦']]]);
  });
});
