/**
 * The anchor's "PK约战" sheet: a random match, or a friend live now invited with a theme, a
 * penalty and a length. The sheet closes once the request is out; the invitation card follows
 * what comes of it. Theme, penalty and length of the last successful invitation start the form.
 */
import { type ReactNode, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal } from '@/app/ui/BaseModal';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { Conf } from '@/net/config/Conf';
import { readText } from '@/net/push/roomPushRead';
import { isIOS } from '@/platform/os';
import { LivePkService } from '@/pk/services/LivePkService';
import { PK_MINUTES } from './AudioPkSelectDialog';
import { PkBlurBackdrop, PkFriendRow, PkKeyboardSheet, PkModeButtons, PkPage } from './PkSheet';

/**
 * The pages run in this order. Back goes one step, from the form to the list and from the list to
 * the modes.
 */
export type AnchorPkPage = 'choseMode' | 'selectFriend' | 'fightSet';
/**
 * Applies to the theme and the penalty alike, as both are typed into an `InputCell`.
 */
export const PK_TEXT_MAX = 8;
/**
 * The one message for a start that is not ready, whichever of theme, penalty or length is lacking.
 */
export const EMPTY_FIELDS = '请输入内容';

/**
 * Scales the design's widths, heights and gaps, while `f` scales font sizes. The style sheet at
 * the bottom calls both while the module loads, so they must stay declared above it.
 */
const d = (n: number) => DesignConvert.getW(n);
const f = (n: number) => DesignConvert.getF(n);

/** The start button is on with a length and both texts (spaces count as text). */
export const canStart = (title: string, desc: string, minutes: number) =>
  minutes !== 0 && title !== '' && desc !== '';

interface Friend {
  userId: string;
  name: string;
  avatar: string;
}
/**
 * The name goes on to the friend row as read; no decoding is done here.
 */
const friendOf = (m: unknown): Friend => ({
  userId: readText(m as object, 'Userid'),
  name: readText(m as object, 'Nickname'),
  avatar: readText(m as object, 'Headurl'),
});

/**
 * The text is owned by the sheet, and the cell reports each edit through `onChange`. `testID` also
 * names the clear button, as in `pk-title-clear`.
 */
interface CellProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}

function InputCell(p: CellProps) {
  // Focus is the cell's own state, so the two fields show their clear buttons independently.
  // Clearing goes through `onChange('')`, the same path as typing.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.inputCell}>
      <Text style={styles.label}>{p.label}</Text>
      <View style={styles.field}>
        <TextInput
          testID={p.testID}
          style={styles.input}
          value={p.value}
          maxLength={PK_TEXT_MAX}
          placeholder={p.placeholder}
          placeholderTextColor="#FFFFFF66"
          onChangeText={p.onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {focused && p.value !== '' ? (
          <Pressable testID={`${p.testID}-clear`} accessibilityLabel="清除" onPress={() => p.onChange('')}>
            <Image
              source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/live/pk/live_pk_inputclear.png` }}
              style={styles.clear}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * All state lives here and not in the pages, so going back and forth keeps the texts, the length
 * and the fetched list.
 */
function AnchorPkSelectSheet() {
  const [page, setPage] = useState<AnchorPkPage>('choseMode');
  // The remembered values are read when the sheet mounts. Edits stay in this state and reach the
  // service when the invitation is sent.
  const [title, setTitle] = useState(LivePkService.friendPkTitle);
  const [desc, setDesc] = useState(LivePkService.friendPkDesc);
  // In minutes; 0 means no length is chosen and keeps the start button off.
  const [pkTime, setPkTime] = useState(LivePkService.friendPkMinute);
  const [friendList, setFriendList] = useState<Friend[]>([]);
  // Empty until a friend's invite button is pressed. The form is opened from there, so it has a
  // target by the time it shows.
  const [fightUserId, setFightUserId] = useState('');
  const close = () => ROOT_NAVIGATOR.dismissModal();
  // The anchor sheet goes by platform alone: the blur on iOS, the picture on Android.
  const backdrop = <PkBlurBackdrop blur={isIOS()} />;
  // Worked out on each render. It sets the button's colours and is also the guard in
  // `startChallenge`.
  const submitEnable = canStart(title, desc, pkTime);

  // The page turns inside the callback, so the modes stay on screen until the list is there. Going
  // back from the form does not pass through here and shows the list already held.
  const friendFightMode = () =>
    void LivePkService.getSelectedFightFriendList((list) => {
      setFriendList(list.map(friendOf));
      setPage('selectFriend');
    });
  // Closes before asking, so nothing on this sheet is left to update and the result callback is
  // empty. No length is passed for a random match.
  const randomFight = () => {
    close();
    void LivePkService.randomFight(() => undefined);
  };
  const startChallenge = () => {
    // The button is marked disabled for accessibility alone and still takes presses, so this check
    // is what stops an incomplete form and tells the user why.
    if (!submitEnable) return toastShort(EMPTY_FIELDS);
    // Closing is left to `onDone`, so a refused invitation leaves the form open with its texts for
    // another try. The length is handed over in minutes: the 10 chip is passed as 10 and goes out
    // as 600 seconds.
    void LivePkService.inviteFriendFight({
      inviteeId: fightUserId,
      title,
      content: desc,
      minutes: pkTime,
      onDone: close,
    });
  };

  // One page is built per render, with the mode page as the fallback. The sheet around it is the
  // same for all three.
  let content: ReactNode;
  if (page === 'selectFriend')
    content = (
      <PkPage
        title="选择好友"
        height={366}
        onBack={() => setPage('choseMode')}
        backIcon="icon_app_back_white"
        backdrop={backdrop}
      >
        {friendList.map((friend, i) => (
          <PkFriendRow
            key={i}
            index={i + 1}
            name={friend.name}
            avatar={friend.avatar}
            compact={false}
            onInvite={() => {
              // Picking another friend after going back replaces the target alone; theme, penalty
              // and length stay as typed.
              setFightUserId(friend.userId);
              setPage('fightSet');
            }}
          />
        ))}
      </PkPage>
    );
  else if (page === 'fightSet')
    content = (
      <PkPage
        title="对战设置"
        hint="tips：发起挑战后，对方将收到邀战申请"
        height={366}
        grow
        onBack={() => setPage('selectFriend')}
        backIcon="icon_app_back_white"
        backdrop={backdrop}
      >
        <InputCell
          testID="pk-title"
          label="对战主题"
          placeholder="请输入对战主题"
          value={title}
          onChange={setTitle}
        />
        <InputCell
          testID="pk-desc"
          label="惩罚内容"
          placeholder="请输入惩罚内容"
          value={desc}
          onChange={setDesc}
        />
        <View style={styles.timeRow}>
          <Text style={styles.label}>对战时间</Text>
          {PK_MINUTES.map((m) => (
            <Pressable
              key={m}
              testID={`pk-chip-${m}`}
              accessibilityRole="button"
              accessibilityState={{ selected: m === pkTime }}
              style={[styles.chip, m === pkTime ? styles.chipOn : styles.chipOff]}
              onPress={() => setPkTime(m)}
            >
              <Text style={styles.chipText}>{`${m}分钟`}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          testID="pk-start"
          accessibilityRole="button"
          accessibilityState={{ disabled: !submitEnable }}
          onPress={startChallenge}
          style={[styles.start, { backgroundColor: submitEnable ? '#4C58FF' : '#FFFFFF19' }]}
        >
          <Text style={[styles.startText, { color: submitEnable ? '#FFFFFF' : '#FFFFFF7D' }]}>发起挑战</Text>
        </Pressable>
      </PkPage>
    );
  else
    content = (
      <PkPage title="PK约战" height={228} backdrop={backdrop}>
        <PkModeButtons onFriend={friendFightMode} onRandom={randomFight} />
      </PkPage>
    );
  return <PkKeyboardSheet>{content}</PkKeyboardSheet>;
}

/**
 * The modal is a class and cannot use hooks, so the state sits in the function component it
 * renders.
 */
export class AnchorPkSelectDialog extends BaseModal {
  renderContent(): ReactNode {
    return <AnchorPkSelectSheet />;
  }
}

/**
 * Both chip states share the one-pixel border of `chip`, so selecting a length changes colours
 * without shifting the row. The corner radii of `chip` and `start` are half their heights, which
 * gives the round ends.
 */
const styles = StyleSheet.create({
  label: { color: '#FFFFFF', fontSize: f(14) },
  inputCell: { paddingHorizontal: d(16), marginTop: d(12) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: d(40),
    marginTop: d(8),
    borderRadius: d(8),
    backgroundColor: '#FFFFFF19',
    paddingHorizontal: d(12),
  },
  input: { flex: 1, color: '#FFFFFF', fontSize: f(14) },
  clear: { width: d(16), height: d(16) },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: d(8),
    paddingHorizontal: d(16),
    marginTop: d(16),
  },
  chip: {
    height: d(28),
    paddingHorizontal: d(10),
    borderRadius: d(14),
    borderWidth: 1,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: '#4C58FF33', borderColor: '#4C58FF' },
  chipOff: { borderColor: '#FFFFFF33' },
  chipText: { color: '#FFFFFF', fontSize: f(12) },
  start: {
    width: d(343),
    height: d(56),
    borderRadius: d(28),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: d(20),
  },
  startText: { fontSize: f(16) },
});
