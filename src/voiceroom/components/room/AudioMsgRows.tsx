/**
 * One row of the public screen by its record kind, with its taps and long presses. Sender names,
 * jobs and badges are the pipeline's (from the IM account and member records), never the payload's.
 */
import { ChatBubbleView } from '@/widgets/picture/ChatBubbleView';
import { type ReactNode, type Ref, useRef } from 'react';
import {
  type GestureResponderEvent,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { NobleMedalImages } from '@/config/levels/NobleLevel';
import { AvatarUrls, PictureUrls } from '@/net/config/PictureUrls';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { isAndroid } from '@/platform/os';
import { FunLevelBadge } from '@/widgets/badges/FunLevelBadge';
import { showImagePreview } from '@/widgets/imagePreview/ImagePreview';
import type { SourceRect } from '@/widgets/imagePreview/PreviewController';
import { FixedPicture } from '@/widgets/picture/FixedPicture';
import { RowAvatar } from '@/widgets/picture/RowAvatar';
import { giftRowPieces } from '@/voiceroom/components/room/giftRowText';
import { chatRuns, type ExtAt } from '@/voiceroom/components/room/richText';
import { welcomeUser } from '@/voiceroom/components/room/welcomeUser';
import { AudioChatKind as K } from '@/voiceroom/services/AudioChatKind';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import type { AudioChatRow } from '@/voiceroom/services/AudioRoomChat';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { RoomMemberManager } from '@/rooms';
import { AppIcon } from '@/widgets/icon';
import { openAudioLiveOperateDialog, openCopyTextDialogStill } from '@/voiceroom/navigation';

/** The colour of a line's own text. */
const WHITE = '#FFFFFF';
const s = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const MENU_CHECKINFO = 1;
const MENU_SHUTUP = 7;
/** The say-hi row asks the room's bottom bar to open its text input. */
export const AUDIO_PREPARE_INPUT_BULLET_WORD = 'audioPrepareInputBulletWord';
const MENU_KICKOUT = 11;

/**
 * A row and the ref its outermost view takes: the list measures that view for a mention jump,
 * so a row needs no wrapper view of its own (the list keeps 111 of them).
 */
interface RowProps {
  r: AudioChatRow;
  rowRef?: Ref<View>;
}

/** Puts an @-mention of the user into the room's chat input. */
const mention = (userId: string, name: string) => RoomMemberManager.sendAPerson(userId, name, 0);

function Avatar({
  r,
  onPress,
  onLongPress,
}: {
  r: AudioChatRow;
  onPress?: () => void;
  onLongPress?: () => void;
}) {
  // The touchable lends its handlers to the avatar's own view: no wrapper view per row.
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      onLongPress={onLongPress}
      testID={`msg-avatar-${s(r.userId)}`}
    >
      <RowAvatar
        source={AvatarUrls.getUserIcon(12, s(r.thirdIconurl))}
        headFrameId={s(r.headFrameId) || 0}
        imageSize={24}
        HeadFrameNormalSize={27}
        HeadFrameBigSize={33}
      />
    </TouchableWithoutFeedback>
  );
}

/**
 * The line's runs, neighbours of one colour joined into one piece (the runs come a character
 * each): white is the line's own colour and needs no element of its own.
 */
function Runs({ text, extAt, sender }: { text: string; extAt?: ExtAt; sender: string }) {
  const out: ReactNode[] = [];
  let pending = '';
  let colour = WHITE;
  const flush = () => {
    if (!pending) return;
    const k = out.length;
    out.push(
      colour === WHITE ? (
        pending
      ) : (
        <Text key={k} style={{ color: colour }}>
          {pending}
        </Text>
      ),
    );
    pending = '';
  };
  for (const run of chatRuns({ text, extAt, sender, me: GlobalCache.loginUserId })) {
    if ('emoji' in run) {
      flush();
      out.push(
        <FixedPicture key={out.length} source={{ uri: run.emoji }} style={styles.emoji} testID="msg-emoji" />,
      );
    } else {
      if (run.color !== colour) flush();
      colour = run.color;
      pending += run.text;
    }
  }
  flush();
  return out;
}

/**
 * What precedes the sender's name on a chat line: his noble medal, then his wealth badge (only for
 * a level other than 0). Both come from the sender's record as the pipeline filled it.
 */
function NameBadges({ r }: { r: AudioChatRow }) {
  const noble = s(r.nobleId);
  const wealth = Number(r.funlevel) || 0;
  if ((noble === '' || noble === '0') && wealth === 0) return null;
  return (
    <View style={styles.badges}>
      {noble !== '' && noble !== '0' ? (
        <FixedPicture
          source={NobleMedalImages.getNobleIconByNobleIdWithSize(noble, 24)}
          style={styles.medal}
          testID={`msg-noble-${noble}`}
        />
      ) : null}
      {wealth !== 0 ? <FunLevelBadge funLevel={wealth} /> : null}
    </View>
  );
}

function ChatRow({ r, rowRef }: RowProps) {
  const userId = s(r.userId);
  const name = s(r.username);
  const tap = () => audioLivePorts.clickMsgUserItem(name, userId, Number(r.channelJobId) || 0);
  const at = () => mention(userId, name);
  return (
    <View ref={rowRef} collapsable={false} style={styles.withAvatar} testID="msg-chat-row">
      <Avatar r={r} onPress={tap} onLongPress={at} />
      {/* A touchable on the bubble itself: a row has no hover or focus look to keep state for. */}
      <TouchableWithoutFeedback onLongPress={at}>
        <ChatBubbleView
          chatBubbleId={s(r.chatBubbleId)}
          chatStyle={[styles.bubble, { marginTop: DC.getH(r.chatBubbleId ? 6 : 3) }]}
        >
          <View style={styles.nameLine}>
            <NameBadges r={r} />
            <Text style={[styles.text, styles.shrink]} testID="msg-chat-line">
              <Text style={styles.name}>{name ? `${name}：` : ''}</Text>
              <Runs text={s(r.text)} extAt={r.extAt as ExtAt | undefined} sender={userId} />
            </Text>
          </View>
        </ChatBubbleView>
      </TouchableWithoutFeedback>
    </View>
  );
}

function ImageRow({ r, rowRef }: RowProps) {
  const placeholder = useRef<View>(null);
  const userId = s(r.userId);
  const name = s(r.username);
  const stamp = s(r.stampName).length;
  const shortName = StringUtils.toMaxString(name, 8 - stamp, 7 - stamp);
  // The preview zooms out of and back into the placeholder; gone, it answers nothing.
  const placeholderRect = () =>
    new Promise<SourceRect>((resolve) => {
      if (!placeholder.current) return resolve(null);
      placeholder.current.measure((_x, _y, w, h, x, y) => resolve({ x, y, w, h }));
    });
  const preview = () =>
    showImagePreview({
      sources: [PictureUrls.getDynamicPicURL(s(r.imageUrl), 1, s(r.imageFormat))],
      top: 0,
      left: 0,
      width: 100,
      height: 100,
      index: 0,
      fnGopSrcXY: placeholderRect,
    });
  return (
    <View ref={rowRef} collapsable={false} style={styles.withAvatar}>
      <Avatar
        r={r}
        onPress={() => audioLivePorts.clickMsgUserItem(name, userId, Number(r.channelJobId) || 0)}
        onLongPress={() => mention(userId, shortName)}
      />
      <View style={styles.bubble}>
        <Text style={styles.name}>{name}</Text>
        <Pressable onPress={preview} testID="msg-image-placeholder">
          <View ref={placeholder} collapsable={false} style={styles.photo}>
            <AppIcon name="image" size={22} color="#FFFFFFAA" />
            {/* The picture itself over its place mark; a tap opens it large. */}
            <Image
              testID="msg-image"
              source={{ uri: PictureUrls.getDynamicPicURL(s(r.imageUrl), 1, s(r.imageFormat)) }}
              style={styles.photoPicture}
              resizeMode="cover"
            />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

function BigFaceRow({ r, rowRef }: RowProps) {
  const userId = s(r.userId);
  const name = s(r.username);
  const tap = () => {
    const host = GlobalCache.AudioHostId !== '' && GlobalCache.loginUserId === GlobalCache.AudioHostId;
    if (host && userId !== GlobalCache.loginUserId)
      return void openAudioLiveOperateDialog({
        title: name,
        seatInfo: { userId },
        index: -1,
        menuList: [MENU_CHECKINFO, MENU_SHUTUP, MENU_KICKOUT],
      });
    audioLivePorts.showPersonInfoCard?.(userId, 1);
  };
  return (
    <View ref={rowRef} collapsable={false} style={styles.withAvatar}>
      <Avatar r={r} onPress={tap} />
      <View style={styles.bubble}>
        <Text style={styles.name}>{name}</Text>
        {/* The pipeline keeps only picture-server paths here. */}
        <FixedPicture
          source={{ uri: PictureUrls.buildResourceUrl({ address: s(r.imageUrl) }) }}
          style={styles.face}
        />
      </View>
    </View>
  );
}

function GiftRow({ r, rowRef }: RowProps) {
  return (
    <TouchableWithoutFeedback onLongPress={() => mention(s(r.userId), decodeURIComponentSafe(s(r.userName)))}>
      <View ref={rowRef} collapsable={false} style={styles.bubble}>
        <Text style={styles.text}>
          {/* Text pieces are the line's own text, in its own style: no element each. */}
          {giftRowPieces(r, GlobalCache.loginUserId).map((p, i) =>
            'text' in p ? (
              p.text
            ) : 'badge' in p ? (
              // Room on the left for the badge's icon, which sticks out over the text before it.
              <FunLevelBadge key={i} funLevel={p.badge} style={styles.inlineBadge} />
            ) : (
              <FixedPicture
                key={i}
                source={{ uri: ResourceUrls.getGiftImg(p.gift, 22, 22) }}
                style={styles.gift}
              />
            ),
          )}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

function EnterRow({ r, rowRef }: RowProps) {
  const userId = s(r.userId);
  const name = decodeURIComponentSafe(s(r.username ?? r.nickName));
  return (
    <View ref={rowRef} collapsable={false} style={[styles.bubble, styles.inline]}>
      <Text style={styles.text}>{`${name} 进入了房间`}</Text>
      {userId && userId !== GlobalCache.loginUserId ? (
        <Pressable
          onPress={() => welcomeUser(userId, s(r.username ?? r.nickName))}
          style={styles.chip}
          testID="msg-welcome"
        >
          <Text style={styles.chipText}>欢迎Ta</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function HintRow({ r, rowRef }: RowProps) {
  const text = s(r.text);
  // On Android a long press offers a copy; on iOS the text is selectable.
  const copy = (e: GestureResponderEvent) =>
    openCopyTextDialogStill({ top: e.nativeEvent.pageY, left: e.nativeEvent.pageX, text });
  return (
    <Pressable
      ref={rowRef}
      collapsable={false}
      onLongPress={isAndroid() ? copy : undefined}
      style={styles.bubble}
    >
      <Text style={styles.hint} selectable={!isAndroid()}>
        {text}
      </Text>
    </Pressable>
  );
}

export function AudioMsgRow({ r, rowRef }: RowProps) {
  switch (r.type) {
    case K.MSG:
      return <ChatRow r={r} rowRef={rowRef} />;
    case K.IMAGE:
      return r.imageUrl ? <ImageRow r={r} rowRef={rowRef} /> : null;
    case K.BIGFACEIMAGE:
      return r.imageUrl ? <BigFaceRow r={r} rowRef={rowRef} /> : null;
    case K.SENDGIFT:
      return <GiftRow r={r} rowRef={rowRef} />;
    case K.ENTER:
      return <EnterRow r={r} rowRef={rowRef} />;
    case K.WARNHINT:
      return <HintRow r={r} rowRef={rowRef} />;
    case K.FOCUSANCHOR_TXT:
      return (
        <View ref={rowRef} collapsable={false} style={styles.bubble}>
          <Text style={styles.text}>
            关注：<Text style={{ color: '#2BEDFF' }}>{s(r.anchorName)}</Text>，不放过ta任何一个直播
          </Text>
        </View>
      );
    case K.SEND_BULLET_SRCEEN_TIP:
      return (
        <Pressable
          ref={rowRef}
          collapsable={false}
          onPress={() => EventCenter.dispatchEntity(null, AUDIO_PREPARE_INPUT_BULLET_WORD)}
          style={[styles.bubble, { width: DC.getW(r.firstTimeInRoom ? 220 : 134) }]}
        >
          <Text style={styles.text}>
            {r.firstTimeInRoom ? '你都不主动怎么会有故事\n跟主播say hi' : '跟大家聊天'} ›
          </Text>
        </Pressable>
      );
    case K.FINDFRIEND:
      return (
        <View ref={rowRef} collapsable={false} style={[styles.bubble, styles.inline]}>
          <Text style={styles.text}>{s(r.text)}</Text>
          <Pressable
            onPress={() => AudioLiveService.showSeekFriendDialog()}
            style={[styles.chip, styles.pink]}
          >
            <Text style={styles.chipText}>发广播</Text>
          </Pressable>
        </View>
      );
    case K.KNOCKDOOR: {
      const d = (r.data ?? {}) as { isAgree?: boolean; knockName?: string };
      return (
        <View ref={rowRef} collapsable={false} style={styles.bubble}>
          <Text style={styles.text}>
            {d.isAgree ? '我已同意' : '我忽略了'}
            <Text style={{ color: '#FFDB80' }}>{d.knockName || ' '}</Text>进入房间
          </Text>
        </View>
      );
    }
    case K.USUAL_TEMPLATE_TIP:
      // A PK pan: who panned whom, then what it did for which side.
      if (r.fromType === K.PANTA)
        return (
          <View ref={rowRef} collapsable={false} style={styles.bubble} testID="audio-msg-pan">
            <Text style={styles.text}>
              <Text style={styles.hint}>{s(r.userName)}</Text> 盘了{' '}
              <Text style={styles.hint}>{s(r.secondName)}</Text> 一下，{s(r.text)}
            </Text>
          </View>
        );
      return <AudioMsgRow r={{ ...r, type: '' }} rowRef={rowRef} />;
    default: {
      const text = s(r.text);
      if (!text) return null;
      return (
        <View ref={rowRef} collapsable={false} style={styles.bubble}>
          <Text style={[styles.text, r.color ? { color: s(r.color) } : null]}>{text}</Text>
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  // A gift line's badges and pictures stand inside its text: centred on the words, not on their baseline.
  inlineBadge: { marginLeft: DC.getW(6), marginRight: DC.getW(2), verticalAlign: 'middle' },
  withAvatar: { flexDirection: 'row', alignItems: 'flex-start' },
  bubble: {
    alignSelf: 'flex-start',
    backgroundColor: '#00000040',
    borderRadius: DC.getW(14),
    paddingHorizontal: DC.getW(10),
    paddingVertical: DC.getH(4),
    marginVertical: DC.getH(3),
    marginLeft: DC.getW(4),
    maxWidth: DC.getW(260),
  },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  text: { color: WHITE, fontSize: DC.getF(14) },
  name: { color: '#FFFFFFB0', fontSize: DC.getF(14) },
  hint: { color: '#FFDB80', fontSize: DC.getF(14) },
  // A point of room each side, as the faces of the other chat lines keep from their letters.
  emoji: { width: DC.getW(20), height: DC.getW(20), marginHorizontal: DC.getW(1), verticalAlign: 'middle' },
  // Kept apart from the count before it, as the badges are from the names.
  gift: { width: DC.getW(22), height: DC.getW(22), marginLeft: DC.getW(2), verticalAlign: 'middle' },
  face: { width: DC.getW(24), height: DC.getW(24) },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start' },
  shrink: { flexShrink: 1 },
  badges: { flexDirection: 'row', alignItems: 'center', marginRight: DC.getW(4) },
  medal: { width: DC.getW(24), height: DC.getW(24), marginRight: DC.getW(4) },
  photo: {
    width: DC.getW(60),
    height: DC.getW(60),
    backgroundColor: '#FFFFFF22',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoMark: { fontSize: DC.getF(22) },
  photoPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  chip: {
    marginLeft: DC.getW(6),
    paddingHorizontal: DC.getW(6),
    borderRadius: DC.getW(8),
    backgroundColor: '#8A5CFF',
  },
  pink: { backgroundColor: '#FF5CA8' },
  chipText: { color: '#FFFFFF', fontSize: DC.getF(12) },
});
