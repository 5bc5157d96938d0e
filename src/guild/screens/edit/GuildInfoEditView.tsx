/**
 * The guild info editor: logo, name, slogan, landmark and introduction of the guild the guild
 * page holds (`GlobalCache.tempUnionInfo`), starting from the texts of `guildDetailInfo`. A save
 * runs the checks, uploads a new logo first (a failed upload saves the rest), sends one modify
 * request and, once the server took it, spreads the new texts to the guild page and the guild
 * list and closes.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { EventNames } from '@/app/constants/EventNames';
import { kxTip } from '@/app/constants/KXTips';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { PhotoPickerModule } from '@/platform/imagePicker';
import { ResourceKind, ResourceUploader, ResourceUploadService } from '@/widgets/upload';
import { guildAdminPorts } from '@/guild/services/guildAdminPorts';
import { GuildEditActions } from '@/guild/services/GuildEditActions';
import { GuildHallActions, MyGuildActions } from '@/guild/services/GuildHallActions';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import type { GuildDetailInfo } from '@/guild/store/guildMainPageSlice';
import { infoParams, infoRefusal, infoWordRefusal, INFO_TEXT_MAX } from '../../services/edit/guildInfoSave';
import { openSelectAreaView } from '@/guild/navigation';
import { guildFormStyles, GuildPickRow, GuildTextRow } from '@/guild/components/GuildFormRows';
import { netLog } from '@/net/log';

const TITLE_TIP = 3299;
const LANDMARK_TIP = 3512;
/**
 * The cap on the introduction, enforced only by the input's `maxLength`; name and slogan share
 * `INFO_TEXT_MAX` instead.
 */
export const INTRO_MAX = 200;

/**
 * Null and undefined are part of the type because the guild page may hold no guild; `recordField`
 * then gives undefined and callers add their own default.
 */
type UnionRecord = Record<string, unknown> | null | undefined;

/** A field of a decoded message (its getter) or of a plain record. */
export const recordField = (r: UnionRecord, name: string): unknown => {
  // Only the first letter is raised, so 'unionid' looks for `getUnionid` and 'titlesList' for
  // `getTitlesList`. The name must not be empty, since its first character is read without a
  // check.
  const getter = r?.[`get${name[0]!.toUpperCase()}${name.slice(1)}`];
  // The getter wins over a plain property of the same name. It is called on the record because a
  // getter taken off its object would lose `this`.
  return typeof getter === 'function' ? (getter as () => unknown).call(r) : r?.[name];
};

interface Props extends BaseScreenProps {
  /**
   * An empty object when the store has no details yet, so each field read from it needs a default.
   */
  detail: GuildDetailInfo;
  /**
   * Empty until a place is in the store's `guildEdit`; the screen then falls back to the place the
   * guild already has.
   */
  placeName: string;
  /**
   * The preview of a newly picked logo. It lives in the store, not in the state, and unmounting
   * clears it.
   */
  logoSource: { uri: string } | null;
}

interface State {
  name: string;
  slogan: string;
  intro: string;
  /**
   * Starts as the stored logo time and becomes the current time when a new picture is accepted;
   * `saved` passes it on with the new details.
   */
  logoTime: number;
  /**
   * Path of the accepted picture, null while the logo is unchanged. `save` uploads only when this
   * is set.
   */
  newLogo: string | null;
  saving: boolean;
}

/**
 * Typed texts stay in the state, while the picked place and the logo preview come from the store
 * through props. `save` reads both, and `saved` runs only from the request's success callback.
 */
export class GuildInfoEditScreen extends BaseScreen<Props, State> {
  /** The guild being edited, as the guild page left it. */
  private readonly guild = GlobalCache.tempUnionInfo as UnionRecord;
  /**
   * False once unmounted. The picture check, the word check and the request can all answer after
   * the page has gone, so they test it before touching the state.
   */
  private alive = true;

  /**
   * Seeds the inputs once, when the screen is built. A later change of `detail` does not overwrite
   * what the user has typed.
   */
  state: State = {
    name: decodeURIComponentSafe(this.props.detail.unionname ?? ''),
    slogan: decodeURIComponentSafe(this.props.detail.slogan ?? ''),
    intro: decodeURIComponentSafe(this.props.detail.desc ?? ''),
    logoTime: Number(this.props.detail.logotime ?? 0),
    newLogo: null,
    saving: false,
  };

  /**
   * Empty when there is no guild record, which is why unmounting tests it before marking the chat
   * read.
   */
  private get guildId(): string {
    return String(recordField(this.guild, 'unionid') ?? '');
  }

  componentWillUnmount(): void {
    this.alive = false;
    // Drops the preview. `logoUri` prefers it over the stored logo, so a leftover would show up
    // the next time the editor opens.
    appStore.dispatch(GuildEditActions.updateLogo(null));
    if (this.guildId) guildAdminPorts.markGuildChatRead(this.guildId);
    guildAdminPorts.checkNewMsg();
    super.componentWillUnmount();
  }

  readonly chooseLogo = (): void => {
    PhotoPickerModule.launchImageLibrary({ circle: true, width: 300, height: 300 }, (answer) => {
      // The picker's answer may be a list or a single object; only the first picture of a list is
      // used.
      const picked = Array.isArray(answer) ? answer[0] : answer;
      const path = String(picked?.path ?? picked?.uri ?? '');
      // A cancelled, failed or pathless pick changes nothing, so an earlier choice stays in place.
      if (!picked || picked.didCancel || picked.error || !path) return;
      void ResourceUploader.photoHasTwoCode(path).then((hasCode) => {
        // A picture with a code in it is dropped. After unmounting the answer is ignored too,
        // because dispatching then would put back the preview that unmounting has just cleared.
        if (hasCode || !this.alive) return;
        // The store copy feeds the preview through `logoSource`; the path in the state is what
        // gets uploaded.
        appStore.dispatch(GuildEditActions.updateLogo({ uri: path }));
        this.setState({ newLogo: path, logoTime: Date.now() });
      });
    });
  };

  /**
   * The callback does nothing: the row shows the place from the `placeName` prop, which `connect`
   * reads from the store.
   */
  readonly chooseArea = (): void => openSelectAreaView({ callback: () => undefined });

  readonly save = async (): Promise<void> => {
    const inputs = { name: this.state.name, slogan: this.state.slogan, intro: this.state.intro };
    // The local check comes first, so a refused text costs no request and never sets `saving`.
    const refused = infoRefusal(inputs);
    if (refused) return void toastShort(refused);
    // Stops a second tap from sending the same edit again while a save is running.
    if (this.state.saving) return;
    this.setState({ saving: true });
    // This check is awaited with `saving` already set, so a refusal has to release the flag before
    // its text is shown.
    const hit = await infoWordRefusal(inputs);
    if (hit) {
      if (this.alive) this.setState({ saving: false });
      return void toastShort(hit);
    }
    // The picked place wins, then the record's position, then the one in `detail`. An empty
    // position in the record still counts as a value, so `detail` is asked only when the record
    // has none at all.
    const place =
      this.props.placeName || String(recordField(this.guild, 'position') ?? this.props.detail.position ?? '');
    // Null means either that no logo was picked or that the upload failed. Both continue with the
    // texts alone.
    const uploaded = this.state.newLogo
      ? await ResourceUploadService.uploadLogo(this.state.newLogo, ResourceKind.UNION_LOGO).catch(
          (error: unknown) => {
            netLog.warn('guild logo not uploaded:', error);
            return null;
          },
        )
      : null;
    const params = infoParams({ unionid: this.guildId, inputs, place, uploadedLogo: uploaded });
    await appStore.dispatch(
      GuildEditActions.modifyGroup({
        params,
        // Passes on the values exactly as sent, so the guild page shows what the server accepted
        // even if the inputs have changed since.
        success: () => this.saved(params.updatevaluesList, place, uploaded),
        failure: () => this.alive && this.setState({ saving: false }),
      }) as never,
    );
  };

  /**
   * Updates the store first, then announces the change, and closes the page last, so the page
   * underneath returns to data that is already new.
   */
  private saved(values: string[], place: string, uploaded: string | null): void {
    if (this.alive) this.setState({ saving: false });
    // Read by position: name, slogan, introduction. The cast hides a mismatch from the type
    // checker, so a change of order in `infoParams` must be made here too.
    const [name, slogan, desc] = values as [string, string, string];
    appStore.dispatch(MyGuildActions.getIntroDesc(desc));
    appStore.dispatch(
      GuildMainPageActions.saveDesc({
        desc,
        unionname: name,
        slogan,
        position: place,
        logotime: this.state.logoTime,
        labels: [],
        logoUrl: uploaded ?? this.props.detail.logoUrl ?? '',
      }),
    );
    EventCenter.dispatchEntity(null, EventNames.UPDATE_GUID_MAIN_DETAILS, this.guildId);
    void appStore.dispatch(
      MyGuildActions.getMyGuildList((rows) => {
        // An empty list means the user has no guild to show, so the recommendations are loaded
        // instead.
        if (rows.length === 0) void appStore.dispatch(GuildHallActions.getJoinRecommendGuildList());
      }) as never,
    );
    (this.params?.callback as (() => void) | undefined)?.();
    ROOT_NAVIGATOR.popN(1, true);
  }

  /**
   * Used for both the blurred backdrop and the round logo. The order is picked preview, stored
   * logo, default picture.
   */
  private logoUri(): string {
    if (this.props.logoSource?.uri) return this.props.logoSource.uri;
    const url = this.props.detail.logoUrl;
    // A full web address is used as it is. Anything else is appended to the server root with no
    // separator added, so 'a/b.png' becomes the root followed directly by 'a/b.png'.
    if (url) return /^https?:/.test(url) ? url : `${Conf.LOGO_SERVER_ROOT}${url}`;
    return `${Conf.LOGO_SERVER_ROOT}app/images/guild/default_guild.png`;
  }

  render(): ReactNode {
    return (
      <View testID="screen-GuildInfoEditView" style={styles.page}>
        <TitleBar
          title={kxTip(TITLE_TIP)}
          onBack={() => ROOT_NAVIGATOR.popN(1, true)}
          renderRight={() => (
            <Pressable testID="guild-info-save" accessibilityRole="button" onPress={() => void this.save()}>
              <Text style={styles.saveText}>保存</Text>
            </Pressable>
          )}
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <Image source={{ uri: this.logoUri() }} style={StyleSheet.absoluteFill} blurRadius={5} />
            <View style={styles.shade} />
            <Pressable testID="guild-info-logo" onPress={this.chooseLogo}>
              <Image source={{ uri: this.logoUri() }} style={styles.logo} />
            </Pressable>
          </View>
          <GuildTextRow
            testID="guild-info-name"
            label="公会名称"
            value={this.state.name}
            maxLength={INFO_TEXT_MAX}
            placeholder={kxTip(3305)}
            onChangeText={(name) => this.setState({ name })}
          />
          <GuildTextRow
            testID="guild-info-slogan"
            label="公会口号"
            value={this.state.slogan}
            maxLength={INFO_TEXT_MAX}
            placeholder={kxTip(3306)}
            onChangeText={(slogan) => this.setState({ slogan })}
          />
          <GuildPickRow
            testID="guild-info-place"
            label={kxTip(LANDMARK_TIP)}
            value={
              this.props.placeName ||
              decodeURIComponentSafe(String(recordField(this.guild, 'position') ?? ''))
            }
            onPress={this.chooseArea}
          />
          <View style={styles.introBox}>
            <Text style={guildFormStyles.label}>公会介绍</Text>
            <TextInput
              testID="guild-info-intro"
              style={styles.intro}
              multiline
              value={this.state.intro}
              maxLength={INTRO_MAX}
              placeholder="这个公会甚为神秘，什么都没留下"
              onChangeText={(intro) => this.setState({ intro })}
            />
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Gives each prop a default, so the screen works before either slice is filled.
 */
export const GuildInfoEditView = connect((s: AppState) => {
  const st = s as unknown as {
    guildMainPage?: { guildDetailInfo?: GuildDetailInfo };
    guildEdit?: { placeName?: string; logoSource?: { uri: string } | null };
  };
  return {
    detail: st.guildMainPage?.guildDetailInfo ?? ({} as GuildDetailInfo),
    placeName: String(st.guildEdit?.placeName ?? ''),
    logoSource: st.guildEdit?.logoSource ?? null,
  };
})(GuildInfoEditScreen);

/**
 * The logo takes both width and height from `getW`, which keeps it square; its radius of 40 is
 * half of 80, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  saveText: { fontSize: DC.getF(15), color: '#0078FF', paddingHorizontal: DC.getW(15) },
  header: { height: DC.getH(200), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: '#00000033' },
  logo: {
    width: DC.getW(80),
    height: DC.getW(80),
    borderRadius: DC.getW(40),
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  introBox: { marginTop: DC.getH(10), padding: DC.getW(15), backgroundColor: '#FFFFFF' },
  intro: {
    minHeight: DC.getH(100),
    marginTop: DC.getH(8),
    fontSize: DC.getF(14),
    color: '#333333',
    textAlignVertical: 'top',
  },
});
