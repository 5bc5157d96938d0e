/**
 * The share panels: a row of share-target buttons over a screen. `ShareWebDialog` shares the
 * in-app web page as a link card; `FunRoomShareModal` shares the voice room the user is in, to
 * the app's own friends and groups ("好友", the share page) or as a link card to the outside
 * platforms. Every target closes the panel first; a tap beside the panel closes it.
 */
import type { ReactNode } from 'react';
import {
  Appearance,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { ShareTitleContentTable, ShareTitleWhiteListTable } from '@/config/readers/shareTables';
import { JumpKind } from '@/app/constants/JumpKind';
import { Conf } from '@/net/config/Conf';
import { PictureUrls } from '@/net/config/PictureUrls';
import { isAndroid } from '@/platform/os';
import type { SharePlatform } from '@/platform/share';
import { linkOf, ShareRoomService } from '@/teamroom';
import { AudioLiveStore } from '@/voiceroom';
import { withoutLetters } from '@/search/services/shareInvites';
import { openShareLivePage } from '@/search/navigation';

/**
 * Read at render time without a listener, so a change of the colour scheme shows only when
 * something else renders the panel again.
 */
const isDarkMode = () => Appearance.getColorScheme() === 'dark';
const picture = (name: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}app/images/share/${name}@3x.png` });

export interface ShareTargetButtonProps {
  image: { uri: string } | number;
  /**
   * The picture for dark mode; without it `image` serves both schemes.
   */
  image2?: { uri: string } | number;
  text: string;
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A 50 by 50 picture over its label, centred in `style`; a tap calls `onClick` when given. */
export function ShareTargetButton(p: ShareTargetButtonProps): ReactNode {
  const dark = isDarkMode();
  return (
    <Pressable
      accessibilityRole="button"
      testID={p.testID}
      style={[styles.target, p.style]}
      onPress={() => p.onClick?.()}
    >
      <Image source={dark && p.image2 ? p.image2 : p.image} style={styles.icon} />
      <Text style={[styles.label, dark && styles.labelDark]}>{p.text}</Text>
    </Pressable>
  );
}

interface Target {
  key: string;
  text: string;
  image: string;
  /**
   * Left out for a target inside the app. `FunRoomShareModal` tells "好友" from the outside targets
   * by this alone.
   */
  platform?: SharePlatform;
}

/**
 * The order here is the order of the buttons. Each entry needs its `platform`, because
 * `ShareWebDialog` passes it on without a check.
 */
const OUTSIDE: Target[] = [
  { key: 'wx', text: '微信', image: 'share_wx', platform: 'WX' },
  { key: 'moments', text: '朋友圈', image: 'share_pyq', platform: 'WX_TIMELINE' },
  { key: 'qq', text: 'QQ', image: 'share_qq', platform: 'QQ' },
  { key: 'qzone', text: 'QQ空间', image: 'share_qzone', platform: 'QZONE' },
];

/** The outside targets of this platform: QZone only on Android, as the room sheets have it. */
const outsideTargets = () => OUTSIDE.filter((t) => t.platform !== 'QZONE' || isAndroid());

/**
 * The frame both modals render. The empty `flex: 1` area takes all the height the card leaves and
 * catches the taps beside the panel. Each target gets a light picture and its `_dark` twin, and
 * the button picks one by the colour scheme.
 */
function Panel(props: { testID: string; targets: Target[]; onTarget: (t: Target) => void }): ReactNode {
  const close = () => ROOT_NAVIGATOR.dismissModal();
  return (
    <View style={styles.layer} testID={props.testID}>
      <Pressable style={styles.flex} onPress={close} testID="share-panel-outside" />
      <View style={[styles.card, isDarkMode() && styles.cardDark]}>
        <Text style={[styles.title, isDarkMode() && styles.labelDark]}>分享到</Text>
        <View style={styles.row}>
          {props.targets.map((t) => (
            <ShareTargetButton
              key={t.key}
              testID={`share-target-${t.key}`}
              image={picture(t.image)}
              image2={picture(`${t.image}_dark`)}
              text={t.text}
              style={styles.cell}
              onClick={() => {
                // The panel is dismissed before the target runs: "好友" goes on to push a page,
                // which must not happen while this modal is still up.
                close();
                props.onTarget(t);
              }}
            />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.cancel}
          onPress={close}
          testID="share-panel-cancel"
        >
          <Text style={[styles.label, isDarkMode() && styles.labelDark]}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface ShareWebParams {
  url?: string;
  title?: string;
  description?: string;
  thumbUrl?: string;
}

export class ShareWebDialog extends BaseModal<BaseModalProps & ShareWebParams & { params?: ShareWebParams }> {
  renderContent(): ReactNode {
    // The fields may come directly as props or inside `params`. The props are spread last, so a
    // direct one wins over its namesake in `params`, even when it is present but undefined.
    // Whatever is still missing is shared as an empty string.
    const p = { ...this.props.params, ...this.props };
    return (
      <Panel
        testID="screen-ShareWebDialog"
        targets={outsideTargets()}
        onTarget={(t) =>
          ShareRoomService.sharePage({
            platform: t.platform!,
            url: String(p.url ?? ''),
            title: String(p.title ?? ''),
            description: String(p.description ?? ''),
            thumbnail: String(p.thumbUrl ?? ''),
          })
        }
      />
    );
  }
}

/**
 * The voice room's share texts: rooms of the share-title white list take the table's texts, every
 * other room the plain invitation.
 */
export function voiceRoomShareTexts(roomId: string): { title: string; description: string } {
  // The texts show the id without its letters, so A8 reads as 8, while the white list is searched
  // with the full id.
  const n = withoutLetters(roomId);
  if (ShareTitleWhiteListTable.getShareTitleWhiteList().includes(roomId))
    return ShareTitleContentTable.getShareData(1, n);
  return {
    title: `${GlobalCache.lumoName}邀请你进入房间`,
    description: `进${Conf.APP_FULL_NAME}搜索房间${n}, 别见外,过来一起聊`,
  };
}

/** The room's share address: the room page with the room and the sharer, each value encoded. */
export const voiceRoomShareUrl = (roomId: string): string =>
  linkOf(JumpKind.ROOM_SHARE_URL, [
    ['page', 'voiceRoom'],
    ['roomId', roomId],
    ['shareUserId', String(GlobalCache.loginUserId ?? '')],
  ]);

/**
 * Shares a voice room under two sources: the id comes from the opener, the name, creator and logo
 * from `AudioLiveStore`. They fit together only while the id given is that of the room in the
 * store.
 */
export class FunRoomShareModal extends BaseModal<
  BaseModalProps & { roomId?: string; params?: { roomId?: string } }
> {
  private roomId(): string {
    // Here `params` wins over the direct prop. Only null or undefined falls through, so an empty
    // id in `params` stays empty.
    return String(this.props.params?.roomId ?? this.props.roomId ?? '');
  }

  /**
   * An arrow property, because `Panel` gets it as a bare function and calls it without the modal
   * as `this`. The store is read at the tap, so a room renamed while the panel is open is shared
   * under its new name.
   */
  private readonly share = (t: Target): void => {
    const roomId = this.roomId();
    const logoPath = String(AudioLiveStore.getState('logoPath') ?? '');
    // An empty path skips the address builder, so a room without a logo is shared with an empty
    // thumbnail rather than an address built from nothing.
    const logo = logoPath ? PictureUrls.getAudioRoomUrl({ address: logoPath, width: 180, height: 180 }) : '';
    if (!t.platform) {
      openShareLivePage({
        shareType: 'voiceRoom',
        roomId,
        roomName: String(AudioLiveStore.getState('roomName') ?? ''),
        logoTime: logo,
        createId: String(AudioLiveStore.getState('createId') ?? ''),
      });
      // Without this return the in-app target would go on to `sharePage` with no platform.
      return;
    }
    const { title, description } = voiceRoomShareTexts(roomId);
    ShareRoomService.sharePage({
      platform: t.platform,
      url: voiceRoomShareUrl(roomId),
      title,
      description,
      thumbnail: logo,
    });
  };

  renderContent(): ReactNode {
    // "好友" comes first and carries no platform. With the four outside targets of Android that
    // makes five cells.
    const targets: Target[] = [{ key: 'friend', text: '好友', image: 'share_app' }, ...outsideTargets()];
    return <Panel testID="screen-FunRoomShareModal" targets={targets} onTarget={this.share} />;
  }
}

/**
 * A cell is a fifth of `DC.swidth`, so the five targets of the voice room panel on Android fill
 * one row, and a sixth would wrap.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  flex: { flex: 1 },
  card: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  cardDark: { backgroundColor: '#1C1C1E' },
  title: {
    textAlign: 'center',
    fontSize: DC.getF(16),
    fontWeight: 'bold',
    color: '#222324',
    marginVertical: DC.getH(14),
  },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: DC.swidth / 5, height: DC.getH(90) },
  target: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: DC.getW(50), height: DC.getW(50) },
  label: { fontSize: DC.getF(11), color: '#222324', marginTop: DC.getH(6) },
  labelDark: { color: '#FFFFFF' },
  cancel: {
    height: DC.getH(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 6,
    borderColor: '#F5F5F5',
  },
});
