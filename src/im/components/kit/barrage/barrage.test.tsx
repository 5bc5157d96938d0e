/*
 * Checks how chat text and its recorded mentions change together, first on the plain function
 * `nextBarrageText`, then through the mounted field. The table feeds in the stored text, the text
 * after the edit and the cursor before it, and compares the new text with both mention lists. The
 * field tests run against the real store and `GlobalCache`, which outlive a single test and are
 * therefore emptied before each one. There an edit goes from the input through the composer into
 * both places, where the result is read back.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { ChannelChatService } from '@/channel';
import { joinAllSlices } from '../../../../../test/lateSlices';
import { BARRAGE_MAX_LENGTH, BarrageComposer } from './BarrageComposer';
import { nextBarrageText } from './barrageText';

/**
 * Each mention is four characters long, '@' and ':' included, so a cursor at 4 stands right behind
 * the first and one at 8 behind two in a row. The cursor numbers below rest on that.
 */
const AMY = '@小美:';
const BOB = '@阿强:';
const mentions = { names: [AMY, BOB], ids: ['1', '2'] };

describe('the barrage text', () => {
  // In the first row the cursor is at 8, behind the second mention, and the edit has taken its
  // ':'. The rest of that mention goes too, along with entry 1 of both lists. The rows for typing
  // and plain deletion expect both lists untouched, even though the second name does not occur in
  // their text.
  it.each([
    [
      'backspace right after a mention removes it whole, and only it',
      `${AMY}${BOB}你好`,
      `${AMY}${BOB.slice(0, -1)}你好`,
      { start: 8, end: 8 },
      `${AMY}你好`,
      [[AMY], ['1']],
    ],
    [
      'backspace inside plain text deletes one character',
      `${AMY}你好呀`,
      `${AMY}你好`,
      { start: 8, end: 8 },
      `${AMY}你好`,
      [
        [AMY, BOB],
        ['1', '2'],
      ],
    ],
    [
      'a deletion inside a mention removes it whole',
      `你好${AMY}`,
      `你好@美:`,
      { start: 3, end: 3 },
      '你好',
      [[BOB], ['2']],
    ],
    [
      'typing is stored as typed',
      `${AMY}`,
      `${AMY}嗨`,
      { start: 4, end: 4 },
      `${AMY}嗨`,
      [
        [AMY, BOB],
        ['1', '2'],
      ],
    ],
  ])('%s', (_name, stored, next, selection, text, [names, ids]) => {
    const got = nextBarrageText({ stored, next, selection, mentions });
    expect([got.text, got.mentions.names, got.mentions.ids]).toEqual([text, names, ids]);
  });

  it('without recorded mentions a deletion is stored as it is', () => {
    expect(
      nextBarrageText({
        stored: `${AMY}你`,
        next: AMY,
        selection: { start: 4, end: 4 },
        mentions: { names: [], ids: [] },
      }).text,
    ).toBe(AMY);
  });
});

describe('the barrage field', () => {
  beforeAll(() => joinAllSlices(appStore));
  beforeEach(() => {
    resetGlobalCache();
    appStore.dispatch(ChannelChatService.changeText(''));
  });
  // Unmounts the field, as `getByTestId` throws when two elements carry the same id.
  afterEach(cleanup);

  const field = (textInputProps?: Record<string, unknown>) =>
    render(
      <Provider store={appStore}>
        <BarrageComposer
          changeText={(t) => appStore.dispatch(ChannelChatService.changeText(t))}
          textInputProps={textInputProps}
        />
      </Provider>,
    );

  // The caller's 500 loses because the composer sets `maxLength` after spreading `textInputProps`.
  it('shows "发布弹幕" while empty and keeps its own 64-character limit over the caller\'s', () => {
    field({ maxLength: 500 });
    const input = screen.getByTestId('barrage-composer') as HTMLTextAreaElement;
    expect([input.placeholder, input.maxLength]).toEqual(['发布弹幕', BARRAGE_MAX_LENGTH]);
  });

  it('writes the store, and a backspace after a mention removes it and its id', () => {
    field();
    GlobalCache._channelAtNames = [AMY];
    GlobalCache._channelAtUserIds = ['1'];
    appStore.dispatch(ChannelChatService.changeText(`${AMY}`));
    const input = screen.getByTestId('barrage-composer');
    // The selection has to be reported before the change: the composer remembers the last cursor
    // it was told and reads it when the text changes. Without this step it would still hold 0.
    fireEvent.select(input, { target: { selectionStart: 4, selectionEnd: 4 } });
    fireEvent.change(input, { target: { value: AMY.slice(0, -1) } });
    expect([
      appStore.getState().channelMainPage?.text,
      GlobalCache._channelAtNames,
      GlobalCache._channelAtUserIds,
    ]).toEqual(['', [], []]);
  });
});
