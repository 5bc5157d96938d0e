/**
 * The running live until the room overlay exists: the room's public chat as the live chat keeps
 * it, and the close button, which asks before ending the live.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { type LiveChatRow, LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import type { PushContext } from '@/liveroom/components/golive/LivePushVideoView';

/**
 * The close button only calls onClose; what follows, including any question to the user, is up to
 * the parent.
 */
export interface LiveAppendProps {
  pushContext: PushContext;
  onClose(): void;
}

export class LiveAppendStandIn extends Component<LiveAppendProps, { rows: LiveChatRow[] }> {
  /**
   * A copy, so that later changes to the service's own list do not alter the state behind React's
   * back.
   */
  state = { rows: [...LiveRoomActions.rows] };
  /**
   * Holds the function that removes the listener; null until the view has mounted.
   */
  private unlisten: (() => void) | null = null;

  componentDidMount(): void {
    // Each notice takes over the whole list instead of adding one row, so the view also follows
    // when rows are removed.
    this.unlisten = LiveRoomActions.addListener(() => this.setState({ rows: [...LiveRoomActions.rows] }));
    // A row added between the first draw and the listener is not lost.
    this.setState({ rows: [...LiveRoomActions.rows] });
  }

  componentWillUnmount(): void {
    // Without this the service would keep the listener and go on calling setState on a view that
    // is gone.
    this.unlisten?.();
  }

  render(): ReactNode {
    // With box-none the layer itself takes no touches, so those beside the button and the chat
    // reach what lies beneath. A row shows its text, else its msg, else nothing, and WARNHINT rows
    // get the warning colour.
    return (
      <View style={styles.page} testID="live-append-view" pointerEvents="box-none">
        <TouchableOpacity testID="live-append-close" style={styles.close} onPress={this.props.onClose}>
          <Text style={styles.closeText}>✕</Text>
        </TouchableOpacity>
        <ScrollView style={styles.chat} testID="live-append-chat">
          {this.state.rows.map((row, i) => (
            <Text key={i} style={row.type === 'WARNHINT' ? styles.warn : styles.line}>
              {String(row.text ?? row.msg ?? '')}
            </Text>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The chat is fixed at its bottom edge and grows upwards with its rows until maxHeight, after
 * which it scrolls.
 */
const styles = StyleSheet.create({
  page: { ...(StyleSheet.absoluteFill as object) },
  close: { position: 'absolute', top: DC.getH(44), right: DC.getW(16), padding: DC.getW(6) },
  closeText: { color: '#FFFFFF', fontSize: DC.getF(20) },
  chat: {
    position: 'absolute',
    left: DC.getW(10),
    bottom: DC.getH(70),
    width: DC.getW(260),
    maxHeight: DC.getH(220),
  },
  warn: { color: '#FFD23F', fontSize: DC.getF(13), marginBottom: DC.getH(4) },
  line: { color: '#FFFFFF', fontSize: DC.getF(13), marginBottom: DC.getH(4) },
});
