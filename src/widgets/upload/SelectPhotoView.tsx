/**
 * The photo picker modal (`SelectPhotoView`): a bottom sheet offering the camera or the album.
 * A picked photo closes the sheet and goes to `onSelectPhoto` (its local `uri`, and `data` when
 * the picker hands the content over); a picker the user backed out of leaves the sheet open.
 * "取消" or a tap beside the sheet calls `onCancel`, whose caller closes the modal; without one
 * the sheet closes itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import type { PickedMedia } from '@/platform/imagePicker';
import { actionSheetStyle } from '@/widgets/dialogs/actionSheetStyle';
import { PhotoPicker } from './PhotoPicker';

export const TAKE_PHOTO = '拍照';
export const FROM_ALBUM = '从相册选择';

export interface SelectPhotoViewProps {
  onSelectPhoto?: (photo: PickedMedia) => void;
  onCancel?: () => void;
  /** false: no cropping step. */
  cropping?: boolean;
  /** Crop to a circle. */
  circle?: boolean;
  /** The crop size in pixels. */
  width?: number;
  height?: number;
  [param: string]: unknown;
}

/** The picker's answer as one photo, or nothing when the user backed out or the pick failed. */
export function pickedPhoto(answer: PickedMedia | PickedMedia[] | undefined): PickedMedia | undefined {
  const photo = Array.isArray(answer) ? answer[0] : answer;
  if (!photo || photo.didCancel || photo.code === -1 || photo.error || !photo.uri) return undefined;
  return photo;
}

export function SelectPhotoView(p: SelectPhotoViewProps) {
  const options = {
    cropping: p.cropping !== false,
    circle: p.circle === true,
    ...(Number(p.width) > 0 ? { width: Number(p.width) } : {}),
    ...(Number(p.height) > 0 ? { height: Number(p.height) } : {}),
  };
  const picked = (answer: PickedMedia | PickedMedia[]) => {
    const photo = pickedPhoto(answer);
    if (!photo) return;
    ROOT_NAVIGATOR.dismissModal();
    p.onSelectPhoto?.(photo);
  };
  const cancel = () => (p.onCancel ? p.onCancel() : ROOT_NAVIGATOR.dismissModal());
  const choices: [string, () => void][] = [
    [TAKE_PHOTO, () => PhotoPicker.openCamera(options, picked)],
    [FROM_ALBUM, () => PhotoPicker.sigleImageSelector(options, picked)],
  ];
  return (
    <Pressable testID="select-photo" style={styles.page} onPress={cancel}>
      <View style={styles.sheet}>
        {choices.map(([label, open], i) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            style={[styles.row, i === 0 ? styles.first : null]}
            onPress={open}
          >
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" style={styles.cancel} onPress={cancel}>
        <Text style={styles.label}>取消</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * The sheet as the modal opened by name: registered as an open modal, so that its own close (after
 * a pick, or without `onCancel`) and the callers' `dismissModal` close this sheet.
 */
export class SelectPhotoModal extends BaseModal<SelectPhotoViewProps & BaseModalProps> {
  renderContent(): ReactNode {
    return <SelectPhotoView {...this.props} />;
  }
}

const styles = StyleSheet.create({ ...actionSheetStyle, first: { borderTopWidth: 0 } });
