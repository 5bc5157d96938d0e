/**
 * The host's room settings from the bar's more menu: the room title, the background and the
 * revenue division. Each sends its change through the room service; the server checks the right
 * and the room push redraws the room.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { TITLE_MAX } from '@/voiceroom/components/start/AudioLiveEditView';
import {
  currentBackgrounds,
  loadBackgrounds,
  RoomBackgroundRow,
} from '@/voiceroom/components/start/RoomBackgroundRow';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import type { BgRecord } from '@/voiceroom/services/audioLiveStart';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import type { RoomBackground } from '@/widgets/pages/RoomBackgroundItem';

/** A modal of this file that may still answer after it closed: the answers check `gone`. */
class RoomSettingModal<P extends BaseModalProps, S> extends BaseModal<P, S> {
  /**
   * Turned on once at unmount and not reset; the late callbacks of the subclasses read it before
   * they set state or close.
   */
  protected gone = false;
  componentWillUnmount(): void {
    // Set ahead of the base class's own unmount work, so anything that work sets off already finds
    // the modal gone.
    this.gone = true;
    super.componentWillUnmount();
  }
  protected close(): void {
    // The call names no modal, so a late answer could otherwise close a different one opened in
    // the meantime.
    if (!this.gone) ROOT_NAVIGATOR.dismissModal();
  }
}

/**
 * The card shared by the three dialogs, centred in the whole area. The testID sits on the card,
 * not on the mask around it.
 */
function Frame({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.mask}>
      <View style={styles.box} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * Only the confirm button is disabled while busy: a save under way can't be sent again once that
 * state is drawn, but the user can still cancel out of the dialog.
 */
function Buttons({ onCancel, onOk, busy }: { onCancel(): void; onOk(): void; busy?: boolean }) {
  return (
    <View style={styles.row}>
      <Pressable testID="room-setting-cancel" onPress={onCancel}>
        <Text style={styles.cancel}>取消</Text>
      </Pressable>
      <Pressable testID="room-setting-ok" disabled={busy} onPress={onOk}>
        <Text style={styles.ok}>确定</Text>
      </Pressable>
    </View>
  );
}

interface TitleState {
  title: string;
  busy: boolean;
}

/** The title editor: the room's name in a field, as long as the start screen allows. */
export class EditRoomTitleDialog extends RoomSettingModal<BaseModalProps, TitleState> {
  /**
   * Read from the store once, when the dialog is built, so a name that changes while it is open
   * doesn't overwrite the typing. A missing name gives an empty field, not the text "undefined".
   */
  state: TitleState = { title: String(AudioLiveStore.getState('roomName') ?? ''), busy: false };

  private readonly save = () => {
    const title = this.state.title.trim();
    // Blanks stop here, before busy is set, so the confirm button stays usable. The field keeps
    // its spaces; only the copy that would be sent is trimmed.
    if (title === '') return toastShort('请输入房间标题');
    this.setState({ busy: true });
    // The toast and the close hang on the callback alone, while finally runs after a failure too.
    // A refused rename therefore frees the button and keeps the typed title for another try.
    void AudioLiveService.editRoomTitle(title, () => {
      toastShort('标题已修改');
      this.close();
    }).finally(() => !this.gone && this.setState({ busy: false }));
  };

  renderContent(): ReactNode {
    return (
      <Frame title="房间标题" testID="screen-EditRoomTitleDialog">
        <TextInput
          testID="room-title-input"
          style={styles.input}
          maxLength={TITLE_MAX}
          value={this.state.title}
          placeholder="给房间起个名字吧"
          onChangeText={(title) => this.setState({ title })}
        />
        <Buttons onCancel={() => this.pressBack()} onOk={this.save} busy={this.state.busy} />
      </Frame>
    );
  }
}

interface PhotoProps extends BaseModalProps {
  /** Told the chosen background's address. */
  onSelect?: (bgId: string) => void;
}

interface PhotoState {
  recent: BgRecord[];
  loaded: boolean;
}

/** The background picker: the host's special backgrounds, then recent and stock ones. */
export class AudioSelectPhotoDialog extends RoomSettingModal<PhotoProps, PhotoState> {
  state: PhotoState = { recent: [], loaded: false };

  componentDidMount(): void {
    super.componentDidMount();
    // The answer brings only the recent backgrounds; setting them redraws the dialog, and
    // renderContent then asks currentBackgrounds for the full list.
    loadBackgrounds((recent) => !this.gone && this.setState({ recent, loaded: true }));
  }

  private readonly pick = (item: RoomBackground | string) => {
    // A pick that comes as a string carries no backgroundurl, so it is ignored and the dialog
    // stays open.
    if (typeof item !== 'object') return;
    // No command is sent from here: the caller gets the address and decides what to do with it. It
    // is told before the close, while this modal is still open.
    this.props.onSelect?.(item.backgroundurl);
    this.close();
  };

  renderContent(): ReactNode {
    // Worked out again on each render. An empty list shows "暂无可用背景" only once the load has
    // answered, so the text doesn't flash up while the answer is on its way.
    const choices = currentBackgrounds(this.state.recent);
    return (
      <Frame title="房间背景" testID="screen-AudioSelectPhotoDialog">
        {choices.length === 0 && this.state.loaded ? <Text style={styles.empty}>暂无可用背景</Text> : null}
        <RoomBackgroundRow
          testID="room-bg-choices"
          choices={choices}
          selectedUrl={String(AudioLiveStore.getState('bg') ?? '')}
          onPick={this.pick}
        />
        <Pressable testID="room-setting-cancel" onPress={() => this.pressBack()}>
          <Text style={[styles.cancel, styles.centre]}>取消</Text>
        </Pressable>
      </Frame>
    );
  }
}

/** One division choice as the room service hands it (a decoded message). */
interface Division {
  /**
   * Serves as the row's key and as the value compared with `chosen`, so ids must differ within one
   * list.
   */
  getDividedid(): string;
  getDesc(): string;
  getDetail(): string;
  getIsshow(): boolean;
  getIsselected(): boolean;
}

/**
 * `chosen` is the id marked in the dialog, which may differ from the server's current one; that
 * one stays readable through getIsselected in `list`. An empty `chosen` means nothing is marked.
 */
interface RevenueState {
  list: Division[];
  chosen: string;
  busy: boolean;
}

/** The host's revenue division: the server's choices, the current one marked; "确定" sets the marked one. */
export class SharedRevenueSetDialog extends RoomSettingModal<BaseModalProps, RevenueState> {
  state: RevenueState = { list: [], chosen: '', busy: false };

  componentDidMount(): void {
    super.componentDidMount();
    void AudioLiveService.getFunRoomDividedRateInfos((raw) => {
      if (this.gone) return;
      // Hidden choices are dropped before the current one is looked up. If the server's current
      // choice is hidden, nothing is marked, and confirming without a tap just closes.
      const list = (raw as Division[]).filter((d) => d.getIsshow());
      this.setState({ list, chosen: list.find((d) => d.getIsselected())?.getDividedid() ?? '' });
    });
  }

  private readonly save = () => {
    const { chosen, list } = this.state;
    // Nothing is sent when no choice is marked or the mark is back on the current one: with 1
    // current, tapping 2 and then 1 closes without a command.
    if (chosen === '' || chosen === list.find((d) => d.getIsselected())?.getDividedid()) return this.close();
    this.setState({ busy: true });
    // As with the title, only the callback closes; after a failure the dialog stays with the
    // tapped choice marked and the button free again.
    void AudioLiveService.setFunRoomDividedRate(chosen, () => {
      toastShort('分成设置成功');
      this.close();
    }).finally(() => !this.gone && this.setState({ busy: false }));
  };

  renderContent(): ReactNode {
    return (
      <Frame title="收益分成" testID="screen-SharedRevenueSetDialog">
        {this.state.list.map((d) => {
          // Compared with the tapped id, not with getIsselected, so the mark moves at once while
          // the server's choice stays until "确定".
          const on = d.getDividedid() === this.state.chosen;
          return (
            <Pressable
              key={d.getDividedid()}
              testID={`revenue-${d.getDividedid()}`}
              accessibilityState={{ selected: on }}
              style={[styles.option, on && styles.optionOn]}
              onPress={() => this.setState({ chosen: d.getDividedid() })}
            >
              <Text style={styles.optionTitle}>{d.getDesc()}</Text>
              <Text style={styles.optionDetail}>{d.getDetail()}</Text>
            </Pressable>
          );
        })}
        <Buttons onCancel={() => this.pressBack()} onOk={this.save} busy={this.state.busy} />
      </Frame>
    );
  }
}

/**
 * Font sizes, the card's width and most spacing go through DC; border widths, corner radii and the
 * small gap above the detail text are plain numbers.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: DC.getW(300), backgroundColor: '#FFFFFF', borderRadius: 10, padding: DC.getW(16) },
  title: { fontSize: DC.getF(16), textAlign: 'center', marginBottom: DC.getH(10), color: '#222324' },
  input: { borderWidth: 1, borderColor: '#DDDDDD', padding: DC.getW(8), fontSize: DC.getF(14) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: DC.getH(12) },
  cancel: { color: '#999999', fontSize: DC.getF(15), padding: DC.getW(6) },
  centre: { textAlign: 'center', marginTop: DC.getH(8) },
  ok: { color: '#6C4BD8', fontSize: DC.getF(15), padding: DC.getW(6) },
  empty: { color: '#999999', fontSize: DC.getF(13), textAlign: 'center', marginVertical: DC.getH(12) },
  option: {
    borderWidth: 1,
    borderColor: '#EEEEEE',
    borderRadius: 6,
    padding: DC.getW(10),
    marginTop: DC.getH(8),
  },
  optionOn: { borderColor: '#6C4BD8', backgroundColor: '#F3EFFF' },
  optionTitle: { fontSize: DC.getF(15), color: '#222324' },
  optionDetail: { fontSize: DC.getF(12), color: '#999999', marginTop: 2 },
});
