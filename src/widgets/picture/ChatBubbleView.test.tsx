/*
 * Renders the bubble into a DOM and checks which of its two views appears, how an id enters the
 * picture address, and that extra props survive.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { bubbleFrameUrl, ChatBubbleView } from './ChatBubbleView';

afterEach(cleanup);

describe('ChatBubbleView', () => {
  it.each([
    // bubble id, frame drawn
    ['7', 'chat-bubble-frame'],
    ['0', 'chat-bubble-plain'],
    ['', 'chat-bubble-plain'],
    [null, 'chat-bubble-plain'],
  ])('bubble %j: %s around the text', (id, kind) => {
    render(
      <ChatBubbleView chatBubbleId={id}>
        <Text>你好</Text>
      </ChatBubbleView>,
    );
    expect(screen.getByTestId(kind).textContent).toBe('你好');
  });

  it('a bubble id stays one segment of the picture path', () => {
    expect(bubbleFrameUrl('7')).toMatch(/\/app\/images\/nobility\/bubble_7\.png$/);
    // The slash becomes %2F and the question mark %3F, so this id can neither add a path segment
    // nor start a query.
    expect(bubbleFrameUrl('../x?y')).toMatch(/\/app\/images\/nobility\/bubble_\.\.%2Fx%3Fy\.png$/);
  });

  // The framed and plain views are separate returns that each spread the props, so both ids are
  // tried.
  it.each(['7', '0'])('bubble %j: what else it is given reaches its outer view', (id) => {
    render(
      <ChatBubbleView chatBubbleId={id} accessibilityLabel="气泡">
        <Text>你好</Text>
      </ChatBubbleView>,
    );
    expect(screen.getByLabelText('气泡').textContent).toBe('你好');
  });
});
