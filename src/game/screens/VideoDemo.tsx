import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal } from '@/app/ui/BaseModal';
import type { BaseModalProps } from '@/app/ui/BaseModal';

export interface VideoDemoProps extends BaseModalProps {
  videoUrl?: string;
  currentTime?: number;
  duration?: number;
  title?: string;
  cbPlayVideo?: (position: number, paused: boolean) => void;
}

/**
 * The full-screen player. The player itself comes with the game centre; this frame shows the title
 * and hands the position back when it closes, as callers expect.
 */
export class VideoDemo extends BaseModal<VideoDemoProps> {
  private closed = false;

  private readonly close = () => {
    if (this.closed) return;
    this.closed = true;
    ROOT_NAVIGATOR.dismissModal();
    this.props.cbPlayVideo?.(Number(this.props.currentTime) || 0, true);
  };

  pressBack(): boolean {
    this.close();
    return true;
  }

  render(): ReactNode {
    return (
      <View style={styles.full}>
        <Text style={styles.title}>{this.props.title ?? ''}</Text>
        <Pressable accessibilityRole="button" onPress={this.close} style={styles.close}>
          <Text style={styles.title}>关闭</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  full: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 16 },
  close: { position: 'absolute', top: 40, right: 16, padding: 8 },
});

export default VideoDemo;
