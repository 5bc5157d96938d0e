/**
 * `RoomInviteChoose`: the share sheet of a team-up room or a channel ("邀请好友"): the in-app
 * share, WeChat, moments, QQ, "复制到游戏" and, on Android, QZone. Every item closes the sheet
 * first. `CopyToGameInviteDialog` (`RoomCopy2Game`) shows the invitation it put on the clipboard
 * when it opened; `RoomScreenshotView` is the moments share: the card as a picture to WeChat moments.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { loadExcelData } from '@/config/tables';
import { JumpKind } from '@/app/constants/JumpKind';
import { Conf } from '@/net/config/Conf';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { isAndroid } from '@/platform/os';
import type { SharePlatform } from '@/platform/share';
import { ShareRoomService } from '../../services/ShareRoomService';
import {
  invitation,
  roomGameLogo,
  shareBackground,
  SHARE_TITLE,
  withoutLetters,
  type ShareCard,
} from '../../services/share/shareLinks';
import { openRoomCopy2Game, openRoomScreenshotView, openShareLivePage } from '@/teamroom/navigation';

/** The share targets' pictures, the same the room share panel shows. */
const sharePicture = (name: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}app/images/share/${name}@3x.png` });

/**
 * The card's fields may come as direct props or inside `params`. The sheet spreads `params` first
 * and the props over it, so a direct prop wins, even one passed explicitly as undefined.
 */
export interface InviteProps extends Partial<ShareCard> {
  params?: Partial<ShareCard>;
}

/** The thumbnail of a platform share: the game icon of a room, the guild logo of a channel. */
export function shareThumbnail(shareType: unknown, logoTime: unknown): string {
  // A room takes the game icon whatever `logoTime` holds; the checks below apply to every other
  // share type.
  if (shareType === 'Room') return roomGameLogo();
  // Undefined, null and text that is no number all become 0, which the next check treats as no
  // logo.
  const time = Number(logoTime) || 0;
  // A logo address needs both a positive time and a current `unionId`; otherwise the empty string
  // goes out as the thumbnail. For example '1700' becomes 1700 and is passed on as '1700', while
  // 'abc' becomes 0 and gives ''.
  return time > 0 && GlobalCache.unionId
    ? ResourceUrls.getGuildHeadIcon12(GlobalCache.unionId, String(time))
    : '';
}

/** A share target: an empty one (no press) only fills its row. */
interface InviteItem {
  label: string;
  /**
   * Doubles as the React key, so it must differ between the items of a row.
   */
  testID: string;
  /**
   * Left out, the item is rendered disabled.
   */
  onPress?: () => void;
  picture?: string;
}

/**
 * Works out the link, the number and the handlers on each render, so a press uses the values of
 * the latest render. The sheet can be used at once: the short link is fetched in the background
 * and replaces the long one when it arrives.
 */
export function RoomInviteChoose(props: InviteProps) {
  const p = { ...props.params, ...props };
  const roomId = String(p.roomId ?? '');
  // For display in texts only. 'R123' reads as 123 there, while the in-app share and the copy
  // dialog get the id with its letters.
  const number = withoutLetters(roomId);
  // `||` rather than `??`, so an empty url falls back to the channel link too.
  const longUrl = p.url || JumpKind.CHANNEL_SHARE_URL;
  // Empty until the short link is answered. `toPlatform` skips an empty value, so an early press
  // shares the long link.
  const [short, setShort] = useState('');
  // A ref survives renders without causing one, so a mounted sheet asks for a short link at most
  // once, even if the effect runs again.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void ShareRoomService.shortLink(longUrl).then(setShort);
  }, [longUrl]);

  const close = () => ROOT_NAVIGATOR.dismissModal();
  // A channel id takes precedence over the room id, and an empty one falls through to it.
  const nextParams = {
    roomId: p.channelId || roomId,
    roomName: p.roomName,
    shareType: p.shareType,
    logoTime: p.logoTime,
  };
  const inApp = () => {
    // `dismissModal` is given no target, so it has to run before the next screen opens; called
    // afterwards it could close that screen instead.
    close();
    openShareLivePage(nextParams);
  };
  // Returns the press handler for one platform. The handler holds the `short` of its render;
  // `setShort` renders again and so hands the items fresh handlers. A press on WeChat before the
  // answer sends the long link, a press on QQ after it the short one.
  const toPlatform = (platform: SharePlatform) => () => {
    const thumbnail = shareThumbnail(p.shareType, p.logoTime);
    close();
    ShareRoomService.sharePage({
      platform,
      url: short || p.url || JumpKind.CHANNEL_SHARE_URL,
      title: p.title || SHARE_TITLE,
      description: p.description || `我在频道${number},快来开黑`,
      thumbnail,
    });
  };
  // Nothing closes at the press itself: the sheet stays up until the table load calls back, and
  // only then is it exchanged for the screenshot view.
  const moments = () =>
    void loadExcelData('CS_ShareImage', () => {
      close();
      // The view prints `roomId` as it gets it, so it is handed the number without letters.
      openRoomScreenshotView({
        roomId: number,
        roomName: p.roomName,
        shareType: p.shareType,
        logoTime: p.logoTime,
      });
    });
  const copy = () => {
    close();
    // The full id is needed here, since the dialog passes it to `invitation`, which supplies the
    // number to show.
    openRoomCopy2Game({ roomId, roomName: p.roomName });
  };

  // A plain function that returns an element, not a component. The key matters for the second row,
  // which is rendered as an array.
  const item = ({ label, testID, onPress, picture }: InviteItem) => (
    <Pressable
      key={testID}
      accessibilityRole="button"
      testID={testID}
      style={styles.item}
      onPress={onPress}
      disabled={!onPress}
    >
      {picture ? <Image source={sharePicture(picture)} style={styles.icon} /> : null}
      <Text style={[styles.itemText, styles.itemLabel]}>{label}</Text>
    </Pressable>
  );
  const second = [
    item({ label: '复制到游戏', testID: 'invite-copy-game', onPress: copy, picture: 'share_copy' }),
  ];
  if (isAndroid())
    second.push(
      item({ label: 'QQ空间', testID: 'invite-qzone', onPress: toPlatform('QZONE'), picture: 'share_qzone' }),
    );
  // Each item has flex 1, so a shorter row would stretch its items wider than those above. With
  // one item, blanks 1 to 3 are added; on Android, with two, blanks 2 and 3. The running length
  // keeps their keys distinct.
  while (second.length < 4) second.push(item({ label: '', testID: `invite-empty-${second.length}` }));

  return (
    <View style={styles.frame} testID="room-invite-choose">
      <Pressable style={styles.flex} onPress={close} testID="invite-outside" />
      <View style={styles.panel}>
        <Text style={styles.title}>邀请好友</Text>
        <View style={styles.row}>
          {item({
            // The app's name on a line of its own: one line is wider than a quarter of the sheet.
            label: `${Conf.APP_SHORT_NAME}\n好友/群组`,
            testID: 'invite-in-app',
            onPress: inApp,
            picture: 'share_app',
          })}
          {item({ label: '微信', testID: 'invite-wx', onPress: toPlatform('WX'), picture: 'share_wx' })}
          {item({ label: '朋友圈', testID: 'invite-moments', onPress: moments, picture: 'share_pyq' })}
          {item({ label: 'QQ', testID: 'invite-qq', onPress: toPlatform('QQ'), picture: 'share_qq' })}
        </View>
        <View style={styles.row}>{second}</View>
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={close} testID="invite-cancel">
          <Text style={styles.itemText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opening the dialog is what copies the invitation; the button merely closes it. The text on
 * screen is put together separately in the markup below, so a change of wording has to be made
 * both here and in `invitation`.
 */
export function CopyToGameInviteDialog(props: {
  roomId?: string;
  roomName?: string;
  params?: { roomId?: string; roomName?: string };
}) {
  const p = { ...props.params, ...props };
  // Built and copied once, as the dialog is made.
  const [text] = useState(() => {
    // One result feeds both uses: `copied` goes to the clipboard, while `number` and `inChannel`
    // fill the visible text. Missing props become '' rather than the word 'undefined'.
    const made = invitation(String(p.roomId ?? ''), String(p.roomName ?? ''));
    // Sits in the state initializer so that later renders don't write to the clipboard again and
    // overwrite what the player copied since.
    ShareRoomService.copy(made.copied);
    return made;
  });
  const accent = { color: '#4C58FF' };
  return (
    <View style={styles.centre} testID="room-copy-game">
      <View style={styles.box}>
        <Text style={styles.boxTitle}>到游戏中粘贴以下信息</Text>
        <Text style={styles.boxText} testID="room-copy-game-text">
          我正在“<Text style={accent}>{String(p.roomName ?? '')}</Text>”
          {text.inChannel ? '频道开黑聊天' : '房间开黑'}
          ，邀请你一起来，下载“{Conf.APP_FULL_NAME}”，搜索{text.inChannel ? '频道号' : '房间号'}
          <Text style={accent}>{text.number}</Text>加入我们吧
        </Text>
        <View style={styles.hairline} />
        <Pressable
          accessibilityRole="button"
          style={styles.ok}
          onPress={() => ROOT_NAVIGATOR.dismissModal()}
          testID="room-copy-game-ok"
        >
          <Text style={[styles.itemText, accent]}>知道了</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The moments share: the room's card over a share background, sent to WeChat moments as a page. */
export function RoomScreenshotView(props: {
  roomId?: string;
  roomName?: string;
  shareType?: string;
  params?: Record<string, unknown>;
}) {
  // The cast is not checked at run time. It also gives a type to `logoTime`, which is not among
  // the declared props and is expected inside `params`.
  const p = { ...props.params, ...props } as {
    roomId?: string;
    roomName?: string;
    shareType?: string;
    logoTime?: number;
  };
  const share = () => {
    ROOT_NAVIGATOR.dismissModal();
    // Just the exact value 'Channel' gets the channel wording and background 1; any other value,
    // undefined included, reads as a room with background 2.
    const kind = p.shareType === 'Channel' ? '频道' : '房间';
    ShareRoomService.sharePage({
      platform: 'WX_TIMELINE',
      url: shareBackground(p.shareType === 'Channel' ? 1 : 2),
      title: SHARE_TITLE,
      description: `我在${kind}${p.roomId ?? ''},快来开黑`,
      thumbnail: shareThumbnail(p.shareType, p.logoTime),
    });
  };
  return (
    <View style={styles.centre} testID="room-screenshot-view">
      <View style={styles.box}>
        <Text style={styles.boxTitle}>{String(p.roomName ?? '')}</Text>
        <Text
          style={styles.boxText}
        >{`${p.shareType === 'Channel' ? '频道号' : '房间号'}${p.roomId ?? ''}`}</Text>
        <View style={styles.hairline} />
        <Pressable
          accessibilityRole="button"
          style={styles.ok}
          onPress={share}
          testID="room-screenshot-share"
        >
          <Text style={styles.itemText}>分享到朋友圈</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex` takes the height the panel leaves, which pushes the panel to the bottom and makes the
 * whole area above it a place to tap to close. `overflow: 'hidden'` on `box` clips its children to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  flex: { flex: 1 },
  panel: { backgroundColor: '#fff', paddingTop: 12 },
  title: { textAlign: 'center', fontSize: 16, color: '#222', marginBottom: 12 },
  row: { flexDirection: 'row', marginBottom: 12 },
  item: { flex: 1, alignItems: 'center', minHeight: 64, paddingHorizontal: 4 },
  itemLabel: { textAlign: 'center' },
  icon: { width: 44, height: 44, borderRadius: 22, marginBottom: 4 },
  itemText: { fontSize: 13, color: '#333' },
  cancel: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 6,
    borderColor: '#F5F5F5',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 290, borderRadius: 10, backgroundColor: '#fff', overflow: 'hidden' },
  boxTitle: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#222', marginTop: 18 },
  boxText: { fontSize: 14, color: '#333', padding: 16, lineHeight: 22 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  ok: { height: 46, alignItems: 'center', justifyContent: 'center' },
});
