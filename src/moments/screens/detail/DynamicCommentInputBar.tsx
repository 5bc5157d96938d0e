/**
 * The comment bar at the bottom of the moment page: one line of text (at most 100 characters)
 * and "发送". It comments on the moment, or answers one comment after `showInputBar` with kind
 * 2. Before sending it asks for a bound phone when the posting switch wants one, and has the
 * text screened; a sensitive text is not sent. One send runs at a time; after a good one the bar
 * empties, turns back to commenting on the moment and tells the page.
 */
import { Component, createRef, type ReactNode } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BindPhoneRequirement } from '@/users';
import { InputKind } from '@/app/constants/MessageConstants';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { DynamicCommentService } from '../../services/DynamicCommentService';

export const COMMENT_MAX_LENGTH = 100;
export const CommentKind = { MOMENT: 1, REPLY: 2 } as const;
const SENSITIVE_TEXT = '评论涉及敏感词，请重新编辑';

export interface DynamicCommentInputBarProps {
  dynamicId: string;
  contType?: number;
  onReview?: () => void;
  onLayoutChange?: (height: number) => void;
  onGetThis?: (bar: DynamicCommentInputBar | null) => void;
}

interface State {
  text: string;
  kind: number;
  targetId: string;
  replyName: string;
  sending: boolean;
}

/** What the input answers: the moment (kind 1) or a comment (kind 2) by id, with the name replied to. */
export interface CommentTarget {
  kind: number;
  id: string;
  name?: string;
}

export class DynamicCommentInputBar extends Component<DynamicCommentInputBarProps, State> {
  state: State = {
    text: '',
    kind: CommentKind.MOMENT,
    targetId: this.props.dynamicId,
    replyName: '',
    sending: false,
  };
  private readonly input = createRef<TextInput>();
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.props.onGetThis?.(this);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.props.onGetThis?.(null);
  }

  /** Shown: the input takes the focus for a comment on the moment (kind 1) or a reply (kind 2). */
  showInputBar(show: boolean, { kind, id, name = '' }: CommentTarget): void {
    const reply = kind === CommentKind.REPLY;
    this.setState({
      kind: reply ? CommentKind.REPLY : CommentKind.MOMENT,
      targetId: String(id || this.props.dynamicId),
      replyName: reply ? name : '',
    });
    if (show) this.input.current?.focus();
    else this.input.current?.blur();
  }

  get sending(): boolean {
    return this.state.sending;
  }

  private readonly onLayout = (e: LayoutChangeEvent) =>
    this.props.onLayoutChange?.(e.nativeEvent.layout.height);

  /** The typed text, limited to the longest comment (counted in characters, not code units). */
  private readonly onChangeText = (text: string) =>
    this.setState({ text: [...text].slice(0, COMMENT_MAX_LENGTH).join('') });

  send = (): void => {
    const text = this.state.text.trim();
    if (!text || this.state.sending) return;
    if (DynamicCommentService.checkCommentNeedPhone() && !GlobalCache.myPhoneNumber) {
      BindPhoneRequirement.showBindPhoneModal();
      return;
    }
    const { kind, targetId } = this.state;
    this.setState({ sending: true });
    StringUtils.checkTextByShuMei(text, InputKind.DYNAMIC_COMMENT, (failed, sensitive) => {
      if (!this.mounted) return;
      if (failed || sensitive) {
        if (sensitive) toastShort(SENSITIVE_TEXT);
        this.setState({ sending: false });
        return;
      }
      DynamicCommentService.submitComment({
        dataId: targetId,
        type: kind,
        word: encodeURIComponent(text),
        done: (ok) => {
          if (!this.mounted) return;
          if (!ok) return this.setState({ sending: false });
          this.setState({
            sending: false,
            text: '',
            kind: CommentKind.MOMENT,
            targetId: this.props.dynamicId,
            replyName: '',
          });
          this.input.current?.blur();
          this.props.onReview?.();
        },
      });
    });
  };

  render(): ReactNode {
    const { text, kind, replyName, sending } = this.state;
    const placeholder = kind === CommentKind.REPLY ? `回复 ${replyName}` : '说点什么吧';
    const canSend = !!text.trim() && !sending;
    return (
      <View
        testID="comment-input-bar"
        onLayout={this.onLayout}
        style={[styles.bar, { paddingBottom: DC.getW(8) + DC.getiXHomeHeight() }]}
      >
        <TextInput
          ref={this.input}
          testID="comment-input"
          value={text}
          placeholder={placeholder}
          placeholderTextColor="#B3B3B3"
          maxLength={COMMENT_MAX_LENGTH * 2}
          onChangeText={this.onChangeText}
          onSubmitEditing={this.send}
          style={styles.input}
        />
        <Pressable
          testID="comment-send"
          disabled={!canSend}
          onPress={this.send}
          style={[styles.send, { backgroundColor: canSend ? '#4C58FF' : '#C9CCFF' }]}
        >
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(12),
    paddingTop: DC.getW(8),
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  input: {
    flex: 1,
    height: DC.getW(36),
    borderRadius: DC.getW(18),
    paddingHorizontal: DC.getW(14),
    backgroundColor: '#F4F4F6',
    fontSize: DC.getF(14),
    color: '#171718',
  },
  send: {
    marginLeft: DC.getW(10),
    height: DC.getW(36),
    paddingHorizontal: DC.getW(16),
    borderRadius: DC.getW(18),
    justifyContent: 'center',
  },
  sendText: { color: '#FFFFFF', fontSize: DC.getF(14) },
});
