/**
 * One comment of the moment page: the writer's avatar with the floor label under it ("1L" for
 * the first), the name with the gender-and-age icon, the time, and the text (a reply names the
 * user answered). A tap on the text side deletes an own comment after asking, or replies to
 * anyone else's.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { GenderIcon } from '@/widgets/tags/userTags';
import { type CommentEntry, DynamicCommentService } from '../../services/DynamicCommentService';
import { openPersonalInfoPage } from '@/moments/navigation';

export interface DynamicCommentRowProps {
  entry: CommentEntry | null | undefined;
  /** The row's place in the list, from 0. */
  index: number;
  momentId: string;
  /** The own comment was deleted and left the moment's cached list. */
  onDeleted: () => void;
  /** Reply to the comment `commentId`, written by `name`. */
  onReply: (commentId: string, name: string) => void;
}

export const floorLabel = (index: number) => `${index + 1}L`;

export function DynamicCommentRow({
  entry,
  index,
  momentId,
  onDeleted,
  onReply,
}: DynamicCommentRowProps): ReactNode {
  const comment = entry?.getCommentvo?.();
  const writer = entry?.getUserinfo?.();
  if (!entry || !comment || !writer) return null;
  const commentId = String(comment.getId?.() ?? '');
  const name = decodeURIComponentSafe(writer.getNickname?.() ?? '');
  const answered = entry.getBereplyuserinfo?.();
  const onText = () => {
    if (String(writer.getUserid?.() ?? '') === String(GlobalCache.loginUserId)) {
      DynamicCommentService.showDelCommentDialog(commentId, (ok) => {
        if (ok && DynamicCommentService.removeInfo(entry, momentId)) onDeleted();
      });
    } else onReply(commentId, name);
  };
  return (
    <View style={styles.row} testID={`comment-row-${commentId}`}>
      <View style={styles.left}>
        <Pressable testID="comment-avatar" onPress={() => openPersonalInfoPage({ id: writer.getUserid?.() })}>
          <Image source={AvatarUrls.getUserAvatar(9, writer.getLogourl?.())} style={styles.avatar} />
        </Pressable>
        <Text style={styles.floor}>{floorLabel(index)}</Text>
      </View>
      <Pressable
        testID="comment-body"
        onPress={onText}
        style={[styles.right, { width: DC.swidth - DC.getW(88) }]}
      >
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={[styles.name, { maxWidth: DC.getW(220) }]}>
            {name}
          </Text>
          <GenderIcon sex={writer.getSex?.()} age={writer.getAge?.()} bgStyle={{ marginLeft: DC.getW(4) }} />
        </View>
        <Text style={styles.time}>{TimeFormat.standardTime(Number(comment.getIssuetime?.()))}</Text>
        <Text style={styles.word}>
          {answered ? (
            <>
              回复
              <Text
                style={styles.answered}
              >{`${decodeURIComponentSafe(answered.getNickname?.() ?? '')}：`}</Text>
            </>
          ) : null}
          {decodeURIComponentSafe(comment.getWord?.() ?? '')}
        </Text>
        <View style={styles.line} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingLeft: DC.getW(16),
    paddingTop: DC.getW(12),
    backgroundColor: '#FFFFFF',
  },
  left: { width: DC.getW(40), alignItems: 'center' },
  avatar: { width: DC.getW(40), height: DC.getW(40), borderRadius: DC.getW(20), backgroundColor: '#EEEEEE' },
  floor: { fontSize: DC.getF(12), color: '#8E8E93', marginTop: DC.getW(4) },
  right: { marginLeft: DC.getW(12) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: DC.getF(12), color: '#333333' },
  time: { fontSize: DC.getF(10), color: '#8E8E93', marginTop: DC.getW(2) },
  word: { fontSize: DC.getF(15), color: '#171718', marginTop: DC.getW(6), marginBottom: DC.getW(12) },
  answered: { color: '#4C58FF' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
