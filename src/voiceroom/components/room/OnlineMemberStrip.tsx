/**
 * The FM guest row's sideways strip of online members, polled every 4 s while mounted; the
 * own entry leads, the host is left out, and an empty answer keeps the last list.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { HeadFrameAvatar } from '@/widgets/avatar/HeadFrameAvatar';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { OnlineMemberService } from '@/voiceroom/services/OnlineMemberService';
import { text } from '@/rooms';

export const STRIP_POLL_MS = 4000;

/** The own entry moved to the front, the others in the server's order; without it the list as it came. */
export function itemtoArraytop(members: readonly unknown[], me: string): unknown[] {
  const at = members.findIndex((m) => text(m, 'memberid') === me);
  if (at <= 0) return [...members];
  return [members[at], ...members.slice(0, at), ...members.slice(at + 1)];
}

/** The strip's list: the own entry first; the host is not shown. */
export function stripMembers(members: readonly unknown[], me: string, hostId: string): unknown[] {
  return itemtoArraytop(members, me).filter((m) => text(m, 'memberid') !== hostId);
}

export function OnlineMemberStrip() {
  const [members, setMembers] = useState<unknown[]>([]);
  useEffect(() => {
    let live = true;
    const load = () =>
      void OnlineMemberService.getInitOnlineMembers((list) => {
        if (live) setMembers(stripMembers(list, GlobalCache.loginUserId, GlobalCache.AudioHostId));
      });
    load();
    const timer = setInterval(load, STRIP_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="online-member-strip">
      {members.map((m) => {
        const id = text(m, 'memberid');
        const frame = text(m, 'headframeid') || 0;
        return (
          <Pressable
            key={id}
            style={styles.cell}
            onPress={() => audioLivePorts.showPersonInfoCard?.(id, 1)}
            testID={`strip-member-${id}`}
          >
            <View style={!frame && styles.edge}>
              <HeadFrameAvatar
                source={AvatarUrls.getUserIconExt(4, text(m, 'headurl'))}
                headFrameId={frame}
                imageSize={54}
                HeadFrameNormalSize={54}
                HeadFrameBigSize={67}
                isShowFlash
              />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cell: { width: DC.getW(67), alignItems: 'center', justifyContent: 'center' },
  edge: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#FFFFFF66', borderRadius: DC.getW(28) },
});
