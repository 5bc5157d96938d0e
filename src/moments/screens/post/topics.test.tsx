/*
 * Checks topic chips, topic links and the add-topic page against a small fixed topic table. Table
 * reads and navigation are replaced before each test, so no real configuration or screen change is
 * involved. The page's result is read from the callback it was given, which fires when the page is
 * unmounted; that is why its tests call cleanup before looking at what was handed back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { TopicTagTable } from '@/config/readers/chatTables';
import { BackHandler } from '@/platform/backHandler';
import { AddTopicPage } from './AddTopicPage';
import { TopicTagItem } from './TopicTagItem';
import { TopicTagLink } from './TopicTagLink';

/**
 * Six topics, one more than the page's limit of five, so the limit can be reached and then tried
 * once more.
 */
const NAMES: Record<string, string> = { 4: '美食', 5: '旅行', 6: '萌宠', 7: '运动', 8: '读书', 9: '音乐' };

beforeEach(() => {
  vi.spyOn(TopicTagTable, 'getTopicName').mockImplementation((id) => NAMES[String(id)] ?? '');
  // Ids come from the table as numbers, while Object.keys gives strings; the tests use both forms
  // to show that the two are matched by value.
  vi.spyOn(TopicTagTable, 'getOptionalTagList').mockReturnValue(
    Object.keys(NAMES).map((id) => ({ id: Number(id) })),
  );
  // The pop does nothing, so the page stays mounted after a back press until the test unmounts it.
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const chip = (id: number | string) => screen.getByTestId(`topic-chip-${id}`);
/**
 * Lists ids in NAMES order, not in the order of picking, and as strings. It needs a chip on screen
 * for each topic, since getByTestId throws when one is missing.
 */
const selected = () => Object.keys(NAMES).filter((id) => chip(id).getAttribute('aria-selected') === 'true');

describe('the chip and the link', () => {
  // An unknown topic still draws a chip with an empty name, while the link draws nothing at all,
  // hence the null.
  it.each([
    ['a known topic', 4, '# 美食', '#美食'],
    ['a topic missing from the table', 99, '# ', null],
  ])('%s', (_name, id, chipText, linkText) => {
    render(
      <>
        <TopicTagItem topicId={id} selected={false} setSelectTopics={() => {}} />
        <TopicTagLink topicId={id} />
      </>,
    );
    expect([chip(id).textContent, screen.queryByTestId(`topic-link-${id}`)?.textContent ?? null]).toEqual([
      chipText,
      linkText,
    ]);
  });

  it('a chip asks its owner for the opposite state and keeps none of its own', () => {
    const set = vi.fn();
    render(<TopicTagItem topicId="5" selected setSelectTopics={set} />);
    fireEvent.click(chip(5));
    fireEvent.click(chip(5));
    // Both clicks ask for false because the selected prop never changed in between; a chip with
    // its own state would have asked for true the second time. The id also comes back as the
    // string it was given.
    expect(set.mock.calls).toEqual([
      ['5', false],
      ['5', false],
    ]);
  });

  it('a link opens the topic square, or the caller’s own road', () => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
    const own = vi.fn();
    render(
      <>
        <TopicTagLink topicId={6} />
        <TopicTagLink topicId={7} useMyClickFn={own} />
      </>,
    );
    fireEvent.click(screen.getByTestId('topic-link-6'));
    fireEvent.click(screen.getByTestId('topic-link-7'));
    expect([push.mock.calls, own.mock.calls]).toEqual([
      [[{ name: 'TopicsDynamicSquareView', params: { topicId: 6 } }]],
      [[7]],
    ]);
  });
});

describe('the add-topic page', () => {
  function open(selectTopics?: (string | number)[]) {
    const handed = vi.fn();
    render(<AddTopicPage componentId="topics-1" params={{ selectTopics, setOptionalTopics: handed }} />);
    return handed;
  }

  it('starts from the given selection and takes at most five; a sixth does nothing', () => {
    const handed = open(['4']);
    expect(screen.getByText('添加话题')).toBeTruthy();
    // With "4" given, the chips 5 to 8 bring the selection to five, so the press on 9 is the sixth
    // and is dropped.
    for (const id of [5, 6, 7, 8, 9]) act(() => void fireEvent.click(chip(id)));
    expect(selected()).toEqual(['4', '5', '6', '7', '8']);
    // The chip's id is the number 4 and the starting selection held the string "4"; removing it
    // shows the comparison is by value.
    act(() => void fireEvent.click(chip(4)));
    expect(selected()).toEqual(['5', '6', '7', '8']);
    cleanup();
    // One call only, made on unmount. The picked ids are numbers because they come from the
    // table's list.
    expect(handed.mock.calls).toEqual([[[5, 6, 7, 8]]]);
  });

  it('the system back key hands the selection back too', () => {
    const handed = open();
    act(() => void fireEvent.click(chip(9)));
    act(() => void BackHandler.press());
    expect(ROOT_NAVIGATOR.pop).toHaveBeenCalledTimes(1);
    // The pop takes the page away; whatever took it away, the selection goes back.
    cleanup();
    // Exactly one hand-over is expected, although both the back press and the unmount took place.
    expect(handed.mock.calls).toEqual([[[9]]]);
  });

  it('an empty table shows no chip and hands back the starting selection', () => {
    // Replaces the list set in beforeEach and must come before open, which renders the page.
    vi.mocked(TopicTagTable.getOptionalTagList).mockReturnValue([]);
    const handed = open(['12']);
    expect(screen.queryAllByTestId(/^topic-chip-/)).toEqual([]);
    cleanup();
    // The id "12" is in no table and has no chip, yet it returns unchanged and still a string.
    expect(handed.mock.calls).toEqual([[['12']]]);
  });
});
