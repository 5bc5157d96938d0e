/**
 * The order's first page: the game, the client, the server area, the role name, the start and end
 * on the time panel, and the trustee among the guild's members who play the game. "下一步" goes on
 * to the second page once the six values of the game and the span are set.
 */
import { Component, createRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastLong3, toastShort } from '@/app/ui/Toast';
import type { GameInfoRow } from '@/config/rows/gameRows';
import { MyTrusteeshipFormActions as F } from '../services/MyTrusteeshipActions';
import { getTrusteeCandidates, type TrusteeCandidate } from '../services/TrusteeshipGameListActions';
import { END_ROW, START_ROW, timeChoice } from '../services/timePick';
import type { TrusteeshipForm } from '../store/trusteeSlices';
import { formRowStyles, TrusteeshipFormRow } from './TrusteeshipFormRow';
import { TrusteeshipTimeModal, type TrusteeshipTimeModalView } from './TrusteeshipTimeModal';
import { openMyTrusteeshipPage2, openPlatformModal, openTrusteeShipGame } from '@/trustee/navigation';

export const TEXT_MAX = 12;
export const FILL_ALL = '请填写完整游戏资料';

interface Params {
  [key: string]: unknown;
  guildId?: string;
}

type Props = TrusteeshipForm & { params?: Params; back: { current: (() => boolean) | null } };

interface State {
  isPressed: boolean;
  startText: string;
  endText: string;
  asking: number;
  trusteeName: string;
  candidates: TrusteeCandidate[] | null;
}

const form = () => appStore.getState().myTrusteeship;

/** Whether next may go on: the game, client, server area, role name, start and end all set. */
export function formComplete(f: TrusteeshipForm | undefined): boolean {
  return !!(f?.gameId && f.client && f.serverArea && f.roleName && f.startTime && f.endTime);
}

/** A text row of the form: its label, the stored text and the action that stores an edit. */
interface TextRow {
  label: string;
  value: string | undefined;
  store: (t: string) => unknown;
  id: string;
}

class OrderFormBody extends Component<Props, State> {
  state: State = {
    isPressed: false,
    startText: '',
    endText: '',
    asking: START_ROW,
    trusteeName: '',
    candidates: null,
  };
  private readonly timeModal = createRef<TrusteeshipTimeModalView>();

  componentDidMount(): void {
    // The system back confirms an open time panel, else leaves without clearing the times.
    this.props.back.current = () => this.timeModal.current?.confirmOnBack() ?? false;
  }

  componentWillUnmount(): void {
    this.props.back.current = null;
  }

  readonly platformChoose = (client?: string) => {
    if (!client) return;
    appStore.dispatch(F.updateClient(client));
    ROOT_NAVIGATOR.dismissModal();
  };

  readonly gameChoose = (row?: GameInfoRow) => {
    if (!row) return;
    appStore.dispatch(F.updategameName(String(row.getGamename() ?? ''), String(row.getGameid())));
    // Another game has other players: the trustee is picked again.
    if (form()?.selectedOwner) appStore.dispatch(F.selectOwner(''));
    this.setState({ trusteeName: '', candidates: null });
  };

  readonly chooseTime = (row: number, text: string, moment: Date) => {
    appStore.dispatch(F.updateModalState(false));
    const f = form();
    const choice = timeChoice({ row, moment, start: f?.startTime, end: f?.endTime });
    if (!choice.accept) toastShort(choice.toast);
    else if (row === START_ROW) {
      this.setState({ startText: text });
      appStore.dispatch(F.updateTime(moment));
    } else {
      this.setState({ endText: text });
      appStore.dispatch(F.updateEndTime(moment));
    }
    appStore.dispatch(F.cleanDateHour());
  };

  private itemClick(name: string): void {
    if (name === '托管游戏') openTrusteeShipGame({ gameChoose: this.gameChoose });
    else if (name === '客户端') openPlatformModal({ platformCb: this.platformChoose });
    else {
      this.setState({ asking: name === '开始时间' ? START_ROW : END_ROW });
      appStore.dispatch(F.updateModalState(true));
    }
  }

  private async openTrustees(): Promise<void> {
    if (this.state.candidates) return this.setState({ candidates: null });
    const gameId = form()?.gameId;
    if (!gameId) return toastShort('请先选择托管游戏');
    const list = await getTrusteeCandidates(String(this.props.params?.guildId ?? ''), gameId);
    if (!list) return;
    if (list.length === 0) toastShort('本公会还没有玩这款游戏的成员');
    this.setState({ candidates: list });
  }

  private pickTrustee(c: TrusteeCandidate): void {
    appStore.dispatch(F.selectOwner(c.id));
    this.setState({ trusteeName: c.name, candidates: null });
  }

  private next(): void {
    this.setState({ isPressed: true });
    if (!formComplete(form())) return void toastLong3(FILL_ALL);
    openMyTrusteeshipPage2({ guildId: this.props.params?.guildId });
  }

  render() {
    const { gameName, client, serverArea, roleName } = this.props;
    const { isPressed, startText, endText, asking, trusteeName, candidates } = this.state;
    const row = (name: string) => (
      <TrusteeshipFormRow
        name={name}
        gameName={gameName}
        client={client}
        startTime={startText}
        endTime={endText}
        isPressed={isPressed}
        onItemClick={() => this.itemClick(name)}
      />
    );
    const input = ({ label, value, store, id }: TextRow) => (
      <View>
        <View style={formRowStyles.row}>
          <Text style={formRowStyles.label}>{label}</Text>
          <TextInput
            testID={id}
            style={styles.input}
            maxLength={TEXT_MAX}
            placeholder={`请输入${label}`}
            value={value ?? ''}
            // An emptied input stores the empty text, so the checks see it empty.
            onChangeText={(t) => appStore.dispatch(store(t) as never)}
          />
        </View>
        <View
          style={[formRowStyles.line, { backgroundColor: isPressed && !value ? '#FF2040' : '#E5E5E5' }]}
        />
      </View>
    );
    return (
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {row('托管游戏')}
          {row('客户端')}
          {input({ label: '区服', value: serverArea, store: F.updateServerArea, id: 'trustee-form-server' })}
          {input({ label: '角色名称', value: roleName, store: F.updateRoleName, id: 'trustee-form-role' })}
          {row('开始时间')}
          {row('结束时间')}
          <TrusteeshipFormRow
            name="托管人"
            value={trusteeName}
            onItemClick={() => void this.openTrustees()}
          />
          {candidates ? (
            <View testID="trustee-candidates">
              {candidates.map((c) => (
                <Pressable
                  key={c.id}
                  testID={`trustee-candidate-${c.id}`}
                  style={styles.candidate}
                  onPress={() => this.pickTrustee(c)}
                >
                  <Text style={styles.candidateText}>{c.name}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <Pressable testID="trustee-form-next" style={styles.next} onPress={() => this.next()}>
            <Text style={styles.nextText}>下一步</Text>
          </Pressable>
        </ScrollView>
        <TrusteeshipTimeModal
          ref={this.timeModal}
          timeCb={(text: string, moment: Date) => this.chooseTime(asking, text, moment)}
        />
      </View>
    );
  }
}

const Body = connect((s: AppState) => {
  const f = s.myTrusteeship;
  return { gameName: f?.gameName, client: f?.client, serverArea: f?.serverArea, roleName: f?.roleName };
})(OrderFormBody);

export class TrusteeshipOrderForm extends BaseScreen<{ params?: Params }> {
  private readonly back: { current: (() => boolean) | null } = { current: null };

  /** The system back: an open time panel confirms; else the page goes, the times kept. */
  pressBack(animated = true): boolean {
    if (this.back.current?.()) return true;
    return super.pressBack(animated);
  }

  /** The title bar's back: the page goes and the start and end are cleared. */
  private readonly titleBack = () => {
    appStore.dispatch(F.updateTime(''));
    appStore.dispatch(F.updateEndTime(''));
    ROOT_NAVIGATOR.pop(this);
  };

  render() {
    return (
      <View style={styles.page} testID="screen-TrusteeshipOrderForm">
        <TitleBar title="游戏托管" onBack={this.titleBack} />
        <Body params={this.params} back={this.back} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  input: { flex: 1, fontSize: DC.getF(15), color: '#333333', textAlign: 'right' },
  candidate: { paddingVertical: DC.getH(12), paddingHorizontal: DC.getW(30), backgroundColor: '#F7F7F7' },
  candidateText: { fontSize: DC.getF(15), color: '#333333' },
  next: {
    margin: DC.getW(15),
    marginTop: DC.getH(30),
    height: DC.getH(46),
    borderRadius: 4,
    backgroundColor: '#0078FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { fontSize: DC.getF(16), color: '#FFFFFF' },
});
