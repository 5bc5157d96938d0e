/** "直播封面": picks a picture from the album, shows it and uploads it as the live cover. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { FS } from '@/platform/fs';
import { PhotoPickerModule, type PickedMedia } from '@/platform/imagePicker';
import { FieldControlActions } from '../../services/fieldcontrol/FieldControlActions';
import { usePopScreen } from './asScreen';

const pathOf = (a: PickedMedia) =>
  a.didCancel || a.error ? '' : String(a.uri ?? a.path ?? '').replace(/^file:\/\//, '');

export function LiveBg() {
  const pop = usePopScreen();
  // The shown cover comes from the store, so it does not depend on this screen staying mounted.
  const source = useSelector((s: AppState) => s.fieldControl?.logoSource);
  // Pick, read, upload, then show: the new picture appears only after the upload reports success.
  // The upload's promise is returned into the chain, so the final catch covers its rejection as
  // well as a failed read.
  const pick = () =>
    PhotoPickerModule.launchImageLibrary({ quality: 1, noData: true }, (answer) => {
      const path = pathOf(answer);
      if (!path) return;
      void FS.readFileBytes(path)
        .then((bytes) =>
          FieldControlActions.changeLiveCover(bytes, (state) => {
            // Any other state shows its message and leaves the old cover in place.
            if (state !== KXErrorCode.Success) return void toastShort(KXStatus({ state }));
            // Uses the original uri with its scheme, unlike the read above; the bare path is the
            // fallback.
            FieldControlActions.updateLogo({ uri: String(answer.uri ?? path) });
            toastShort('修改成功');
          }),
        )
        .catch(() => toastShort('更改封面失败'));
    });
  return (
    <View testID="live-bg" style={s.page}>
      <TitleBar title="直播封面" onBack={() => pop()} />
      <Pressable accessibilityRole="button" style={s.cover} onPress={pick}>
        {source ? <Image source={source} style={s.picture} /> : <Text style={s.hint}>点击上传封面</Text>}
      </Pressable>
    </View>
  );
}

/**
 * The hidden overflow clips the picture to the rounded corners of the square.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  cover: {
    margin: 16,
    aspectRatio: 1,
    borderRadius: 8,
    backgroundColor: '#F5F7FA',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  hint: { color: '#999999', fontSize: 14 },
});
