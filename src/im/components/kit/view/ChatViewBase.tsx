/**
 * The frame of every chat screen: the message list in an area whose height follows the keyboard,
 * the emoji panel and the input's growth, the screen's input bar below it, and the new-message
 * pill. `ChatView` and `ChannelChatView` are the two variants of this one design; they differ in
 * where keyboard events come from and what they change (see each).
 */
import { Component, createRef, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { ActionSheetProvider } from '@/platform/actionSheet';
import { LoadingView } from '@/widgets/pages/LoadingView';
import { localMessageId } from '../../../services/kit/ChatMessage';
import { ChatMessageList, type InvertibleScrollViewProps } from '../ChatMessageList';
import type { KeyboardEvent } from '../../../services/kit/KitDevice';
import {
  areaWithKeyboard,
  areaWithoutKeyboard,
  type ComposerLimits,
  DEFAULT_LIMITS,
  inputBarHeight,
  prepareHeight,
} from './chatHeights';
import type { ChatViewProps, InputToolbarProps, OutgoingMessage } from './chatViewTypes';
import { DefaultInputToolbar } from './DefaultInputToolbar';
import { NewMessagePill } from './NewMessagePill';

export const AREA_ANIMATION_MS = 210;
export const RE_ENABLE_TYPING_MS = 100;
const PILL_GAP = 10;

// Ids of messages handed to the screen: the kit's counter, never a random that could meet one.
export const nextMessageId = localMessageId;

export interface ChatViewState {
  isInitialized: boolean;
  composerHeight: number;
  /** Height of the message area; none until the view knows its own. */
  messagesContainerHeight: number | undefined;
  typingDisabled: boolean;
}

/** A keyboard event's height: its end coordinates', else its end height. */
export function keyboardHeightOf(e: unknown): number | undefined {
  const ev = e as { endCoordinates?: { height?: unknown }; end?: { height?: unknown } } | null | undefined;
  const h = Number(ev?.endCoordinates?.height ?? ev?.end?.height);
  return Number.isFinite(h) ? h : undefined;
}

export abstract class ChatViewBase<P extends ChatViewProps = ChatViewProps> extends Component<
  P,
  ChatViewState
> {
  protected keyboardHeight = 0;
  protected bottomOffset = 0;
  /** H: the view's usable height; none until laid out. */
  protected maxHeight: number | undefined = undefined;
  protected changingTab = false;
  protected mounted = false;
  protected readonly area = new Animated.Value(0);
  protected readonly holder = createRef<ScrollView>();
  protected readonly textInput = createRef<TextInput>();
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: P) {
    super(props);
    this.state = {
      isInitialized: false,
      composerHeight: this.limits().minComposerHeight,
      messagesContainerHeight: undefined,
      typingDisabled: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  protected later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(t);
  }

  protected limits(): ComposerLimits {
    return {
      minComposerHeight: this.props.minComposerHeight ?? DEFAULT_LIMITS.minComposerHeight,
      maxComposerHeight: this.props.maxComposerHeight ?? DEFAULT_LIMITS.maxComposerHeight,
      minInputToolbarHeight: this.props.minInputToolbarHeight ?? DEFAULT_LIMITS.minInputToolbarHeight,
    };
  }

  /** Keyboard events change the layout only while `changeView` is true (it is unless a screen says). */
  protected changesView(): boolean {
    return this.props.changeView !== false;
  }

  // Always set: a will-show and a did-show in one batch must end with the later one.
  protected setTyping(enabled: boolean): void {
    this.setState({ typingDisabled: !enabled });
  }

  protected setArea(height: number, animate = false): void {
    const h = prepareHeight(height);
    this.setState({ messagesContainerHeight: h });
    if (animate && this.props.isAnimated) {
      Animated.timing(this.area, { toValue: h, duration: AREA_ANIMATION_MS, useNativeDriver: false }).start();
    } else {
      this.area.setValue(h);
    }
  }

  protected areaShown(): number {
    return areaWithKeyboard({
      viewHeight: this.maxHeight ?? 0,
      composerHeight: this.state.composerHeight,
      keyboardHeight: this.keyboardHeight,
      bottomOffset: this.bottomOffset,
      limits: this.limits(),
    });
  }

  protected areaHidden(): number {
    return areaWithoutKeyboard(this.maxHeight ?? 0, this.state.composerHeight, this.limits());
  }

  protected scrollHolderToTop(): void {
    this.holder.current?.scrollTo?.({ x: 0, y: 0, animated: false });
  }

  // Operations the screens call through a reference.

  /** While set, keyboard events leave the message area (the keyboard and the emoji panel swap). */
  setChangingTab = (flag: boolean): void => {
    this.changingTab = !!flag;
  };

  setBottomOffset = (points: number): void => {
    this.bottomOffset = Number(points) || 0;
  };

  getBottomOffset = (): number => this.bottomOffset;

  getKeyboardHeight = (): number => this.keyboardHeight;

  /** The view's usable height, for chats in a modal whose height follows the keyboard. */
  setMaxHeight = (height: number): void => {
    this.maxHeight = Number(height) || 0;
  };

  abstract onKeyboardWillShow: (e?: KeyboardEvent | null) => void;
  abstract onKeyboardWillHide: (e?: KeyboardEvent | null) => void;
  abstract onInputSizeChanged: (size: { height: number }) => void;
  protected abstract onLaidOut(height: number): void;
  /** The keyboard handlers the message list subscribes (none: the view takes its events itself). */
  protected abstract listKeyboardHandlers(): InvertibleScrollViewProps;
  protected abstract holderIsScrollView(): boolean;

  /** Every layout of the view; before the first one, the view does not know its height. */
  onMainViewLayout = (e: LayoutChangeEvent): void => {
    const height = e.nativeEvent.layout.height;
    if (!this.state.isInitialized) {
      this.maxHeight = height;
      this.setState({ isInitialized: true });
      this.setArea(height - this.limits().minInputToolbarHeight);
      this.afterFirstLayout();
      return;
    }
    this.onLaidOut(height);
  };

  protected afterFirstLayout(): void {}

  /** Stamps the messages with the view's user, the time and fresh ids, and hands them on. */
  onSend = (messages: OutgoingMessage | OutgoingMessage[] = [], reset = false): void => {
    const list = Array.isArray(messages) ? messages : [messages];
    const makeId = this.props.messageIdGenerator ?? nextMessageId;
    const stamped = list.map((m) => ({ ...m, user: this.props.user, createdAt: new Date(), _id: makeId() }));
    if (reset) {
      this.setTyping(false);
      this.resetInputToolbar();
    }
    this.props.onSend?.(stamped);
    if (reset) this.later(RE_ENABLE_TYPING_MS, () => this.setTyping(true));
  };

  private resetInputToolbar(): void {
    this.textInput.current?.clear?.();
    if (this.props.noKeyboardListen) return;
    const l = this.limits();
    this.setState({ composerHeight: l.minComposerHeight });
    this.setArea((this.maxHeight ?? 0) - l.minInputToolbarHeight - this.keyboardHeight + this.bottomOffset);
  }

  protected onTextChanged = (text: string): void => {
    this.props.onTextChanged?.(text);
  };

  /** Messages as the list draws them (the service chat hides some). */
  protected visibleMessages() {
    return this.props.messages;
  }

  private renderInputToolbar(): ReactNode {
    const l = this.limits();
    const toolbar: InputToolbarProps = {
      ...this.props,
      composerHeight: Math.max(l.minComposerHeight, this.state.composerHeight),
      onSend: this.onSend,
      onInputSizeChanged: this.onInputSizeChanged,
      onTextChanged: this.onTextChanged,
      textInputProps: {
        ...this.props.textInputProps,
        ref: this.textInput,
        // A bar that applies these blocks typing while the keyboard goes or a send resets it.
        maxLength: this.state.typingDisabled ? 0 : undefined,
      },
    };
    const bar = this.props.renderInputToolbar ? (
      this.props.renderInputToolbar(toolbar)
    ) : (
      <DefaultInputToolbar {...toolbar} />
    );
    const style = [this.props.inputBarColor, { height: inputBarHeight(toolbar.composerHeight, l) }];
    if (!this.holderIsScrollView()) return <View style={style}>{bar}</View>;
    return (
      <ScrollView
        ref={this.holder}
        testID="chat-input-holder"
        style={style}
        showsVerticalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        {bar}
      </ScrollView>
    );
  }

  protected renderPill(): ReactNode {
    const { isShowMoreMsg, newMsgNum = 0, renderMoreMsg } = this.props;
    if (renderMoreMsg) return renderMoreMsg();
    if (!isShowMoreMsg || !(Number(newMsgNum) > 0)) return null;
    const bar = inputBarHeight(
      Math.max(this.limits().minComposerHeight, this.state.composerHeight),
      this.limits(),
    );
    return <NewMessagePill count={Number(newMsgNum)} bottom={bar + PILL_GAP} />;
  }

  render(): ReactNode {
    if (!this.state.isInitialized) {
      return (
        <View style={styles.box} onLayout={this.onMainViewLayout} testID="chat-view-loading">
          {this.props.renderLoading ? this.props.renderLoading() : <LoadingView showLoading />}
        </View>
      );
    }
    const { inverted: _inverted, ...listProps } = this.props as ChatViewProps & { inverted?: boolean };
    return (
      <ActionSheetProvider>
        <View style={styles.box} onLayout={this.onMainViewLayout} testID="chat-view">
          <Animated.View style={{ height: this.area }} testID="chat-messages-area">
            <ChatMessageList
              {...listProps}
              messages={this.visibleMessages()}
              invertibleScrollViewProps={{
                inverted: true,
                keyboardShouldPersistTaps: 'handled',
                ...this.listKeyboardHandlers(),
              }}
            />
            {this.props.renderChatFooter?.()}
          </Animated.View>
          {this.renderInputToolbar()}
          {this.renderPill()}
        </View>
      </ActionSheetProvider>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
