/**
 * The owner's trusteeship settings for one game ("托管设置"): client, server, role name, the two
 * descriptions, a contact, screenshots (up to five, removed by a long press and the mark) and, for
 * users outside the guild, a cost. The server stores them as his settings for the game. While the
 * request runs the page is covered, and neither sends again nor goes back.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { AppState } from '@/app/store/appStore';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import type { GameInfoRow } from '@/config/rows/gameRows';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import type { PickedMedia } from '@/platform/imagePicker';
import { LoadingOverlay } from '@/widgets/loading/LoadingOverlay';
import { TrusteeshipGameActions as A } from '../services/TrusteeshipGameActions';
import { ADD_TILE } from '../store/trusteeSlices';
import { picture } from './OrderList';
import type { Tile } from './MyTrusteeshipPage2';
import { openKXImageViewerOpened, openSelectPhotoView } from '@/trustee/navigation';

export const SETTINGS_TILES_MAX = 6;
export const FILL_IN = '请完善好信息再提交';
const CLIENTS = ['IOS', 'Android'];

interface Params {
  [key: string]: unknown;
  guildId?: string;
  gameVo?: GameInfoRow;
  bIsGuildMember?: boolean;
}

interface Props {
  params?: Params;
  os: string;
  logoUri: Tile[];
  deleteVisible: number;
  running: boolean;
  setRunning(on: boolean): void;
  done(): void;
}

interface State {
  server: string;
  role: string;
  desc: string;
  contact: string;
  asset: string;
  cost: number;
}

/** The tiles and picture data once tile `n` is deleted; the mark keeps its index. */
export function withoutTile(tiles: Tile[], data: string[], n: number): { tiles: Tile[]; data: string[] } {
  return { tiles: tiles.filter((_, i) => i !== n), data: data.filter((_, i) => i !== n - 1) };
}

const resetTiles = () => {
  A.updateLogo([ADD_TILE]);
  A.showDeleteLogo(-1);
};

interface TextField {
  label: string;
  max: number;
  multiline?: boolean;
}

class SettingsBody extends Component<Props, State> {
  state: State = { server: '', role: '', desc: '', contact: '', asset: '', cost: 0 };
  private data: string[] = [];

  componentDidMount(): void {
    resetTiles();
  }

  componentWillUnmount(): void {
    resetTiles();
  }

  private readonly onSelectPhoto = (photo: PickedMedia) => {
    const tiles = this.props.logoUri;
    if (tiles.length >= SETTINGS_TILES_MAX) return void toastShort('最多只能提交5张图片');
    this.data.push(String(photo.data ?? ''));
    A.updateLogo([...tiles, { uri: String(photo.uri) }]);
  };

  private tapPicture(n: number): void {
    const { logoUri, deleteVisible } = this.props;
    if (n === deleteVisible) return A.showDeleteLogo(-1);
    const images = logoUri.filter((t): t is { uri: string } => t !== ADD_TILE).map((t) => ({ url: t.uri }));
    openKXImageViewerOpened({ images, index: n - 1 });
  }

  private deleteTile(n: number): void {
    const next = withoutTile(this.props.logoUri, this.data, n);
    this.data = next.data;
    A.updateLogo(next.tiles);
    // The mark is cleared, so no picture moving into the place carries it.
    A.showDeleteLogo(-1);
  }

  private commit(): void {
    const { params, os, running } = this.props;
    if (running) return;
    const { server, role, desc, contact, asset } = this.state;
    if (!server || !role || !desc || !asset || !contact) return void toastShort(FILL_IN);
    this.props.setRunning(true);
    const gameId = String(params?.gameVo?.getGameid?.() ?? '');
    void A.submitTrusteeshipGame({
      recipientid: '',
      gameid: gameId,
      os,
      servername: server,
      rolename: role,
      desc,
      assetdesc: asset,
      logobytesList: [...this.data],
      phonenumber: contact,
      startime: 0,
      endtime: 0,
      unionid: String(params?.guildId ?? ''),
      onSuccess: () => {
        this.props.setRunning(false);
        this.props.done();
      },
      onFail: () => this.props.setRunning(false),
    });
  }

  render() {
    const { params, os, logoUri, deleteVisible, running } = this.props;
    const game = params?.gameVo;
    const text = (field: keyof State, { label, max, multiline = false }: TextField) => (
      <View style={styles.field}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          testID={`trustee-settings-${field}`}
          style={multiline ? styles.area : styles.input}
          multiline={multiline}
          maxLength={max}
          value={String(this.state[field])}
          onChangeText={(t) => this.setState({ [field]: t } as never)}
        />
      </View>
    );
    return (
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.game}>
          <Image
            source={{ uri: ResourceUrls.getGameLogo5(String(game?.getGameid?.() ?? '')) }}
            style={styles.logo}
          />
          <Text style={styles.gameName}>{String(game?.getGamename?.() ?? '')}</Text>
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>账户密码</Text>
          <Text style={styles.note}>系统根据Jix账号自动匹配</Text>
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>客户端</Text>
          {running
            ? null
            : CLIENTS.map((c) => (
                <Pressable
                  key={c}
                  testID={`trustee-settings-os-${c}`}
                  style={[styles.os, os === c && styles.osOn]}
                  onPress={() => A.changeOs(c)}
                >
                  <Text style={os === c ? styles.osTextOn : styles.osText}>{c}</Text>
                </Pressable>
              ))}
        </View>
        {text('server', { label: '区服', max: 12 })}
        {text('role', { label: '角色名称', max: 12 })}
        {text('desc', { label: '托管描述', max: 100, multiline: true })}
        {text('contact', { label: '联系人', max: 12 })}
        {text('asset', { label: '资产描述', max: 100, multiline: true })}
        <Text style={styles.label}>上传截图</Text>
        <ScrollView horizontal testID="trustee-settings-tiles">
          {logoUri.map((tile, n) =>
            tile === ADD_TILE ? (
              <Pressable
                key="add"
                testID="trustee-tile-add"
                onPress={() =>
                  openSelectPhotoView({
                    onSelectPhoto: this.onSelectPhoto,
                    onCancel: () => ROOT_NAVIGATOR.dismissModal(false),
                    cropping: false,
                  })
                }
              >
                <Image source={picture('app/images/default/trusteeship_add')} style={styles.tile} />
              </Pressable>
            ) : (
              <Pressable
                key={`${tile.uri}${n}`}
                testID={`trustee-tile-${n}`}
                onPress={() => this.tapPicture(n)}
                onLongPress={() => A.showDeleteLogo(n)}
              >
                <Image source={{ uri: tile.uri }} style={styles.tile} />
                {deleteVisible === n ? (
                  <Pressable
                    testID={`trustee-tile-delete-${n}`}
                    style={styles.delete}
                    onPress={() => this.deleteTile(n)}
                  >
                    <Text style={styles.deleteText}>×</Text>
                  </Pressable>
                ) : null}
              </Pressable>
            ),
          )}
        </ScrollView>
        {params?.bIsGuildMember ? (
          <View style={styles.field}>
            <Text style={styles.label}>费用：</Text>
            <Text style={styles.note}>本公会成员免费</Text>
          </View>
        ) : (
          <View style={styles.field}>
            <Text style={styles.label}>费用</Text>
            <TextInput
              testID="trustee-settings-cost"
              style={styles.input}
              maxLength={20}
              keyboardType="number-pad"
              onChangeText={(t) => this.setState({ cost: Number.parseInt(t, 10) || 0 })}
            />
          </View>
        )}
        <Pressable testID="trustee-settings-submit" style={styles.submit} onPress={() => this.commit()}>
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </ScrollView>
    );
  }
}

const Body = connect((s: AppState) => ({
  os: s.trusteeshipGame?.os ?? 'IOS',
  logoUri: (s.trusteeshipGame?.logoUri ?? [ADD_TILE]) as Tile[],
  deleteVisible: s.trusteeshipGame?.deleteVisible ?? -1,
}))(SettingsBody);

export class TrusteeshipGameView extends BaseScreen<{ params?: Params }, { running: boolean }> {
  state = { running: false };
  private readonly overlay = new LoadingOverlay();

  componentWillUnmount(): void {
    this.overlay.unmount();
    super.componentWillUnmount();
  }

  /** Refused while the request runs. */
  pressBack(animated = true): boolean {
    if (this.state.running) return true;
    return super.pressBack(animated);
  }

  private readonly setRunning = (on: boolean) => {
    this.setState({ running: on });
    if (on) this.overlay.showModal();
    else this.overlay.hideModal();
  };

  render() {
    return (
      <View style={styles.page} testID="screen-TrusteeshipGameView">
        <TitleBar title="托管设置" onBack={() => this.pressBack()} />
        <Body
          params={this.params}
          running={this.state.running}
          setRunning={this.setRunning}
          done={() => super.pressBack()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: DC.getW(15) },
  game: { flexDirection: 'row', alignItems: 'center', marginBottom: DC.getH(10) },
  logo: { width: 50, height: 50, borderRadius: 10, marginRight: DC.getW(10) },
  gameName: { fontSize: DC.getF(16), color: '#333333' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: DC.getH(44),
    borderBottomWidth: 1,
    borderColor: '#EEEEEE',
  },
  label: { width: DC.getW(80), fontSize: DC.getF(14), color: '#333333', marginVertical: DC.getH(8) },
  note: { fontSize: DC.getF(13), color: '#999999' },
  input: { flex: 1, fontSize: DC.getF(14) },
  area: { flex: 1, height: DC.getH(70), fontSize: DC.getF(14), textAlignVertical: 'top' },
  os: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    marginRight: 10,
  },
  osOn: { borderColor: '#0078FF', backgroundColor: '#0078FF' },
  osText: { color: '#666666' },
  osTextOn: { color: '#FFFFFF' },
  tile: {
    width: DC.getW(70),
    height: DC.getW(70),
    marginRight: DC.getW(10),
    borderRadius: 4,
    backgroundColor: '#F0F0F0',
  },
  delete: {
    position: 'absolute',
    top: 0,
    right: DC.getW(10),
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FF4040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#FFFFFF', fontSize: 14 },
  submit: {
    marginTop: DC.getH(24),
    height: DC.getH(46),
    borderRadius: 4,
    backgroundColor: '#0078FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: DC.getF(16), color: '#FFFFFF' },
});
