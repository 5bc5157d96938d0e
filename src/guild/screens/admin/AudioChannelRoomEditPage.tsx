/**
 * "编辑公会厅": apply for a new hall of the guild, or change or delete one. A hall under review
 * (status 0) is shown read-only. One submit at a time, for a new hall as for a change; a submit
 * that never hears back frees the button after a time-out.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { InputKind } from '@/app/constants/MessageConstants';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { Conf } from '@/net/config/Conf';
import { PictureUrls } from '@/net/config/PictureUrls';
import { PhotoPickerModule } from '@/platform/imagePicker';
import { isAndroid } from '@/platform/os';
import { AudioChannelRoomService } from '@/voiceroom';
import { chosenTypes, cutHallName, HALL_NAME_MAX, hallRefusal } from './hallChecks';
import { openWebPage } from '@/guild/navigation';
import { netLog } from '@/net/log';

/**
 * Shown when the text check flags the name; the create or update request is then not sent.
 */
export const SENSITIVE_HALL_TIP = '厅名称涉及敏感词，请重新编辑';
/** How long a submit may wait for its answer before the button is free again. */
export const SUBMIT_GUARD_MS = 15_000;
/**
 * Appended to the logo server's root and shown while the hall has no cover. It is only displayed:
 * `cover` itself stays empty.
 */
const PLACEHOLDER = 'app/images/channel/channel_addphoto@3x.png';

interface Params {
  /** The guild the hall belongs to. */
  unionId: string;
  /**
   * Decides between the create and the update request, hides the delete button, and overrides
   * `status`, so a new hall is always editable.
   */
  isCreate?: boolean;
  /**
   * Needed to change or delete a hall; creating one does not send it.
   */
  id?: string;
  /** The stored (URI-encoded) name; shown decoded, sent encoded. */
  roomName?: string;
  /**
   * The stored cover address. It is sent back unchanged unless a new picture has been uploaded.
   */
  logo?: string;
  /**
   * The hall's category ids, turned into the ticked chips when the form opens.
   */
  typeList?: number[];
  status?: number;
  [key: string]: unknown;
}

/** Our own help page opens in the app; another https page in the browser; anything else nowhere. */
function openHelp(): void {
  // The address comes from configuration. It is tested first as one of the app's own pages, then
  // for an https start, so an empty or plain http address that is not an app page does nothing.
  const url = H5WebConfigTable.getH5WebURL('guildAudioHelpUrl');
  if (OriginPolicy.isAppPage(url)) return openWebPage({ url, fullScreen: false, title: '公会厅帮助' });
  if (/^https:\/\//.test(url))
    void Linking.openURL(url).catch((error: unknown) => netLog.warn('guild hall help not opened:', error));
}

/**
 * The form's fields are filled from `params` once, when it mounts; later changes to `params` do
 * not overwrite what the user has typed, picked or ticked.
 */
function HallForm({ params, leave }: { params: Params; leave: () => void }): ReactNode {
  // `Number(undefined)` is NaN, so a hall passed without a status can be edited; 0 locks it unless
  // the form is for a new hall.
  const readOnly = Number(params.status) === 0 && !params.isCreate;
  const [name, setName] = useState(decodeURIComponentSafe(String(params.roomName ?? '')));
  const [cover, setCover] = useState(String(params.logo ?? ''));
  // Ids become string keys: `[1, 3]` gives `{ '1': true, '3': true }`. The function form builds
  // this on the first render only.
  const [choice, setChoice] = useState<Record<string, boolean>>(() =>
    Object.fromEntries((params.typeList ?? []).map((t) => [String(t), true])),
  );
  // A ref and not state: a second tap before the next render must already see the guard on, and
  // state would still show the old value then.
  const guard = useRef<{ on: boolean; timer: ReturnType<typeof setTimeout> | null }>({
    on: false,
    timer: null,
  });
  // Stops the time-out when the form goes. `release` changes this object in place and does not
  // replace it, so the copy taken at mount still holds the current timer.
  useEffect(() => {
    const g = guard.current;
    return () => {
      if (g.timer) clearTimeout(g.timer);
    };
  }, []);
  const categories = SystemConfigTable.getFunRoomTypeList();

  // Can be called more than once without harm: it ends the guard and drops the timer. It serves
  // the time-out, a flagged name, a failed request and a success.
  const release = () => {
    const g = guard.current;
    g.on = false;
    if (g.timer) clearTimeout(g.timer);
    g.timer = null;
  };
  // Takes the guard and starts the time-out, or answers false when a submit is already under way.
  // A true answer obliges the caller to see that `release` is called on each outcome.
  const hold = (): boolean => {
    const g = guard.current;
    if (g.on) return false;
    g.on = true;
    g.timer = setTimeout(release, SUBMIT_GUARD_MS);
    return true;
  };

  const pickCover = () => {
    if (readOnly) return;
    PhotoPickerModule.launchImageLibrary({ circle: false, width: 512, height: 512 }, (answer) => {
      // The picker may answer with one picture or with an array, of which the first is used.
      const picked = Array.isArray(answer) ? answer[0] : answer;
      const path = String(picked?.path ?? '');
      // A cancel, an error or an answer without a path leaves the present cover as it was.
      if (!picked || picked.didCancel || picked.error || !path) return;
      // The picture is searched for a QR code before upload, and one that has a code is not
      // uploaded. The `catch` stands before the last step so that a failed search counts as no
      // code found and the upload goes ahead.
      void PhotoPickerModule.getQRCodeContent(path)
        .then((code) => String(code ?? '') !== '')
        .catch(() => false)
        .then((hasCode) => {
          // The shown cover changes when the upload hands back its address, not when the picture
          // is picked.
          if (!hasCode) void AudioChannelRoomService.uploadAudioChannelLogo(path, setCover);
        });
    });
  };

  // The shared ending of create and update. The event goes out before leaving, so the hall list,
  // if it is open underneath, starts its reload as this page closes.
  const done = (tip: string) => {
    release();
    toastShort(tip);
    EventCenter.dispatchEntity(null, EventNames.UPDATE_UNION_AUDIO_LIST);
    leave();
  };

  // Runs in stages: local checks, guard, text check, request. The local checks come before the
  // guard, so a refused form can be corrected and sent again at once.
  const submit = () => {
    // The ticks are turned into the list of types once; the same list is checked here and sent
    // below.
    const types = chosenTypes(choice);
    const refused = hallRefusal({ name, cover, types });
    if (refused) return toastShort(refused);
    // The guard is held over both the text check and the request that follows it, so a second tap
    // in either stage is ignored.
    if (!hold()) return;
    // The same trimmed name is checked and sent, so spaces at the ends are not stored.
    const trimmed = name.trim();
    StringUtils.checkTextByShuMei(trimmed, InputKind.CREATE_UNION_FUN_ROOM, (_failed, sensitive) => {
      if (sensitive) {
        // No request follows from here, so the guard has to be freed by hand; otherwise the button
        // would stay dead until the time-out.
        release();
        return toastShort(SENSITIVE_HALL_TIP);
      }
      // Encoded for storage, the counterpart of the decoding at the top of the form: 'a b' is sent
      // as 'a%20b'.
      const encoded = encodeURIComponent(trimmed);
      if (params.isCreate)
        void AudioChannelRoomService.createAudioChannelRoom({
          unionid: params.unionId,
          roomname: encoded,
          logopath: cover,
          typelist: types,
          // Success ends in `done`, which also leaves the page. A failure just frees the button,
          // and the form keeps what was entered for another try.
          done: () => done('创建成功'),
          failed: release,
        });
      else
        void AudioChannelRoomService.updateAudioChannelRoom({
          unionid: params.unionId,
          id: String(params.id ?? ''),
          roomname: encoded,
          logopath: cover,
          typelist: types,
          done: () => done('修改成功'),
          failed: release,
        });
    });
  };

  // The steps below run from the delete's callback, so until it is called the form stays open. As
  // in `done`, the event is sent before leaving so that the hall list reloads.
  const remove = () =>
    AudioChannelRoomService.deleteAudioChannelRoom(params.unionId, String(params.id ?? ''), () => {
      toastShort('删除成功');
      EventCenter.dispatchEntity(null, EventNames.UPDATE_UNION_AUDIO_LIST);
      // Asks for the members' hall list as well, without a callback: this form makes no use of the
      // answer.
      void AudioChannelRoomService.getAudioChannelList(params.unionId, 0);
      leave();
    });

  // The cover is requested at 148 by 148, the size in `styles.cover`; change the two together.
  const shown = cover
    ? { uri: PictureUrls.buildResourceUrl({ address: cover, width: 148, height: 148 }) }
    : { uri: `${Conf.LOGO_SERVER_ROOT}${PLACEHOLDER}` };
  // On Android the name field itself stops at `HALL_NAME_MAX`; elsewhere it has no limit while
  // typing, and `cutHallName` shortens the text when the field loses focus. The cut on blur
  // applies on both.
  return (
    <ScrollView contentContainerStyle={styles.form}>
      <Text style={styles.label}>厅封面:</Text>
      <Pressable testID="hall-cover" onPress={pickCover}>
        <Image source={shown} style={styles.cover} />
      </Pressable>
      <Text style={styles.label}>厅名称：</Text>
      <TextInput
        testID="hall-name"
        style={styles.input}
        value={name}
        editable={!readOnly}
        placeholder={`支持输入${HALL_NAME_MAX}个字以内`}
        maxLength={isAndroid() ? HALL_NAME_MAX : undefined}
        onChangeText={setName}
        onBlur={() => setName((n) => cutHallName(n))}
      />
      <Text style={styles.label}>厅分类：</Text>
      <View style={styles.chips}>
        {categories.map((c) => {
          // A category that was never touched has no key and reads as off. A tap flips it from the
          // previous state, so missing becomes true and true becomes false.
          const on = !!choice[c.id];
          return (
            <Pressable
              key={c.id}
              testID={`hall-type-${c.id}`}
              accessibilityState={{ selected: on }}
              style={[styles.chip, on ? styles.chipOn : null]}
              onPress={() => !readOnly && setChoice((before) => ({ ...before, [c.id]: !before[c.id] }))}
            >
              <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{c.name}</Text>
            </Pressable>
          );
        })}
      </View>
      {readOnly ? null : (
        <Pressable testID="hall-submit" style={styles.submit} onPress={submit}>
          <Text style={styles.submitText}>提交资质审核</Text>
        </Pressable>
      )}
      {readOnly || params.isCreate ? null : (
        <Pressable testID="hall-delete" style={styles.delete} onPress={remove}>
          <Text style={styles.deleteText}>删除该厅</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/**
 * Passes the form its own `pressBack` as `leave`, so the form can close the page without knowing
 * about the navigation.
 */
export class AudioChannelRoomEditPage extends BaseScreen<BaseScreenProps & { params: Params }> {
  render(): ReactNode {
    return (
      <View testID="screen-AudioChannelRoomEditPage" style={styles.page}>
        <TitleBar
          title="编辑公会厅"
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable testID="hall-help" onPress={openHelp}>
              <Image
                source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/unionPlaza/guildplaza_ic_raiders@3x.png` }}
                style={styles.help}
              />
            </Pressable>
          )}
        />
        <HallForm params={this.props.params} leave={() => this.pressBack()} />
      </View>
    );
  }
}

/**
 * `chipOn` and `chipTextOn` are laid over the base chip styles when a category is ticked.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { padding: 15 },
  label: { fontSize: 15, color: '#333333', marginTop: 16, marginBottom: 8 },
  cover: { width: 148, height: 148, borderRadius: 6, backgroundColor: '#F2F2F2' },
  input: {
    height: 40,
    borderRadius: 6,
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 10,
    fontSize: 15,
    color: '#333333',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 10,
  },
  chipOn: { borderColor: '#5998FF', backgroundColor: '#EAF1FF' },
  chipText: { fontSize: 13, color: '#666666' },
  chipTextOn: { color: '#5998FF' },
  submit: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#5998FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  submitText: { fontSize: 16, color: '#FFFFFF' },
  delete: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#FF4D4F',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  deleteText: { fontSize: 16, color: '#FF4D4F' },
  help: { width: 22, height: 22, marginRight: 15 },
});
