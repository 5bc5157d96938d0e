/**
 * The short result of a PK on each side: after a kill, the kill flash first; then the outcome
 * flash (win, loss or draw) with the panel naming the room's anchor or owner, our PK value and our
 * three top contributors. It closes by itself 9 s after opening, or earlier on a tap.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMicService, LiveRoomStore } from '@/liveroom';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls, PictureUrls } from '@/net/config/PictureUrls';
import { AudioLiveStore } from '@/voiceroom';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';

export const RESULT_CLOSE_MS = 9000;
export const PANEL_DELAY_MS = 900;
export const KILL_FLASH = 'zsskzscg01';

/** One contributor: only the picture is shown. */
export interface PkContributor {
  userUrl: string;
}

export interface PkResultSide {
  total: number;
  rankList?: PkContributor[];
}

/**
 * The outcome number: above 0 a win, below 0 a loss, 0 a draw. A flight is a win only for the
 * side that did not flee: `fleeWinner` names the winning room (voice) or anchor (video) and
 * `ourSide` our own; without a named winner the totals decide.
 */
export function pkOutcome(
  our: number,
  enemy: number,
  flee?: { isFlee: boolean; fleeWinner?: string; ourSide?: string },
): number {
  if (flee?.isFlee && flee.fleeWinner) return flee.fleeWinner === flee.ourSide ? 1 : -1;
  return our - enemy;
}

const FLASHES = {
  win: ['pksldttc', 'pkzsslctc'],
  loss: ['pksbdxtc', 'pkzssbstc'],
  draw: ['pkpjdxtc', 'pkpjdxtc'],
} as const;
const LOOKS = {
  win: { ring: '#CA1107', plate: 'pk_result_icon_bg' },
  loss: { ring: '#6EC0FF', plate: 'pk_result_icon_bg2' },
  draw: { ring: '#30E995', plate: 'pk_result_icon_bg3' },
} as const;
const kindOf = (result: number) => (result > 0 ? 'win' : result < 0 ? 'loss' : 'draw');
/** The outcome drawn on the card, so it reads whether or not its flash plays. */
const OUTCOME_WORDS = { win: '胜利', loss: '失败', draw: '平局' } as const;
const OUTCOME_COLOURS = { win: '#FF4F5E', loss: '#4F8DFF', draw: '#2CC98A' } as const;
/** The kill flash runs about this long; its end is not waited for past it. */
export const KILL_FLASH_MAX_MS = 3000;

export const outcomeFlash = (result: number, killEnd: boolean) => FLASHES[kindOf(result)][killEnd ? 1 : 0];
export const outcomeLook = (result: number) => LOOKS[kindOf(result)];

const d = (n: number) => DesignConvert.getW(n);
const f = (n: number) => DesignConvert.getF(n);
const picture = (name: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}app/images/live/pk/${name}.png` });
/**
 * A slot's picture: its contributor's head (the default head when he has no picture of his own,
 * as he still gave), the empty slot's picture when nobody fills it.
 */
const thumb = (who: PkContributor | undefined, size: number) => {
  if (!who) return picture('pk_result_default_icon');
  if (!who.userUrl) return { uri: AvatarUrls.getDefaultImage() };
  return { uri: PictureUrls.buildResourceUrl({ address: who.userUrl, width: size, height: size }) };
};

interface PanelProps {
  result: number;
  name: string;
  ourRanking: PkResultSide | null | undefined;
}

/** Shown 900 ms after it is created; the outcome look and the name are taken once. */
export function PkResultPanel({ result, name, ourRanking }: PanelProps) {
  const [isShow, setShow] = useState(false);
  const [fixed] = useState(() => ({ look: outcomeLook(result), name }));
  useEffect(() => {
    const t = setTimeout(() => setShow(true), PANEL_DELAY_MS);
    return () => clearTimeout(t);
  }, []);
  if (!isShow) return null;
  const top = (ourRanking?.rankList ?? []).slice(0, 3);
  const side = (i: number) => {
    const who = top[i];
    return (
      <View key={i} testID={`pk-result-slot-${i}`} style={styles.sideSlot}>
        <Image
          source={thumb(who, 32)}
          style={[styles.sideHead, { borderColor: fixed.look.ring }]}
        />
        <View style={[styles.plate, { backgroundColor: fixed.look.ring }]}>
          <Text style={styles.plateText}>{who ? '最强助攻' : '虚位以待'}</Text>
        </View>
      </View>
    );
  };
  const kind = kindOf(result);
  return (
    <View testID="pk-result-panel" style={styles.panel} pointerEvents="none">
      <View testID={`pk-result-${kind}`} style={[styles.outcome, { backgroundColor: OUTCOME_COLOURS[kind] }]}>
        <Text style={styles.outcomeText}>{OUTCOME_WORDS[kind]}</Text>
      </View>
      <Text style={styles.name}>{StringUtils.toMaxString(fixed.name, 9, 9)}</Text>
      <Text style={styles.value}>{`PK值：${ourRanking?.total ?? 0}`}</Text>
      <View style={styles.titlePlate}>
        <Text style={styles.titleText}>我方贡献前三</Text>
      </View>
      <View style={styles.slots}>
        {side(1)}
        <View testID="pk-result-slot-0" style={styles.mvp}>
          <Image source={thumb(top[0], 44)} style={styles.mvpHead} testID="pk-result-mvp-head" />
          <View style={styles.mvpTag}>
            <Text style={styles.mvpText}>MVP</Text>
          </View>
        </View>
        {side(2)}
      </View>
    </View>
  );
}

interface ResultViewProps {
  isPkKillMomentEnd: boolean;
  result: number;
  name: string;
  ourRanking: PkResultSide | null | undefined;
  onCancel: () => void;
}

function PkResultView(p: ResultViewProps) {
  const [isStart, setStart] = useState(p.isPkKillMomentEnd);
  // A kill flash that cannot play never reports its end: the result follows it anyway.
  useEffect(() => {
    if (!isStart) return;
    const t = setTimeout(() => setStart(false), KILL_FLASH_MAX_MS);
    return () => clearTimeout(t);
  }, [isStart]);
  return (
    <View style={styles.screen}>
      <Pressable testID="pk-result-outside" style={styles.abs} onPress={p.onCancel} />
      {isStart ? (
        <View style={styles.killArea}>
          <FlashPlayerView
            flashFileName={KILL_FLASH}
            loopTimes={1}
            extraScale={[{ x: 2, y: 2 }]}
            onEnded={() => setStart(false)}
            style={styles.abs}
          />
        </View>
      ) : (
        <View testID="pk-result" style={styles.flashArea}>
          <FlashPlayerView
            flashFileName={outcomeFlash(p.result, p.isPkKillMomentEnd)}
            loopTimes={1}
            stopWith={29}
            style={styles.abs}
          />
          <PkResultPanel result={p.result} name={p.name} ourRanking={p.ourRanking} />
        </View>
      )}
    </View>
  );
}

interface ResultParams {
  isPkKillMomentEnd?: unknown;
  isFlee?: unknown;
  /** The side that did not flee: a room id in a voice room, an anchor id in a video room. */
  fleeWinner?: unknown;
  callback?: () => void;
  [key: string]: unknown;
}

/** Closing once, by the timer, a tap or the back key; the anchor dialog's callback runs then. */
abstract class PkResultBase extends BaseModal<BaseModalProps & { params?: ResultParams }> {
  private timeoutDialog: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    this.timeoutDialog = setTimeout(this.cancel, RESULT_CLOSE_MS);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.timeoutDialog) clearTimeout(this.timeoutDialog);
    this.timeoutDialog = null;
  }

  readonly cancel = (): void => {
    if (this.timeoutDialog) clearTimeout(this.timeoutDialog);
    this.timeoutDialog = null;
    this.pressBack();
  };

  protected get killEnd(): boolean {
    const k = this.params?.isPkKillMomentEnd;
    return !!k && k !== '0';
  }

  protected flee(ourSide: string) {
    return { isFlee: !!this.params?.isFlee, fleeWinner: String(this.params?.fleeWinner ?? ''), ourSide };
  }
}

/** The anchor PK's result: everything from its parameters. */
export class LivePkResultDialog extends PkResultBase {
  renderContent(): ReactNode {
    const p = (this.params ?? {}) as ResultParams & {
      ourRanking?: PkResultSide;
      enemyRanking?: PkResultSide;
    };
    const result = pkOutcome(
      Number(p.ourRanking?.total) || 0,
      Number(p.enemyRanking?.total) || 0,
      this.flee(LiveMicService.getCurAnchorId()),
    );
    const info = LiveRoomStore.getState('userInfo') as { name?: unknown } | null;
    return (
      <PkResultView
        isPkKillMomentEnd={this.killEnd}
        result={result}
        name={String(info?.name ?? '')}
        ourRanking={p.ourRanking}
        onCancel={this.cancel}
      />
    );
  }
}

interface VoiceSide {
  total?: number;
  userInfos?: { userUrl: string }[];
}
const readVoiceSides = () => appStore.getState().audioPk;
const voiceSide = (entry: VoiceSide | null | undefined): PkResultSide | null =>
  entry ? { total: Number(entry.total) || 0, rankList: entry.userInfos ?? [] } : null;

function AudioPkResultBody(props: {
  killEnd: boolean;
  flee: ReturnType<PkResultBase['flee']>;
  onCancel: () => void;
}) {
  const pk = useSyncExternalStore(appStore.subscribe, readVoiceSides);
  const our = voiceSide(pk?.ourRanking as VoiceSide | null);
  const enemy = voiceSide(pk?.enemyRanking as VoiceSide | null);
  const [name] = useState(() => String(AudioLiveStore.getState('createUserInfo')?.nickName ?? ''));
  return (
    <PkResultView
      isPkKillMomentEnd={props.killEnd}
      result={pkOutcome(our?.total ?? 0, enemy?.total ?? 0, props.flee)}
      name={name}
      ourRanking={our}
      onCancel={props.onCancel}
    />
  );
}

/** The voice-room PK's result: the two sides follow the store while it is open. */
export class AudioPkResultDialog extends PkResultBase {
  renderContent(): ReactNode {
    return (
      <AudioPkResultBody
        killEnd={this.killEnd}
        flee={this.flee(GlobalCache.AudioLiveId)}
        onCancel={this.cancel}
      />
    );
  }
}

const styles = StyleSheet.create({
  abs: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  killArea: { width: d(375), height: d(650) },
  flashArea: { width: d(375), height: d(350), alignItems: 'center', justifyContent: 'flex-end' },
  // The card the result stands on, over the dim of the room.
  panel: {
    alignItems: 'center',
    marginBottom: d(49),
    width: d(280),
    paddingTop: d(46),
    paddingBottom: d(16),
    borderRadius: d(16),
    backgroundColor: '#3A2566',
    borderWidth: 1,
    borderColor: '#FFE08A88',
  },
  outcome: {
    position: 'absolute',
    top: -d(34),
    width: d(120),
    height: d(64),
    borderRadius: d(32),
    borderWidth: 3,
    borderColor: '#FFE08A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outcomeText: { color: '#FFFFFF', fontSize: f(26), fontWeight: 'bold' },
  name: { color: '#FFFFFF', fontSize: f(17) },
  value: { color: '#FFFFFF', fontSize: f(11), marginTop: d(8) },
  titlePlate: {
    width: d(146),
    height: d(22),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: d(20),
    marginBottom: d(6),
    borderRadius: d(11),
    backgroundColor: '#00000055',
  },
  slots: { flexDirection: 'row', alignItems: 'flex-start' },
  mvp: {
    width: d(62),
    height: d(62),
    marginHorizontal: d(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  mvpHead: { width: d(44), height: d(44), borderRadius: d(22), borderWidth: 2, borderColor: '#FFD36B' },
  mvpTag: {
    marginTop: -d(6),
    paddingHorizontal: d(6),
    borderRadius: d(7),
    backgroundColor: '#FFB800',
  },
  mvpText: { color: '#4A2A00', fontSize: f(9), fontWeight: 'bold' },
  titleText: { color: '#FFE08A', fontSize: f(12) },
  sideSlot: { marginTop: d(5), alignItems: 'center' },
  sideHead: { width: d(32), height: d(32), borderRadius: d(16), borderWidth: 1.5 },
  plate: {
    minWidth: d(44),
    height: d(14),
    marginTop: -d(6),
    paddingHorizontal: d(3),
    borderRadius: d(7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plateText: { color: '#FFFFFF', fontSize: f(8) },
});
