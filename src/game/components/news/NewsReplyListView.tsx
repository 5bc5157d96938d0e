/**
 * The replies under one news comment: those that came with it, or all of them once unfolded
 * ("共n条回复>" / "收起评论", only past two replies). A tap on a reply opens the comment bar as a
 * reply to its author. While unfolded, a new reply count reloads the list.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { NewsDiscussActions, type NewsReply } from '../../services/news/NewsDiscussActions';
import { replyParts } from '../../services/news/newsRules';

/**
 * End of the range asked for, counted from 1, so a single request stands for the whole list and
 * there is no paging.
 */
const ALL_REPLIES = 9999;

interface Props {
  discussId: string;
  /**
   * Total number of replies, which may exceed the length of replyList. It decides whether the fold
   * link appears (3 shows it, 2 does not), and a change in it triggers the reload.
   */
  replyNum: number;
  replyList: NewsReply[];
}

interface State {
  isShowMore: boolean;
  /**
   * The last loaded list. Folding leaves it in place but render ignores it then, and unfolding
   * again makes a fresh request.
   */
  discussReplyList: NewsReply[];
}

export class NewsReplyListView extends Component<Props, State> {
  state: State = { isShowMore: false, discussReplyList: [] };
  /**
   * Set on unmount and read when a reply list arrives, so that a late answer does not set state.
   */
  private gone = false;

  /**
   * The comparison with the previous count is what ends the cycle: the answer's setState brings
   * control back here with equal counts, and no further request goes out.
   */
  componentDidUpdate(before: Props): void {
    if (this.state.isShowMore && before.replyNum !== this.props.replyNum) this.loadAll(false);
  }

  componentWillUnmount(): void {
    this.gone = true;
  }

  /**
   * The fold link passes true, a reload passes false. isShowMore changes with the answer and not
   * with the tap, so the replies that came with the comment stay on screen while the request runs.
   */
  private loadAll(unfold: boolean): void {
    // Remembered so the answer can be matched against the comment shown when it arrives.
    const asked = this.props.discussId;
    void appStore.dispatch(
      NewsDiscussActions.getReplyDiscussList({
        discussId: asked,
        start: 1,
        end: ALL_REPLIES,
        onList: (result) => {
          // Drops an answer for a comment this view no longer shows.
          if (this.gone || asked !== this.props.discussId) return;
          // Reads the fold state at the moment the answer is applied: if the user folded the list
          // during a reload, false || false keeps it folded and just the stored list changes.
          this.setState((st) => ({
            isShowMore: unfold || st.isShowMore,
            discussReplyList: result.discussReplyList,
          }));
        },
      }) as never,
    );
  }

  private reply(name: string): void {
    // The id sent is that of the comment above, not of the tapped reply; the reply contributes its
    // author's name.
    appStore.dispatch(NewsDiscussActions.pubilcDiscussShowBar(name, this.props.discussId, true));
  }

  render(): ReactNode {
    const { replyNum, replyList } = this.props;
    const shown = this.state.isShowMore ? this.state.discussReplyList : replyList;
    return (
      <View style={styles.block} testID={`news-replies-${this.props.discussId}`}>
        {shown.map((r, i) => {
          // replyParts splits the stored content into the addressed name and the text. With no
          // name the "@" part is left out.
          const { to, text } = replyParts(r.content);
          return (
            <TouchableOpacity key={i} onPress={() => this.reply(r.name)} testID="news-reply">
              <Text style={styles.line}>
                <Text style={styles.link}>{`${r.name}：`}</Text>
                {to ? <Text style={styles.link}>{`@${to} `}</Text> : null}
                <Text style={styles.body}>{text}</Text>
              </Text>
            </TouchableOpacity>
          );
        })}
        {replyNum > 2 ? (
          this.state.isShowMore ? (
            <Text style={styles.link} onPress={() => this.setState({ isShowMore: false })}>
              收起评论
            </Text>
          ) : (
            <Text style={styles.link} onPress={() => this.loadAll(true)}>
              {`共${replyNum}条回复>`}
            </Text>
          )
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#F5F7FA', borderRadius: 4, padding: 8, marginTop: 6 },
  line: { fontSize: 13, lineHeight: 20 },
  link: { color: '#0078FF', fontSize: 13 },
  body: { color: '#222324', fontSize: 13 },
});
