/**
 * The privilege lottery's three dialogs: the drawn prize and the extra ticket (under turning
 * rays, opened by the lottery page) and the notice that the day's draws are used up (opened by
 * the service when the task list says so).
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Conf, joinPath } from '@/net/config/Conf';
import { LinearGradient } from '@/platform/gradient';
import type { ActivityResult } from '@/proto';
import { openMyTaskPage } from '@/rewards/navigation';

export const RAY_TURN_MS = 8000;
export const LOTTERY_AFTER_TICKET_MS = 1000;

const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });
const IMG = 'app/images/privilege/';
const RAYS = `${IMG}tq_topup_guang@3x.png`;
const PRIZE_TITLE = `${IMG}tq_topup_biaoti@3x.png`;
const TICKET_TITLE = `${IMG}tq_topup_biaoti2@3x.png`;
const NO_PRIZE = `${IMG}icon_jiangpin2@3x.png`;
const TICKET = `${IMG}RaffleTickets@3x.png`;
const CLOSE = `${IMG}tq_icon_del@3x.png`;
const BUTTON_COLORS = ['#FF8A3D', '#FF4E7A'];

/** The prize's picture: its `url` under the picture server, or the plain prize picture. */
export function prizePicture(prize: ActivityResult.MatchPrerogative | null | undefined): string {
  const url = prize ? String(prize.getUrl?.() ?? '') : '';
  return url ? joinPath(Conf.LOGO_SERVER_ROOT ?? '', url) : `${Conf.LOGO_SERVER_ROOT}${NO_PRIZE}`;
}

function TurningRays() {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: RAY_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={picture(RAYS)}
      style={[styles.rays, { width: DC.swidth, height: DC.swidth, transform: [{ rotate }] }]}
    />
  );
}

function GradientButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress}>
      <LinearGradient
        colors={BUTTON_COLORS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The band of both award dialogs: rays, a title that closes, the middle with its words (kept
 * together, so they all stand on the rays' disc), a button at the bottom.
 */
function Band(p: { title: string; onTitle: () => void; children: ReactNode; testID: string }) {
  return (
    <View style={styles.backdrop} testID={p.testID}>
      <View style={[styles.band, { height: DC.getH(375) }]}>
        <TurningRays />
        <Pressable testID={`${p.testID}-title`} onPress={p.onTitle}>
          <Image source={picture(p.title)} style={{ width: DC.getW(265), height: DC.getW(85) }} />
        </Pressable>
        {p.children}
      </View>
    </View>
  );
}

interface PrizeParams {
  matchData?: ActivityResult.MatchPrerogative | null;
  onFinishClick?: () => void;
}

/** The drawn prize; however it closes, `onFinishClick` runs as it goes. */
export class PrivilegePrizeDialog extends BaseModal<BaseModalProps & { params?: PrizeParams }> {

  componentWillUnmount(): void {
    super.componentWillUnmount();
    (this.params as PrizeParams | undefined)?.onFinishClick?.();
  }

  renderContent(): ReactNode {
    const prize = (this.params as PrizeParams | undefined)?.matchData ?? null;
    const close = () => this.pressBack();
    return (
      <Band title={PRIZE_TITLE} onTitle={close} testID="privilege-prize">
        <View style={styles.words}>
          <Image source={{ uri: prizePicture(prize) }} style={styles.middle} />
          <Text style={styles.desc} testID="privilege-prize-desc">
            {prize ? String(prize.getDesc?.() ?? '') : ''}
          </Text>
        </View>
        <GradientButton text="确定" onPress={close} testID="privilege-prize-ok" />
      </Band>
    );
  }
}

interface TicketParams {
  des?: string;
  clickLottery?: () => void;
}

/** An extra ticket; "立即使用" closes and draws again a second later. */
export class PrivilegeTicketDialog extends BaseModal<BaseModalProps & { params?: TicketParams }> {

  private readonly use = () => {
    const clickLottery = (this.params as TicketParams | undefined)?.clickLottery;
    this.pressBack();
    // Not tied to this view: it has gone by then.
    setTimeout(() => clickLottery?.(), LOTTERY_AFTER_TICKET_MS);
  };

  renderContent(): ReactNode {
    const des = (this.params as TicketParams | undefined)?.des ?? '';
    return (
      <Band title={TICKET_TITLE} onTitle={() => this.pressBack()} testID="privilege-ticket">
        <View style={styles.words}>
          <Image source={picture(TICKET)} style={styles.middle} />
          <Text style={styles.desc}>抽奖券×1</Text>
          <Text style={styles.subDesc}>{des}</Text>
        </View>
        <GradientButton text="立即使用" onPress={this.use} testID="privilege-ticket-use" />
      </Band>
    );
  }
}

/** The day's draws are used up: "立即前往" leads to the task centre. */
export class PrivilegeNoTaskDialog extends BaseModal {

  private readonly go = () => {
    this.pressBack();
    openMyTaskPage();
  };

  renderContent(): ReactNode {
    return (
      <View style={[styles.backdrop, { backgroundColor: '#0000007D' }]} testID="privilege-no-task">
        <View style={[styles.card, { width: DC.getW(315) }]}>
          <Pressable testID="privilege-no-task-close" style={styles.close} onPress={() => this.pressBack()}>
            <Image source={picture(CLOSE)} style={{ width: DC.getW(20), height: DC.getW(20) }} />
          </Pressable>
          <Text style={styles.cardTitle}>今日抽奖次数已耗尽</Text>
          <Text style={styles.cardText}>可前往“任务中心”完成任务获取更多奖励</Text>
          <GradientButton text="立即前往" onPress={this.go} testID="privilege-no-task-go" />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Taps on the backdrop do nothing: only the title, the button and the close mark close.
  backdrop: { flex: 1, backgroundColor: '#000000E6', alignItems: 'center', justifyContent: 'center' },
  band: { width: '100%', alignItems: 'center', justifyContent: 'space-between' },
  rays: { position: 'absolute', top: 0, alignSelf: 'center' },
  words: { alignItems: 'center' },
  middle: { width: DC.getW(160), height: DC.getW(160) },
  // The words stand on the rays' pale gold: dark brown reads there, white does not.
  desc: { color: '#6B2E00', fontSize: DC.getF(16), fontWeight: 'bold', marginTop: 6 },
  subDesc: { color: '#8A4510', fontSize: DC.getF(13), marginTop: 4 },
  button: {
    width: DC.getW(200),
    height: DC.getH(44),
    borderRadius: DC.getH(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: DC.getF(16) },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, alignItems: 'center', paddingVertical: 24 },
  close: { position: 'absolute', top: 8, right: 8 },
  cardTitle: { color: '#222324', fontSize: DC.getF(18), fontWeight: 'bold' },
  cardText: { color: '#666666', fontSize: DC.getF(14), marginVertical: 16, textAlign: 'center' },
});
