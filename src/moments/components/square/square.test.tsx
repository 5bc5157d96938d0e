/*
 * Exercises the square feed piece by piece: the tab's in-view notices, a row's like, detail and
 * video behaviour, media paths, the publish button and the underline geometry. Rows are rendered
 * and then driven through their refs, while the service calls a case depends on are replaced by
 * spies that answer as that case needs. Events travel through the shared EventCenter, so a
 * listener added by a case has to be taken off again. Tab state and recorded video calls outlast a
 * single case, so they are reset before anything is counted.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { VideoPlayback } from '@/platform/videoPlayback';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { NoticeRedPointService } from '@/im';
import { HttpService } from '@/net/http/HttpService';
import type { MomentResult } from '@/proto/generated';
import { decodedAs } from '../../../../test/cmdScript';
import { PraiseKind } from '../PraiseButton';
import type { UpvoteLayer } from '../UpvoteLayer';
import { MomentService, type SquareItem } from '../../services/MomentService';
import { DynamicSquareRow, fullAddresses, thumbAddress } from './DynamicSquareRow';
import {
  onSquareLabelDrawn,
  onSquareSwitchTab,
  resetSquareTab,
  SQUARE_TAB_TEXT,
  squareMainItem,
} from './SquareIndex';
import {
  initialGeometry,
  measureTitle,
  TITLE_GAP,
  TITLE_INSET,
  underlineAt,
} from '@/widgets/pager/pagerBarMath';
import type { TabTextStyle } from '@/widgets/pager/TabPagerBar';
import {
  DYNAMIC_VIDEO_PLAY_CHANGE,
  DynamicList_PageShow,
  relativeMediaPath,
} from '../../services/square/squareEvents';

// Vitest hoists this above the imports, so the row modules already receive the mocked toasts when
// they load.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

/**
 * Builds a feed entry by author 100002. The given fields are spread last and win over the
 * defaults, so item({ id: '7002' }) differs from item({}) in its id alone.
 */
const item = (moments: Record<string, unknown>) =>
  decodedAs('MomentResult.SquareMomentVO', {
    userinfo: { userid: '100002', nickname: 'x' },
    moments: { id: '7001', conttype: 4, word: 'hi', ...moments },
  }) as SquareItem;

// Unmounting first keeps a row of one case from reacting to events of the next. The toast mock
// comes from the module factory and not from a spy, so its calls are cleared explicitly; otherwise
// an earlier toast could satisfy a later expectation.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

describe('the square tab tells the feed whether it is in view', () => {
  let shown: unknown[];
  // One named function serves both adding and removing the listener. It reads the variable at call
  // time, so it writes into whichever array beforeEach assigned last.
  const record = (v: unknown) => shown.push(v);
  beforeEach(() => {
    resetSquareTab();
    shown = [];
    EventCenter.addEvent(null, DynamicList_PageShow, record);
  });
  afterEach(() => EventCenter.removeEvent(null, DynamicList_PageShow, record));

  // Steps that change nothing about the visibility must add no notice, so some expected lists are
  // shorter than their steps. In the covering case on 公会 the single false comes from the switch;
  // the pause and the resume after it stay silent.
  it.each([
    ['the first focused draw', [() => onSquareLabelDrawn(true)], [true]],
    [
      'a switch to 公会 and back',
      [
        () => onSquareLabelDrawn(true),
        () => onSquareSwitchTab(true, '公会'),
        () => onSquareSwitchTab(true, '广场'),
      ],
      [true, false, true],
    ],
    [
      'a screen over the home and its closing',
      [() => onSquareLabelDrawn(true), squareMainItem.onPause, squareMainItem.onResume],
      [true, false, true],
    ],
    [
      'covering while on 公会',
      [
        () => onSquareLabelDrawn(true),
        () => onSquareSwitchTab(true, '公会'),
        squareMainItem.onPause,
        squareMainItem.onResume,
      ],
      [true, false],
    ],
    [
      'leaving the tab, then covering and uncovering',
      [
        () => onSquareLabelDrawn(true),
        () => onSquareLabelDrawn(false),
        squareMainItem.onPause,
        squareMainItem.onResume,
      ],
      [true, false],
    ],
    [
      'a switch while covered',
      [() => onSquareLabelDrawn(true), squareMainItem.onPause, () => onSquareSwitchTab(true, '公会')],
      [true, false],
    ],
  ])('%s', (_name, steps, expected) => {
    // The whole sequence is compared, so a repeated notice fails the case just as a missing one
    // does.
    steps.forEach((step) => step());
    expect(shown).toEqual(expected);
  });
});

describe('a square row', () => {
  const layer = () => ({ upvote: vi.fn(), longUpvote: vi.fn(), cancelUpvote: vi.fn() });

  // The counts belong to one gesture each. A press on a liked moment sends its request but neither
  // animates nor logs, while a long press on a liked moment plays the long animation and sends
  // nothing.
  it.each([
    ['a press on an unliked moment', false, PraiseKind.PRESS, { request: 1, upvote: 1, long: 0, log: 1 }],
    ['a press on a liked moment', true, PraiseKind.PRESS, { request: 1, upvote: 0, long: 0, log: 0 }],
    [
      'a long press on an unliked moment',
      false,
      PraiseKind.LONG_PRESS,
      { request: 1, upvote: 0, long: 1, log: 1 },
    ],
    [
      'a long press on a liked moment',
      true,
      PraiseKind.LONG_PRESS,
      { request: 0, upvote: 0, long: 1, log: 0 },
    ],
  ])('%s', (_name, islike, kind, expected) => {
    // The answer arrives within the call: success first, then whether the moment was liked before
    // the toggle. That second value lets the row tell a new like from one taken back.
    const like = vi
      .spyOn(MomentService, 'changeLikeMoment')
      .mockImplementation(async (_m, done) => done(true, islike));
    const log = vi.spyOn(HttpService, 'appLogData').mockImplementation(() => {});
    const up = layer();
    const row = createRef<DynamicSquareRow>();
    render(
      <DynamicSquareRow
        ref={row}
        info={item({ islike, conttype: 2 })}
        fnGetUpvoteRef={() => up as unknown as UpvoteLayer}
      />,
    );
    act(() => row.current!._onPraise(kind, { width: 0, height: 40, pageX: 10, pageY: 100 }));
    // Log calls are filtered to channel 4 with label 3, so other log entries made by the row would
    // not disturb the count.
    expect({
      request: like.mock.calls.length,
      upvote: up.upvote.mock.calls.length,
      long: up.longUpvote.mock.calls.length,
      log: log.mock.calls.filter(([channel, label]) => channel === 4 && label === 3).length,
    }).toEqual(expected);
    // Only the two cases that turn an unliked moment into a liked one have a log call to look at.
    if (expected.log) expect(log).toHaveBeenCalledWith(4, 3, { key1: 2, key2: 2 });
  });

  // Two answers must leave the animation alone: a refusal for the entry on show, and a success for
  // 7001 that comes after the row has been given 7002.
  it('does not animate a failed like, nor one answered after the row moved to another entry', () => {
    let answer: ((ok: boolean, wasLiked?: boolean) => void) | undefined;
    // The callback is parked instead of called, so the test decides when and how the request is
    // answered.
    vi.spyOn(MomentService, 'changeLikeMoment').mockImplementation(async (_m, done) => void (answer = done));
    const up = layer();
    const row = createRef<DynamicSquareRow>();
    const props = { fnGetUpvoteRef: () => up as unknown as UpvoteLayer };
    const { rerender } = render(<DynamicSquareRow ref={row} info={item({})} {...props} />);
    act(() => row.current!._onPraise(PraiseKind.PRESS));
    act(() => answer!(false));
    act(() => row.current!._onPraise(PraiseKind.PRESS));
    // Same component type at the same place, so React keeps the row instance and only swaps its
    // info. The pending request therefore answers into a row that now shows something else.
    rerender(<DynamicSquareRow ref={row} info={item({ id: '7002' })} {...props} />);
    act(() => answer!(true, false));
    expect(up.upvote).not.toHaveBeenCalled();
  });

  it('shows the deleted toast and keeps its record when the moment is gone; else opens the page with the fresh record', async () => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    const entry = item({ likes: 3 });
    // Spying again on a method that is already spied replaces its behaviour, so the second use
    // below overrides the deleted record with the one that has 9 likes.
    const fresh = (fields: Record<string, unknown>) =>
      vi
        .spyOn(NoticeRedPointService, 'getMomentDetial')
        .mockImplementation(async (_ids, done) => done([item({ ...fields })]));
    const row = createRef<DynamicSquareRow>();
    render(<DynamicSquareRow ref={row} info={entry} />);
    fresh({ isdeleted: true });
    await act(async () => row.current!._onReview());
    expect(vi.mocked(toastShort)).toHaveBeenCalledWith('动态被楼主删啦');
    // The entry still holds its 3 likes and nothing was pushed, so a deleted record is neither
    // copied into the row nor opened.
    expect([entry.getMoments()!.getLikes(), push.mock.calls.length]).toEqual([3, 0]);
    fresh({ likes: 9 });
    await act(async () => row.current!._onReview2());
    expect(entry.getMoments()!.getLikes()).toBe(9);
    // Index 0 is the push of the second attempt, because the deleted moment caused none.
    expect(push.mock.calls[0]![0]).toMatchObject({ name: 'DynamicDetailView', params: { review: false } });
  });

  // The refreshed record carries the same pin state as the entry. A changed state at the end can
  // thus come only from the record the page hands back.
  it.each([
    ['pinned on the page', false, true],
    ['unpinned on the page', true, false],
  ])('keeps the moment %s when the page hands its record back', async (_name, before, after) => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    vi.spyOn(NoticeRedPointService, 'getMomentDetial').mockImplementation(async (_ids, done) =>
      done([item({ istop: before })]),
    );
    const entry = item({ istop: before });
    const row = createRef<DynamicSquareRow>();
    render(<DynamicSquareRow ref={row} info={entry} />);
    await act(async () => row.current!._onReview2());
    const params = push.mock.calls[0]![0].params as {
      moments: MomentResult.MomentVO;
      onItemChange: (m: MomentResult.MomentVO) => void;
    };
    // The page's pin callback stores the new state in its record, which it hands back on leaving.
    params.moments.setIstop(after);
    act(() => params.onItemChange(params.moments));
    // Read from the entry and not from the page's parameters, so the check also holds when the two
    // are separate records.
    expect(entry.getMoments()!.getIstop()).toBe(after);
  });

  it('plays its video exactly when the chosen id is its own', () => {
    render(
      <DynamicSquareRow
        info={item({
          id: '7005',
          conttype: 5,
          video: 'dynamicvideo/a.mp4',
          videowidth: 720,
          videoheight: 1280,
        })}
      />,
    );
    // Reset after rendering, so calls made while mounting do not count.
    VideoPlayback.reset();
    for (const id of ['7005', '7006', '', '7005'])
      act(() => EventCenter.dispatchEntity(null, DYNAMIC_VIDEO_PLAY_CHANGE, id));
    // Four ids give three calls: 7005 starts the video, 7006 stops it, the empty id finds it
    // already stopped and adds nothing, and 7005 starts it again.
    expect(VideoPlayback.calls.map((c) => c.playing)).toEqual([true, false, true]);
    expect(VideoPlayback.calls[0]!.uri).toMatch(/dynamicvideo\/a\.mp4$/);
  });
});

describe('moment media addresses', () => {
  const moment = (fields: Record<string, unknown>) => item(fields).getMoments() as MomentResult.MomentVO;

  // With both sources filled, one address built from the md5 comes out and the name is ignored.
  // With names alone, two names give two addresses.
  it('takes the image infos over the names list', () => {
    const m = moment({
      version: 1,
      picsList: ['chatimage/a.jpg'],
      imageinfosList: [{ md5: 'abc', format: 'png' }],
    });
    expect(thumbAddress(m, 0, 80)).toContain('abc');
    expect(thumbAddress(m, 0, 80)).not.toContain('chatimage/a.jpg');
    expect(fullAddresses(m)).toHaveLength(1);
    expect(fullAddresses(m)[0]).toContain('abc');
    expect(fullAddresses(moment({ picsList: ['chatimage/a.jpg', 'chatimage/b.jpg'] }))).toHaveLength(2);
  });

  // A plain relative path passes through unchanged, while a scheme, a leading double slash, a
  // parent step or a backslash turns the result into an empty text. The %j in the title prints
  // that empty result as visible quotes.
  it.each([
    ['chatimage/a.jpg', 'chatimage/a.jpg'],
    ['https://evil.example/a.jpg', ''],
    ['//evil.example/a.jpg', ''],
    ['javascript:alert(1)', ''],
    ['chatimage/../../etc/passwd', ''],
    ['chatimage\\a.jpg', ''],
    ['', ''],
  ])('%s as a media path gives %j', (path, expected) => {
    expect(relativeMediaPath(path)).toBe(expected);
  });

  it('draws no video for an outside address', () => {
    render(<DynamicSquareRow info={item({ conttype: 5, video: 'https://evil.example/v.mp4' })} />);
    // queryAll returns an empty list where getAll would throw, and the pattern covers every test
    // id containing "video" in either letter case.
    expect(screen.queryAllByTestId(/video/i)).toHaveLength(0);
  });
});

describe('the publish button', () => {
  it.each([
    [true, 'opens posting', { post: 1, top: 0 }],
    [false, 'takes the list to the top', { post: 0, top: 1 }],
  ])('with the publish flag %s %s', async (flag, _what, expected) => {
    const { DynamicPublishButton } = await import('./DynamicPublishButton');
    const post = vi.spyOn(MomentService, 'tryIssueDynamic').mockImplementation(() => {});
    const top = vi.fn();
    const button = createRef<InstanceType<typeof DynamicPublishButton>>();
    render(<DynamicPublishButton ref={button} fnOnListTop={top} />);
    // The flag only sets what the button will do; the event dispatched next is what triggers it.
    // Both counters are compared, so doing both actions at once would fail too.
    act(() => button.current!.onShowPublishBtn(flag));
    act(() => EventCenter.dispatchEntity(MomentService, MomentService.UP_ON_PRESS_PUBLISH_STATE));
    expect({ post: post.mock.calls.length, top: top.mock.calls.length }).toEqual(expected);
  });
});

describe("the square's tab underline", () => {
  // The titles as the bar lays them out: "广场" and "公会", 16 apart; the selected one drawn larger.
  const titles = ['广场', '公会'] as const;
  // The selected title is 48 wide and the other 40, so the second title starts at 48 + 16 = 64
  // while the first is selected and at 40 + 16 = 56 once it is selected itself.
  const laidOut = (active: number) =>
    active === 0
      ? [
          { x: 0, width: 48 },
          { x: 64, width: 40 },
        ]
      : [
          { x: 0, width: 40 },
          { x: 56, width: 48 },
        ];

  // Case 1 first measures the layout of page 0 and then that of page 1, so the second title's
  // earlier position of 64 has to give way to 56.
  it.each([0, 1])('lies under the active title %i at its width', (active) => {
    const style = SQUARE_TAB_TEXT as TabTextStyle;
    let g = initialGeometry();
    // Each page's titles, measured in turn as the bar does when the pages change.
    for (const page of [0, 1].slice(0, active + 1))
      laidOut(page).forEach(({ x, width }, index) => {
        // Each result is fed into the next call; case 1 chains four measurements this way, and
        // dropping one result would lose a title.
        g = measureTitle(g, {
          index,
          active: page,
          x,
          width,
          titles,
          fixedWidth: style.underLineWidth,
          offset: style.underLineLeftOffset,
          inset: TITLE_INSET,
          gap: TITLE_GAP,
        }).geometry;
      });
    const title = laidOut(active)[active]!;
    // For case 1 this means a left edge of TITLE_INSET + 56 and a width of 48.
    expect(underlineAt(g, active)).toEqual({ left: TITLE_INSET + title.x, width: title.width });
  });
});
