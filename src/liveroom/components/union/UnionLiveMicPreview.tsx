/**
 * The viewer's own camera before a video link-mic: the camera view (the video service's
 * placeholder frame here) under the camera panel, whose confirm starts the application.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { NativeLivePushView, type NativePushViewHandle } from '@/platform/voiceEngine';
import { LivePushCameraPanel } from '@/liveroom/components/golive/LivePushCameraPanel';

export function UnionLiveMicPreview(props: { onBack(): void; onStartPreview(): void }) {
  const camera = useRef<NativePushViewHandle | null>(null);
  const preview = useRef({
    video: {
      testPreview: () => {},
      resetTestPreview: () => {},
      switchCamera: () => camera.current?.switchCamera(),
    },
  });
  return (
    <View testID="union-mic-preview" style={StyleSheet.absoluteFill}>
      <NativeLivePushView ref={camera} />
      <LivePushCameraPanel
        playContext={preview.current}
        onBack={props.onBack}
        onStartPreview={props.onStartPreview}
      />
    </View>
  );
}
