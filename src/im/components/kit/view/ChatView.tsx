/**
 * The chat view of the private, service and group chats. On iOS it takes the keyboard's will-show
 * and will-hide events itself (subscribed while mounted); on Android the screens call the
 * handlers, and every layout of the view sets the heights again. It hides the user's own
 * customer-service notices.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { isAndroid, isIOS } from '@/platform/os';
import type { InvertibleScrollViewProps } from '../ChatMessageList';
import { type KeyboardEvent, KitDevice } from '../../../services/kit/KitDevice';
import { clampComposer, inputBarHeight, prepareHeight } from './chatHeights';
import { ChatViewBase, keyboardHeightOf } from './ChatViewBase';
import { dropHiddenNotices } from './hiddenNotices';

export const HOLDER_SCROLL_DELAY_MS = 20;

export class ChatView extends ChatViewBase {
  /** The last keyboard height seen; before any, the root screen's preset. */
  private rememberedKeyboardHeight = Number(GlobalCache.keyboardHeight) || 0;
  /** The newest composer height from a size change; none until the input is sized. */
  private newComposerHeight: number | undefined = undefined;
  private keyboardSubs: { remove(): void }[] = [];

  componentDidMount(): void {
    super.componentDidMount();
    this.initKeyboardEvent();
  }

  componentWillUnmount(): void {
    this.clearKeyboardEvent();
    super.componentWillUnmount();
  }

  /** iOS: the view's will-show and will-hide handlers hear the keyboard; Android: nothing. */
  initKeyboardEvent = (): void => {
    if (!isIOS() || this.keyboardSubs.length > 0) return;
    this.keyboardSubs = [
      KitDevice.onKeyboard('keyboardWillShow', (e) => this.onKeyboardWillShow(e)),
      KitDevice.onKeyboard('keyboardWillHide', (e) => this.onKeyboardWillHide(e)),
    ];
  };

  /** Removes exactly the two handlers `initKeyboardEvent` added. */
  clearKeyboardEvent = (): void => {
    for (const sub of this.keyboardSubs) sub.remove();
    this.keyboardSubs = [];
  };

  private scrollHolderSoon(): void {
    this.later(HOLDER_SCROLL_DELAY_MS, () => this.scrollHolderToTop());
  }

  onKeyboardWillShow = (e?: KeyboardEvent | null): void => {
    this.setTyping(true);
    if (isAndroid()) {
      this.scrollHolderSoon();
      return;
    }
    if (!this.changesView()) return;
    const height = keyboardHeightOf(e);
    if (height !== undefined) this.rememberedKeyboardHeight = height;
    this.keyboardHeight = height ?? this.rememberedKeyboardHeight;
    this.bottomOffset = Number(this.props.bottomOffset) || 0;
    if (this.changingTab || this.props.noKeyboardListen) return;
    this.setArea(this.areaShown(), true);
    this.scrollHolderSoon();
  };

  onKeyboardWillHide = (_e?: KeyboardEvent | null): void => {
    this.setTyping(false);
    if (isAndroid()) {
      this.scrollHolderToTop();
      return;
    }
    if (!this.changesView()) return;
    this.keyboardHeight = 0;
    if (this.changingTab || this.props.noKeyboardListen) return;
    this.bottomOffset = 0;
    this.setArea(this.areaHidden(), true);
    this.scrollHolderToTop();
  };

  onInputSizeChanged = ({ height }: { height: number }): void => {
    const l = this.limits();
    const composer = clampComposer(height, l);
    const k = this.keyboardHeight;
    // Keyboard down and the offset only the home inset: the bar already stands above the inset.
    const b = k + this.bottomOffset - KitDevice.bottomInset() === 0 ? 0 : this.bottomOffset;
    this.newComposerHeight = composer;
    this.setState({ composerHeight: composer });
    this.setArea(prepareHeight((this.maxHeight ?? 0) - inputBarHeight(composer, l) - k + b));
  };

  protected onLaidOut(height: number): void {
    // iOS follows the keyboard by its events; with the keyboard down the view still shrinks and
    // grows under a panel opened below it (faces, album), and the list and the bar follow it.
    if (!isAndroid() && (this.keyboardHeight > 0 || height === this.maxHeight)) return;
    const l = this.limits();
    this.maxHeight = height;
    const bar =
      this.newComposerHeight === undefined
        ? l.minInputToolbarHeight
        : Math.max(l.minInputToolbarHeight, inputBarHeight(this.newComposerHeight, l));
    this.setArea(height - bar);
  }

  protected listKeyboardHandlers(): InvertibleScrollViewProps {
    return {};
  }

  protected holderIsScrollView(): boolean {
    return true;
  }

  protected visibleMessages() {
    if (!this.props.messages) return this.props.messages;
    return dropHiddenNotices(this.props.messages, GlobalCache.loginUserId);
  }
}
