/**
 * The chat view of the guild channel's voice room. Its keyboard events come from the message
 * list's scroll view (the four handlers), on both platforms; typing is off from a will-show until
 * the keyboard is up (did-show). The input bar stands in a plain view on Android.
 */
import { isIOS } from '@/platform/os';
import type { InvertibleScrollViewProps } from '../ChatMessageList';
import type { KeyboardEvent } from '../../../services/kit/KitDevice';
import { clampComposer, inputBarHeight } from './chatHeights';
import { ChatViewBase, keyboardHeightOf } from './ChatViewBase';

export class ChannelChatView extends ChatViewBase {
  onKeyboardWillShow = (e?: KeyboardEvent | null): void => {
    this.setTyping(false);
    if (!this.changesView()) return;
    const height = keyboardHeightOf(e);
    if (height !== undefined) this.keyboardHeight = height;
    if (this.changingTab || this.props.noKeyboardListen) return;
    this.bottomOffset = Number(this.props.bottomOffset) || 0;
    this.setArea(this.areaShown(), true);
    if (isIOS()) this.scrollHolderToTop();
  };

  onKeyboardWillHide = (_e?: KeyboardEvent | null): void => {
    this.setTyping(false);
    if (!this.changesView()) return;
    this.keyboardHeight = 0;
    if (this.changingTab || this.props.noKeyboardListen) return;
    this.bottomOffset = 0;
    this.setArea(this.areaHidden(), true);
  };

  /** The keyboard is up: the input may take text. */
  onKeyboardDidShow = (_e?: KeyboardEvent | null): void => {
    this.setTyping(true);
  };

  /** The keyboard is down: typing waits for the next rise. */
  onKeyboardDidHide = (_e?: KeyboardEvent | null): void => {
    this.setTyping(false);
  };

  onInputSizeChanged = ({ height }: { height: number }): void => {
    const l = this.limits();
    const composer = clampComposer(height, l);
    this.setState({ composerHeight: composer });
    this.setArea(
      (this.maxHeight ?? 0) - inputBarHeight(composer, l) - this.keyboardHeight + this.bottomOffset,
    );
  };

  /** Only the first layout counts, and the base has taken it. */
  protected onLaidOut(_height: number): void {}

  protected listKeyboardHandlers(): InvertibleScrollViewProps {
    return {
      onKeyboardWillShow: this.onKeyboardWillShow,
      onKeyboardWillHide: this.onKeyboardWillHide,
      onKeyboardDidShow: this.onKeyboardDidShow,
      onKeyboardDidHide: this.onKeyboardDidHide,
    };
  }

  protected holderIsScrollView(): boolean {
    return isIOS();
  }
}
