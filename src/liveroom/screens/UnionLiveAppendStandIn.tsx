/**
 * The guild live room's overlay until its own view exists: the room's chat and a close button,
 * with the channel-list operations the live screen calls (no channel list is drawn yet).
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

interface Props {
  rref?: (ref: UnionLiveAppendStandIn) => void;
  playContext?: { isLiveMicpreview?: boolean };
  pressBack?: () => void;
  children?: ReactNode;
}

export class UnionLiveAppendStandIn extends Component<Props, { showChannels: boolean }> {
  state = { showChannels: false };

  constructor(props: Props) {
    super(props);
    props.rref?.(this);
  }

  _showChannelPage = (show: boolean): void => this.setState({ showChannels: show });
  getShowNotie = (): boolean => this.state.showChannels;
  getShowPreview = (): boolean => !!this.props.playContext?.isLiveMicpreview;

  render() {
    return (
      <View testID="standin-UnionLiveAppendView" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <Pressable testID="live-close" style={styles.close} onPress={() => this.props.pressBack?.()}>
          <Text style={styles.closeText}>×</Text>
        </Pressable>
        <View pointerEvents="box-none" style={styles.chat}>
          {this.props.children}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  close: { position: 'absolute', right: DC.getW(12), top: DC.getStatusBarHeight() + DC.getH(10) },
  closeText: { color: '#FFFFFF', fontSize: DC.getF(24) },
  chat: { flex: 1, justifyContent: 'flex-end', paddingBottom: DC.getH(60) },
});
