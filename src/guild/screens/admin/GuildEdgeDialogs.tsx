/**
 * The small screens at the edges of a user's life in a guild: the add menu (create a guild, go
 * live, open a team-up room), the guild kind sheet, the kinds' help page, the join hint that leads
 * into the guild's group, the quit confirmation and a centred one-button message box.
 */
import { createRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { kxTip } from '@/app/constants/KXTips';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { GuildNavigator } from '@/guild/services/GuildNavigator';
import { GuildRoomEntry } from '@/guild/services/GuildRoomEntry';
import { MyGuildActions } from '@/guild/services/GuildHallActions';
import { MemberSettingActions } from '@/guild/services/MemberSettingActions';
import { guildAdminPorts } from '@/guild/services/guildAdminPorts';
import { ChannelDeleteStyles } from './ChannelDeleteView';
import { openCreateRoomView, openGuildHelpPage } from '@/guild/navigation';

/**
 * Unlike the rank page's helper, this one takes the full path below the server root, folder, scale
 * suffix and extension included.
 */
const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });

/** The guild kinds a user may make. */
export const GuildType = { VIDEO_TYPE: 3, VOICE_TYPE: 4 } as const;
/**
 * Milliseconds the join hint waits before it enters the group by itself.
 */
export const JOIN_HINT_MS = 5000;

/** Calls `whenGone` once, however the modal goes (an entry, a tap outside or the back key). */
abstract class ClosingModal<P extends BaseModalProps, S = object> extends BaseModal<P, S> {
  /**
   * Raised before the hook runs, so a second unmount call cannot report twice.
   */
  private gone = false;
  protected abstract whenGone(): void;

  /**
   * Unmounting is the one step that each way of closing ends in, so the hook hangs here and not on
   * the single buttons. Props and state can still be read at this point, which
   * SelectGuildTypeDialog relies on, but setting state has no use any more. A subclass that
   * overrides this method has to call super or the hook is lost.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.gone) return;
    this.gone = true;
    this.whenGone();
  }
}

/** Where the add button stood, in window points: the menu's cancel mark takes its place. */
export type AddAnchor = { y: number; height: number };
/**
 * Both are optional: without an anchor the menu keeps its starting place, and without showBtn
 * nothing is called on closing.
 */
type AddParams = { showBtn?: () => void; anchor?: AddAnchor };
/**
 * Used for the cancel icon's size and in the placing sum, so the two cannot drift apart.
 */
const CANCEL_SIDE = 44;

export class AddEntryMenu extends ClosingModal<BaseModalProps & { params: AddParams }, { bottom: number }> {
  /**
   * Distance of the entries from the foot of the root. This value holds until the root has been
   * measured, and for good when no anchor was passed.
   */
  state = { bottom: 40 };
  private readonly root = createRef<View>();

  /** The entries' foot put on the button's place, whatever bars lie under it on this phone. */
  private readonly place = (): void => {
    // Runs on each layout of the root, so a changed window size places the menu anew.
    const anchor = this.props.params?.anchor;
    if (!anchor) return;
    // The anchor is in window points, so the root is measured in the same system. The answer comes
    // through a callback, after the menu may already have been drawn at its starting place.
    this.root.current?.measureInWindow((_x, y, _w, height) => {
      // The first part lines up the two lower edges, the second centres the mark on the button.
      // With a root from 0 to 800 and a button at y 700 of height 60, that is 800 - 760 + (60 -
      // 44) / 2 = 48. The mark then spans 708 to 752, and its middle, 730, is the button's middle.
      const bottom = y + height - (anchor.y + anchor.height) + (anchor.height - CANCEL_SIDE) / 2;
      // A negative result would push the menu below the root, so the old place is kept. An
      // unchanged value is skipped to spare a render.
      if (bottom >= 0 && bottom !== this.state.bottom) this.setState({ bottom });
    });
  };

  /**
   * Also runs when an entry was chosen, not just when the menu was cancelled.
   */
  protected whenGone(): void {
    this.props.params?.showBtn?.();
  }

  /**
   * Wraps an entry's action as a press handler. The menu is dismissed before the action runs; the
   * other way round, the dismissal could hit whatever the action has just opened.
   */
  private readonly then = (next: () => void) => () => {
    ROOT_NAVIGATOR.dismissModal();
    next();
  };

  /**
   * The array is copied and reversed for drawing. In live mode the screen therefore reads 游戏开黑,
   * 我要直播, 创建公会 from the top, with the cancel mark last; outside live mode the middle entry is left
   * out. A new entry placed first in the array appears nearest to the cancel mark.
   */
  renderContent(): ReactNode {
    // From the bottom up, above the cancel icon.
    const entries: { title: string; icon: string; run: () => void }[] = [
      {
        title: '创建公会',
        icon: 'app/images/guild/add_ic_guild@3x.png',
        run: () => GuildNavigator.showCreateGuildView(),
      },
      ...(Conf.isLiveMode
        ? [
            {
              title: '我要直播',
              icon: 'app/images/guild/add_ic_live@3x.png',
              run: () => guildAdminPorts.openLive(),
            },
          ]
        : []),
      {
        title: '游戏开黑',
        icon: 'app/images/guild/add_ic_game@3x.png',
        run: () => openCreateRoomView(),
      },
    ];
    // The root fills the screen and closes the menu on a tap. The entries are pressables of their
    // own and take their touches first, so choosing one does not also fire the root's handler.
    return (
      <Pressable
        ref={this.root}
        style={styles.fill}
        testID="add-entry-menu"
        onLayout={this.place}
        onPress={() => ROOT_NAVIGATOR.dismissModal()}
      >
        <View style={[styles.entries, { bottom: this.state.bottom }]}>
          {[...entries].reverse().map((e) => (
            <Pressable key={e.title} style={styles.entry} onPress={this.then(e.run)}>
              <Text style={styles.entryText}>{e.title}</Text>
              <Image source={picture(e.icon)} style={styles.entryIcon} />
            </Pressable>
          ))}
          <Pressable testID="add-entry-cancel" onPress={() => ROOT_NAVIGATOR.dismissModal()}>
            <Image source={picture('app/images/guild/add_ic_cancel@3x.png')} style={styles.cancelIcon} />
          </Pressable>
        </View>
      </Pressable>
    );
  }
}

type TypeParams = { guildType?: number; fnCallback?: (type: number) => void };

/**
 * There is no confirm button: a tap on a row only moves the mark, and the choice is reported when
 * the dialog goes. Opened with type 3 and closed untouched, it reports 3, so the callback must
 * expect a value that has not changed.
 */
export class SelectGuildTypeDialog extends ClosingModal<BaseModalProps & { params: TypeParams }> {
  /**
   * Read once when the dialog is built; later changes of the param do not move the mark. A missing
   * type starts on voice.
   */
  state = { choice: this.props.params?.guildType ?? GuildType.VOICE_TYPE };

  /**
   * Passes on the last choice held in state, whichever way the dialog was closed.
   */
  protected whenGone(): void {
    this.props.params?.fnCallback?.(this.state.choice);
  }

  renderContent(): ReactNode {
    const rows = [
      { title: '语音类', type: GuildType.VOICE_TYPE },
      { title: '视频类', type: GuildType.VIDEO_TYPE },
    ];
    return (
      <View style={styles.fill}>
        <Pressable
          style={[styles.fill, styles.dim]}
          testID="guild-type-backdrop"
          onPress={() => ROOT_NAVIGATOR.dismissModal()}
        />
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>选择公会类型</Text>
          <Pressable
            testID="guild-type-help"
            style={styles.helpLine}
            onPress={() => {
              // Closes the sheet before the help page opens. That closing reports the current
              // choice as well, just like a tap on the backdrop.
              ROOT_NAVIGATOR.dismissModal();
              openGuildHelpPage();
            }}
          >
            <Text style={styles.helpLineText}>帮助</Text>
          </Pressable>
          {rows.map((r) => (
            <Pressable
              key={r.type}
              style={styles.typeRow}
              accessibilityRole="radio"
              accessibilityState={{ checked: this.state.choice === r.type }}
              onPress={() => this.setState({ choice: r.type })}
            >
              <Text style={styles.typeText}>{r.title}</Text>
              <Image
                source={picture(
                  this.state.choice === r.type
                    ? 'app/images/mine/ic_select@3x.png'
                    : 'app/images/mine/ic_unselect@3x.png',
                )}
                style={styles.mark}
              />
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
}

/** The contact line under the third answer. */
export const SERVICE_CONTACT_LINE = '（客服群：请在“我的-客服”中联系我们）';

export class GuildHelpPage extends BaseScreen {
  render(): ReactNode {
    // Pairs of question and answer. The question is also the React key, so no two may read the
    // same. The third answer is put together on each render because it contains the configured app
    // name, and its line break sets the contact line apart.
    const qa = [
      [
        '1.公会分为哪些类型？',
        '游戏公会：同一款游戏的玩家聚在一个公会里，可以创建公会频道和公会群组，成员在频道和群组里语音、文字聊天，一起开黑，还能在频道里组织国战。',
      ],
      [
        '2.什么是娱乐公会？',
        '娱乐公会是直播运营者的组织，可以创建视频直播频道，招募主播和主持。每个频道都是一个直播间，多位主播轮流上麦，主持可以发言活跃气氛，用户可以和主播连麦，整蛊或者解救主播。',
      ],
      ['3.怎样创建娱乐公会？', `请联系${Conf.APP_FULL_NAME}的客服创建娱乐公会。\n${SERVICE_CONTACT_LINE}`],
    ];
    return (
      <View testID="screen-GuildHelpPage" style={styles.page}>
        <TitleBar title="帮助" onBack={() => this.pressBack()} />
        <View style={styles.divider} />
        <ScrollView contentContainerStyle={styles.help}>
          {qa.map(([q, a]) => (
            <View key={q}>
              <Text style={styles.helpText}>{q}</Text>
              <Text style={[styles.helpText, styles.answer]}>{a}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

type HintParams = { unionId?: string; groupId?: string };

/** Also shown as `GuildJoinSucceedDialog` after a join without review. */
export class JoinGuildHintDialog extends BaseModal<BaseModalProps & { params: HintParams }> {
  /**
   * Null when no automatic entry is pending: before mounting, after the timer has fired and after
   * unmounting.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The wait starts when the dialog appears. The field is emptied before entering, so the unmount
   * that may follow finds nothing to clear.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.enter();
    }, JOIN_HINT_MS);
  }

  /**
   * Stops the pending entry when the dialog goes early. Otherwise a user who tapped outside would
   * still be taken into the group, and one who pressed the button would enter twice.
   */
  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    super.componentWillUnmount();
  }

  /**
   * Shared by the timer and the button. Missing ids are passed as empty strings and not as the
   * text "undefined", and the call is not waited for.
   */
  private enter(): void {
    const { unionId, groupId } = this.props.params ?? {};
    void GuildRoomEntry.enterGroupRoom(String(unionId ?? ''), String(groupId ?? ''));
  }

  /**
   * The inner pressable with the empty handler swallows taps on the card, which would otherwise
   * reach the outer one and close the dialog. The button has no content of its own: it is a clear
   * touch area laid over the hint picture.
   */
  renderContent(): ReactNode {
    return (
      <Pressable
        style={[styles.fill, styles.centre]}
        testID="guild-join-succeed"
        onPress={() => this.pressBack()}
      >
        <Pressable style={styles.hint} onPress={() => undefined}>
          <Image
            source={picture('app/images/guild/join_guild_hint@3x.png')}
            style={StyleSheet.absoluteFill}
          />
          <Pressable
            testID="guild-join-hint-enter"
            style={styles.hintButton}
            onPress={() => {
              // Closes the hint first and enters the group after that.
              this.pressBack();
              this.enter();
            }}
          />
        </Pressable>
      </Pressable>
    );
  }
}

type QuitParams = { unionId?: string; isLastGuild?: boolean };

/**
 * The cross and the lower button only dismiss the popup. Leaving the guild starts solely from the
 * confirm button.
 */
export class GuildQuitConfirmPopup extends BaseModal<BaseModalProps & { params: QuitParams }> {
  /**
   * The popup goes at once, before the request has an answer. The remaining steps sit in the
   * callback given to leave, so they wait until that action calls it. The params are read
   * beforehand and stay available to the callback.
   */
  private readonly confirm = () => {
    const { unionId, isLastGuild } = this.props.params ?? {};
    ROOT_NAVIGATOR.dismissModal();
    // Leaving forgets the left guild's group conversations only (the others stay).
    void appStore.dispatch(
      MemberSettingActions.leave(String(unionId ?? ''), () => {
        // Set before the guild list is fetched again and before the return to the top screen, so
        // both can already find it. Only a real true counts; otherwise the flag is left as it was.
        if (isLastGuild === true) GlobalCache.isLastGuildDismiss = true;
        void appStore.dispatch(MyGuildActions.getMyGuildList());
        ROOT_NAVIGATOR.popToTop();
      }),
    );
  };

  renderContent(): ReactNode {
    return (
      <View style={ChannelDeleteStyles.root} testID="guild-quit-popup">
        <View style={styles.quitCard}>
          <Pressable style={styles.close} onPress={() => ROOT_NAVIGATOR.dismissModal()}>
            <Image source={picture('app/images/guild/guild_close@3x.png')} style={styles.closeIcon} />
          </Pressable>
          <Image source={picture('app/images/guild/guild_quit@3x.png')} style={styles.quitPicture} />
          <Text style={styles.quitText}>确定要退出这个公会吗</Text>
          <Pressable style={[styles.quitButton, styles.quitConfirm]} onPress={this.confirm}>
            <Text style={styles.quitButtonText}>确认退出</Text>
          </Pressable>
          <Pressable style={styles.quitButton} onPress={() => ROOT_NAVIGATOR.dismissModal()}>
            <Text style={[styles.quitButtonText, styles.grey]}>{kxTip(1200)}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

type OneButtonParams = {
  dialogText?: string;
  dialogPositiveText?: string;
  dialogPositiveButton?: () => void;
};

/** A tap anywhere runs the button's function once and closes the dialog; the back key only closes it. */
export class CenteredOneButtonDialog extends BaseModal<BaseModalProps & { params: OneButtonParams }> {
  /**
   * The function runs before the dialog closes, so if it throws, pressBack is not reached and the
   * dialog stays. The check at the top drops further taps once closing has begun.
   */
  private readonly tap = () => {
    if (this.isPressBack) return;
    this.props.params?.dialogPositiveButton?.();
    this.pressBack();
  };

  /**
   * The button is only drawn: the pressable around the whole screen takes the tap. An empty button
   * text falls back to 确定 just like a missing one, and an empty message draws no text at all.
   */
  renderContent(): ReactNode {
    const p = this.props.params ?? {};
    return (
      <Pressable style={[styles.fill, styles.centre]} testID="centered-one-button" onPress={this.tap}>
        <View style={styles.oneCard}>
          <View style={styles.oneBody}>
            {p.dialogText ? <Text style={styles.oneText}>{p.dialogText}</Text> : null}
          </View>
          <View style={styles.divider} />
          <View style={styles.oneButton}>
            <Text style={styles.oneButtonText}>{p.dialogPositiveText || '确定'}</Text>
          </View>
        </View>
      </Pressable>
    );
  }
}

/**
 * The hint button's left edge, (263 - 204) / 2 = 29.5, centres it on the hint picture; a picture
 * with another layout needs these numbers changed too. The quit card and its parts share the
 * factor 0.85, so 318 by 496 becomes about 270 by 422, and changing the factor in one place alone
 * would upset the proportions.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  entries: { position: 'absolute', right: 20, alignItems: 'flex-end' },
  entry: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  entryText: { fontSize: 15, color: '#FFFFFF', marginRight: 10 },
  entryIcon: { width: 44, height: 44 },
  cancelIcon: { width: CANCEL_SIDE, height: CANCEL_SIDE },
  sheet: { height: 194, borderTopLeftRadius: 12, borderTopRightRadius: 12, backgroundColor: '#FFFFFF' },
  helpLine: { position: 'absolute', right: 16, top: 16 },
  helpLineText: { fontSize: 14, color: '#5998FF' },
  sheetTitle: { textAlign: 'center', fontSize: 16, color: '#333333', paddingVertical: 16 },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    paddingHorizontal: 20,
  },
  typeText: { fontSize: 15, color: '#333333' },
  mark: { width: 20, height: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  help: { padding: 15 },
  helpText: { fontSize: 14, color: '#333333', lineHeight: 22 },
  answer: { color: '#666666', marginBottom: 16 },
  hint: { width: 263, height: 226 },
  hintButton: { position: 'absolute', top: 145, left: (263 - 204) / 2, width: 204, height: 48 },
  quitCard: {
    width: 318 * 0.85,
    height: 496 * 0.85,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 10, right: 10 },
  closeIcon: { width: 24, height: 24 },
  quitPicture: { width: 229 * 0.85, height: 168 * 0.85, marginTop: 40 },
  quitText: { fontSize: 16, color: '#333333', marginVertical: 20 },
  quitButton: {
    width: 242 * 0.85,
    height: 53 * 0.85,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  quitConfirm: { backgroundColor: '#FF4D4F' },
  quitButtonText: { fontSize: 16, color: '#FFFFFF' },
  grey: { color: '#666666' },
  oneCard: { width: 270, height: 150, borderRadius: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  oneBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  oneText: { fontSize: 16, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  oneButton: { height: 45, alignItems: 'center', justifyContent: 'center' },
  oneButtonText: { fontSize: 17, color: '#5998FF' },
});
