/**
 * The message input over the guild page, shown while `guildCover.isShowInput`: the member's
 * message goes through the text filter and is posted; the server holds it for review, so the
 * input closes with a word saying so and the card reloads. A tap outside closes it.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { InputKind } from '@/app/constants/MessageConstants';
import { appStore, type AppState } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import { GuildService } from '@/guild/services/GuildService';
import { readText } from '../../guildPageRules';
import { GuildGuestbookActions } from '../../../services/cards/guestbook/GuildGuestbookActions';
import { cutText, EMPTY_TEXT, PLACEHOLDER, TEXT_MAX } from './LeaveMessage';

/**
 * Draws an input overlay whose visibility lives in the store while the draft lives in component
 * state. A send passes the blank check, then the text filter, then `submitComment`, and ends in
 * `ok` or `fail`. The `posting` flag covers that whole path plus a short pause after it. Closing
 * only flips the store flag, so an unsent draft is still there on reopening as long as the
 * component stays mounted.
 */
export const HELD_FOR_REVIEW = '留言已提交，管理员筛选后显示';
const GUILD_CHAT_KIND = 2;
const GUARD_MS = 500;

interface Props {
  guildInfo: unknown;
  show: boolean;
}

const dispatch = (action: unknown) => appStore.dispatch(action as never);

export class GuildDiscussInputView extends Component<Props, { text: string }> {
  state = { text: '' };
  /**
   * A plain field rather than state, because it takes effect at once: a second tap before the next
   * render is already refused.
   */
  private posting = false;
  private timer?: ReturnType<typeof setTimeout>;

  componentWillUnmount(): void {
    // Only the pending release is dropped here; clearing an undefined timer does nothing.
    clearTimeout(this.timer);
    // The flag is the store's: the next guild page must not open with the input over it.
    if (this.props.show) this.close();
  }

  private readonly close = (): void => GuildService.showDiscussInput(false);

  private readonly post = (): void => {
    if (this.posting) return;
    const text = this.state.text;
    // Text of only spaces or line breaks is refused, yet the text sent on is not trimmed. This
    // return comes before `posting` is set, so nothing has to be released.
    if (text.trim() === '') return void toastShort(EMPTY_TEXT);
    this.posting = true;
    // Frees the flag 500 ms after the outcome. Each outcome has to call it, since nothing else
    // sets `posting` back to false.
    const release = () => void (this.timer = setTimeout(() => void (this.posting = false), GUARD_MS));
    const guildId = readText(this.props.guildInfo, 'unionid');
    StringUtils.forbiddenStrNew({
      text,
      receiverId: guildId,
      chatKind: GUILD_CHAT_KIND,
      scene: InputKind.ROOM_CHAT,
      // The filter's result is what gets posted, not the text as typed.
      callback: (filtered) => {
      void dispatch(
        GuildGuestbookActions.submitComment({
          guildId,
          text: filtered,
          // The draft is cleared and the overlay closed only on success. After a failure both stay
          // as they are, and the member can send again once `release` has run its delay.
          ok: () => {
            this.setState({ text: '' });
            toastShort(HELD_FOR_REVIEW);
            this.close();
            void dispatch(GuildMainPageActions.refreshGuestBook(guildId));
            release();
          },
          fail: release,
        }),
      );
      },
    });
  };

  render(): ReactNode {
    // Returning null unmounts the text field but not this component, so `autoFocus` applies again
    // at each opening.
    if (!this.props.show) return null;
    return (
      <View style={styles.cover} testID="guild-discuss-input">
        <Pressable style={styles.flex} onPress={this.close} testID="guild-discuss-close" />
        <View style={styles.bar}>
          <TextInput
            testID="guild-discuss-text"
            autoFocus
            multiline
            style={styles.input}
            maxLength={TEXT_MAX}
            placeholder={PLACEHOLDER}
            value={this.state.text}
            onChangeText={(t) => this.setState({ text: cutText(t) })}
          />
          <Pressable testID="guild-discuss-send" style={styles.send} onPress={this.post}>
            <Text style={styles.sendText}>发表</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The strict comparison makes a missing `guildCover` slice count as hidden.
 */
export const GuildDiscussInput = connect((s: AppState) => ({ show: s.guildCover?.isShowInput === true }))(
  GuildDiscussInputView,
);

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#00000055' },
  flex: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: '#FFFFFF' },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 90,
    fontSize: 14,
    backgroundColor: '#F5F7FA',
    borderRadius: 6,
    padding: 8,
  },
  send: {
    backgroundColor: '#4C58FF',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginLeft: 6,
  },
  sendText: { color: '#FFFFFF', fontSize: 14 },
});
