/**
 * The camera panel over a viewer's own camera preview before he applies for a video link-mic in
 * someone else's room: beauty, switch camera, confirm.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { appPicture } from '@/liveroom/services/golive/liveCover';
import { openSetBeautyDialog } from '@/liveroom/navigation';

/**
 * Dispatched once per mount with a null entity, so a listener learns only that the panel has
 * opened, not for which room or user.
 */
export const LIVE_MIC_PREVIEW_EVENT = 'LiveMicPreviewEvent';

/**
 * The slice of a player this panel drives. The first two calls are a pair: the panel makes one as
 * it mounts and the other as it unmounts.
 */
export interface PreviewPlayer {
  testPreview(): void;
  resetTestPreview(): void;
  switchCamera(): void;
}

/**
 * The video player may be null, and then the panel's player calls are skipped. onStartPreview
 * belongs to the confirm button; the preview itself already starts on mount.
 */
export interface LivePushCameraPanelProps {
  playContext: { video: PreviewPlayer | null };
  onBack(): void;
  onStartPreview(): void;
}

/**
 * Ties the camera preview to the panel's lifetime: mounting starts it and raises the preview flag,
 * unmounting undoes both. Both buttons that leave the panel only call the owner, so the cleanup
 * depends on the owner removing it.
 */
export class LivePushCameraPanel extends Component<LivePushCameraPanelProps> {
  componentDidMount(): void {
    EventCenter.dispatchEntity(null, LIVE_MIC_PREVIEW_EVENT);
    this.props.playContext.video?.testPreview();
    LiveMicService.setVideoPreview(true);
  }

  componentWillUnmount(): void {
    // The player is read from the record again, so this resets whichever one is there now; the
    // flag below is lowered even when there is none.
    this.props.playContext.video?.resetTestPreview();
    LiveMicService.setVideoPreview(false);
  }

  render(): ReactNode {
    // Only the record is taken here. Its video field is read at the press, so a player set after
    // this render is still reached.
    const { playContext, onBack, onStartPreview } = this.props;
    return (
      <View style={styles.page} testID="live-push-camera-panel">
        <TouchableOpacity testID="camera-panel-back" style={styles.back} onPress={onBack}>
          <Text style={styles.backText}>‹</Text>
        </TouchableOpacity>
        <View style={styles.bottom}>
          <TouchableOpacity style={styles.tool} onPress={() => openSetBeautyDialog({})}>
            <Image style={styles.icon} source={appPicture('live', 'live_icon_push_beauty')} />
            <Text style={styles.label}>美颜</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.tool} onPress={() => playContext.video?.switchCamera()}>
            <Image style={styles.icon} source={appPicture('live', 'live_push_icon_change_camera')} />
            <Text style={styles.label}>反转</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="camera-panel-ok" style={styles.ok} onPress={onStartPreview}>
            <Text style={styles.okText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The page has no background colour, which leaves the preview beneath visible.
 */
const styles = StyleSheet.create({
  page: { ...(StyleSheet.absoluteFill as object) },
  back: { position: 'absolute', top: DC.getH(40), left: DC.getW(12), padding: DC.getW(6) },
  backText: { color: '#FFFFFF', fontSize: DC.getF(28) },
  bottom: {
    position: 'absolute',
    bottom: DC.getH(40),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  tool: { alignItems: 'center' },
  icon: { width: DC.getW(36), height: DC.getW(36) },
  label: { color: '#FFFFFF', fontSize: DC.getF(12) },
  ok: {
    width: DC.getW(120),
    height: DC.getH(40),
    borderRadius: DC.getH(20),
    backgroundColor: '#FF2D6F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: '#FFFFFF', fontSize: DC.getF(15) },
});
