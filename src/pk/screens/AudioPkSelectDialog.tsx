/**
 * The voice room's "PK约战" sheet: the room's PK switch, the duration, the track and the way of
 * finding an opponent, and the challenge itself. The server decides who may switch or challenge;
 * the switch moves only on its answer.
 */
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { BaseModal } from '@/app/ui/BaseModal';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { Conf } from '@/net/config/Conf';
import { readChild } from '@/net/push/pushFields';
import { readText } from '@/net/push/roomPushRead';
import { AudioPkService } from '@/pk/services/AudioPkService';
import {
  FRIEND_MODE,
  PkBlurBackdrop,
  PkFriendRow,
  PkKeyboardSheet,
  PkModeButtons,
  PkPage,
  RANDOM_MODE,
} from './PkSheet';

/**
 * The sheet's pages. 'pkMain' has no case of its own below and is drawn by the default branch;
 * 'selectFriend' is entered only once a friend list has arrived.
 */
export type AudioPkPage = 'pkMain' | 'choseMode' | 'selectFriend' | 'setPkTime' | 'racingTrack';
/**
 * The lengths offered, in minutes. If the starting time is none of these, no row on the time page
 * carries the check.
 */
export const PK_MINUTES = [5, 10, 20] as const;
export const TRACK_LOCKED = '尚未激活该玩法哟';

/**
 * Design sizes are converted here. The styles at the bottom call both helpers once, as the module
 * loads, so a later change of scale would not reach them.
 */
const d = (n: number) => DesignConvert.getW(n);
const f = (n: number) => DesignConvert.getF(n);
/**
 * Joins the root and the path with no separator, so the root has to end in a slash. It is read
 * again at each call.
 */
const picture = (name: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}app/images/live/pk/${name}.png` });
/**
 * Returns a plain boolean, so a store change redraws the sheet only when this value flips; a store
 * without PK data counts as no PK running.
 */
const readBeginPk = () => !!appStore.getState().audioPk?.beginPk;

/** The start button's look: blue only with the switch on and no PK running; the label follows the switch. */
export function startButtonLook(pkSwitch: boolean, beginPk: boolean) {
  // Colours are #RRGGBBAA: the idle fill is white at 0x19, or 25/255, about 10%. With the switch
  // on and a PK running, the fill is idle but the label stays full white. This is only the look:
  // the button is never disabled, so startChallenge tests the same condition again.
  return {
    fill: pkSwitch && !beginPk ? '#4C58FF' : '#FFFFFF19',
    label: pkSwitch ? '#FFFFFF' : '#FFFFFF7D',
  };
}

interface FriendRoom {
  roomId: string;
  name: string;
  avatar: string;
}

/**
 * Flattens one list entry: the room id comes from one child and the name and picture from the
 * other. A child read as null or undefined becomes an empty object, so the text reads still have
 * something to read from.
 */
const friendRoom = (vo: unknown): FriendRoom => {
  const room = readChild(vo as object, 'Roominfo') ?? {};
  const anchor = readChild(vo as object, 'Anchorinfo') ?? {};
  return {
    roomId: readText(room, 'Roomid'),
    name: readText(anchor, 'Anchorname'),
    avatar: readText(anchor, 'Anchoravatar'),
  };
};

/**
 * Holds all choices above the pages, so they survive moving between pages but are lost when the
 * sheet closes.
 */
function AudioPkSelectSheet() {
  const beginPk = useSyncExternalStore(appStore.subscribe, readBeginPk);
  const [page, setPage] = useState<AudioPkPage>('pkMain');
  // Seeded from the service once, at mount. A new choice stays in this state and reaches the
  // service only as the argument of an invitation.
  const [pkTime, setPkTime] = useState(AudioPkService.pkTime);
  // Each opening starts in random mode. The value is both the mode compared below and the text
  // shown in its row.
  const [pkType, setPkType] = useState(RANDOM_MODE);
  const [pkSwitch, setPkSwitch] = useState(AudioPkService.openFlag);
  const [friendList, setFriendList] = useState<FriendRoom[]>([]);
  const close = () => ROOT_NAVIGATOR.dismissModal();
  const backdrop = <PkBlurBackdrop />;

  // The wanted value is fixed at the tap, and nothing moves until the callback runs. The service's
  // flag is then set so that the next opening starts from it, and the state so that this one
  // redraws. A second tap before that asks for the same value again, not for the opposite.
  const switchPk = () => {
    const next = !pkSwitch;
    void AudioPkService.setOpenFight(next, () => {
      AudioPkService.openFlag = next;
      setPkSwitch(next);
    });
  };
  // Random mode closes the sheet and then sends the challenge; friend mode keeps it open and
  // fetches the list to choose from.
  const startChallenge = () => {
    if (beginPk || !pkSwitch) return;
    // The time row is hidden in this mode, yet the held time is still sent: after choosing 20 in
    // friend mode and switching back to random, 20 is passed.
    if (pkType === RANDOM_MODE) {
      close();
      void AudioPkService.randomInviteFight(pkTime);
      return;
    }
    // The page changes only inside the callback, so the main page stays up while the list loads.
    // An empty list still opens the page, with no rows.
    void AudioPkService.getSelectedFightFriendList((list) => {
      setFriendList(list.map(friendRoom));
      setPage('selectFriend');
    });
  };
  const toMain = () => setPage('pkMain');

  let content: ReactNode;
  switch (page) {
    case 'choseMode':
      // Either button stores the mode and goes back in one handler, so React draws the main page
      // with the new mode at once.
      content = (
        <PkPage title="约战方式" height={228} onBack={toMain} backdrop={backdrop}>
          <PkModeButtons
            onFriend={() => (setPkType(FRIEND_MODE), toMain())}
            onRandom={() => (setPkType(RANDOM_MODE), toMain())}
          />
        </PkPage>
      );
      break;
    case 'selectFriend':
      // Back leads to the mode page here, not to the main one. Rows are keyed by position and
      // numbered from 1. The invitation is handed close as its callback, so the tap itself leaves
      // the sheet open.
      content = (
        <PkPage
          title="选择好友"
          height={366}
          onBack={() => setPage('choseMode')}
          backIcon="icon_app_back_white"
          backdrop={backdrop}
        >
          <View style={{ flex: 1 }}>
            {friendList.map((room, i) => (
              <PkFriendRow
                key={i}
                index={i + 1}
                name={room.name}
                avatar={room.avatar}
                compact
                onInvite={() => void AudioPkService.inviteFight(pkTime, room.roomId, close)}
              />
            ))}
          </View>
        </PkPage>
      );
      break;
    case 'setPkTime':
      content = (
        <PkPage title="设置PK时长" height={372} onBack={toMain} backdrop={backdrop}>
          {PK_MINUTES.map((m) => (
            <Pressable
              key={m}
              testID={`pk-minutes-${m}`}
              accessibilityRole="button"
              accessibilityState={{ selected: m === pkTime }}
              style={styles.timeRow}
              onPress={() => (setPkTime(m), toMain())}
            >
              <Text style={styles.label}>{`${m}分钟`}</Text>
              <Image
                source={picture(m === pkTime ? 'audio_pk_check' : 'audio_pk_uncheck')}
                style={styles.icon20}
              />
            </Pressable>
          ))}
        </PkPage>
      );
      break;
    case 'racingTrack':
      // No track is stored: 1v1 simply returns to the main page, whose row has a fixed value, and
      // 4v4 shows the toast and stays here.
      content = (
        <PkPage title="PK赛道" height={372} onBack={toMain} backdrop={backdrop}>
          <View style={styles.tracks}>
            <Pressable testID="pk-track-1v1" onPress={toMain}>
              <Image source={picture('audio_pk_1v1saidao')} style={styles.track} />
            </Pressable>
            <Pressable testID="pk-track-4v4" onPress={() => toastShort(TRACK_LOCKED)}>
              <Image source={picture('audio_pk_4v4saidao')} style={styles.track} />
              <Image source={picture('audio_pk_lockicon')} style={styles.lock} />
            </Pressable>
          </View>
        </PkPage>
      );
      break;
    default: {
      const look = startButtonLook(pkSwitch, beginPk);
      // Each row is label, value and target page; the target also forms the test id. Random mode
      // gives two rows, friend mode three with the time first, and the page height below goes from
      // 320 to 372 to match. The cast keeps the spread entry a tuple instead of a widened string
      // array.
      const rows: [string, string, AudioPkPage][] = [
        ...(pkType !== RANDOM_MODE
          ? [['设置PK时长', `${pkTime}分钟`, 'setPkTime'] as [string, string, AudioPkPage]]
          : []),
        ['PK赛道', '1V1', 'racingTrack'],
        ['约战方式', pkType, 'choseMode'],
      ];
      content = (
        <PkPage title="PK约战" height={pkType === RANDOM_MODE ? 320 : 372} backdrop={backdrop}>
          <View style={styles.switchRow}>
            <View style={{ flex: 1 }}>
              <Text style={styles.label}>PK约战开关</Text>
              <Text style={styles.switchState}>{pkSwitch ? '现在为开启' : '现在为关闭'}</Text>
            </View>
            <Pressable
              testID="pk-switch"
              accessibilityRole="switch"
              accessibilityState={{ checked: pkSwitch }}
              onPress={switchPk}
              style={[
                styles.switch,
                {
                  backgroundColor: pkSwitch ? '#4C58FF' : '#FFFFFF29',
                  alignItems: pkSwitch ? 'flex-end' : 'flex-start',
                },
              ]}
            >
              <View style={styles.knob} />
            </Pressable>
          </View>
          {rows.map(([label, value, to]) => (
            <Pressable
              key={label}
              testID={`pk-row-${to}`}
              accessibilityRole="button"
              style={styles.cell}
              onPress={() => setPage(to)}
            >
              <Text style={[styles.label, { flex: 1 }]}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
              <Image source={picture('audio_pk_next')} style={styles.icon20} />
            </Pressable>
          ))}
          <Pressable
            testID="pk-start"
            accessibilityRole="button"
            onPress={startChallenge}
            style={[styles.start, { backgroundColor: look.fill }]}
          >
            <Text style={[styles.startText, { color: look.label }]}>发起挑战</Text>
          </Pressable>
        </PkPage>
      );
    }
  }
  return <PkKeyboardSheet>{content}</PkKeyboardSheet>;
}

/**
 * The modal is a class and cannot use hooks, so the state lives in the function component it
 * renders.
 */
export class AudioPkSelectDialog extends BaseModal {
  renderContent(): ReactNode {
    return <AudioPkSelectSheet />;
  }
}

/**
 * The switch is sized to its knob: height 32 less padding 2 on both sides leaves 28, the knob's
 * height. Across, 54 - 4 - 28 leaves 22 of travel, which the switch covers by changing alignItems
 * between its two ends.
 */
const styles = StyleSheet.create({
  switchRow: { height: d(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: d(16) },
  label: { color: '#FFFFFF', fontSize: f(14) },
  switchState: { color: '#FFFFFF99', fontSize: f(10), marginTop: d(4) },
  switch: { width: d(54), height: d(32), borderRadius: d(16), padding: d(2), justifyContent: 'center' },
  knob: { width: d(28), height: d(28), borderRadius: d(14), backgroundColor: '#FFFFFF' },
  cell: {
    height: d(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: d(16),
    paddingRight: d(16),
    marginTop: -d(2),
  },
  value: { color: '#FFFFFF', fontSize: f(12), marginRight: d(4) },
  icon20: { width: d(20), height: d(20) },
  start: {
    width: d(343),
    height: d(56),
    borderRadius: d(28),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: d(2),
  },
  startText: { fontSize: f(16) },
  timeRow: {
    height: d(56),
    marginHorizontal: d(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tracks: { flexDirection: 'row', justifyContent: 'center', gap: d(11), marginTop: d(34) },
  track: { width: d(162), height: d(206) },
  lock: { position: 'absolute', top: 0, right: 0, width: d(37), height: d(37) },
});
