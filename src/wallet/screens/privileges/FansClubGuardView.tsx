/**
 * The guard view of a room: the purchase state (the club's top heads, a way into the group, the
 * price chips), the group state (the club's members and one quick-buy button per row) and the
 * help state.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { FansClubService } from '@/wallet/services/FansClubService';
import { FansClubBuyPanel, panelAnchor } from './FansClubBuyPanel';
import { guardRecord, type GuardMember } from '../../services/privileges/guardRecord';

/**
 * Shown as one block of text in state 3, which is reached only through the "?" of the member list.
 */
export const GUARD_HELP =
  '守护团是主播的专属粉丝团。用钻石开通守护后，你将成为主播的守护天使，享有守护团身份与专属标识；守护到期前可随时续费，续费时长在原到期时间后累加。';

/**
 * Draws the heads as a stack that overlaps from the right edge. Head i sits 20 * i from the right
 * with zIndex length - i, so for three members the offsets are 0, 20 and 40 and the layers 3, 2
 * and 1: the first member is rightmost and on top. The list is drawn whole, so its length is up to
 * the caller. The index in the key keeps two entries with the same userId apart.
 */
export function GuardHeads({ members }: { members: GuardMember[] }) {
  return (
    <View style={styles.heads} testID="guard-heads">
      {members.map((m, i) => (
        <Image
          key={`${m.userId}-${i}`}
          source={AvatarUrls.getUserIcon(4, m.headUrl)}
          style={[styles.head, { right: 20 * i, zIndex: members.length - i }]}
        />
      ))}
    </View>
  );
}

/**
 * Moves between three states: 1 (purchase) leads to 2 (members), 2 leads to 3 (help), and the back
 * button of both 2 and 3 returns to 1. The buy panel is mounted in all three at the same place in
 * the tree, so a switch hands it a new pageType without remounting it.
 */
export default function FansClubGuardView({ isAudioLiveRoom }: { isAudioLiveRoom: boolean }) {
  // The value is dropped on purpose: the subscription is what matters. guardRecord() below is a
  // plain call that React can't track, so this index is what makes the view render again when the
  // fan list in the store changes.
  useSelector((s: AppState) => s.liveFansClub?.updateFansClubListIndex);
  const [pageType, setPageType] = useState(1);
  // The lazy initialiser runs on the first render only, so the view keeps the host it was opened
  // for, even if panelAnchor would answer differently later.
  const [anchorId] = useState(() => panelAnchor(isAudioLiveRoom).id);
  // As anchorId never changes after mount, both requests go out once per mount. Neither result is
  // awaited here; the view shows what guardRecord() gives at the next render.
  useEffect(() => {
    // With no host id there is nothing to ask for, and the view still renders from the record as
    // it stands.
    if (!anchorId) return;
    void FansClubService.getFansGroupData(anchorId);
    FansClubService.updateFansListData(anchorId, 1, FansClubService.pageSize);
  }, [anchorId]);
  // Has to be read in the render body, not kept in state or a memo, or the re-render caused by the
  // selector above would show old members and counts.
  const record = guardRecord();
  return (
    <View style={styles.view} testID="fans-club-guard-view">
      {pageType === 2 ? (
        <View style={styles.header}>
          <Pressable accessibilityRole="button" onPress={() => setPageType(1)} testID="guard-back">
            <Text style={styles.headerText}>{'<'}</Text>
          </Pressable>
          <View style={styles.headerTitle}>
            <Text style={styles.headerText}>{record.groupName}</Text>
            <Text style={styles.muted}>{`粉丝团${record.count}人`}</Text>
          </View>
          <Pressable accessibilityRole="button" onPress={() => setPageType(3)} testID="guard-help">
            <Text style={styles.headerText}>?</Text>
          </Pressable>
        </View>
      ) : pageType === 3 ? (
        <View style={styles.header}>
          <Pressable accessibilityRole="button" onPress={() => setPageType(1)} testID="guard-back">
            <Text style={styles.headerText}>{'<'}</Text>
          </Pressable>
          <Text style={[styles.headerText, styles.headerTitle]}>守护团帮助</Text>
        </View>
      ) : null}
      {pageType === 1 ? (
        <Pressable
          accessibilityRole="button"
          style={styles.group}
          onPress={() => setPageType(2)}
          testID="guard-group"
        >
          <Text style={styles.text}>{`守护团 ${record.count}人 >`}</Text>
          <GuardHeads members={record.members} />
        </Pressable>
      ) : pageType === 2 ? (
        <ScrollView style={styles.list} testID="guard-members">
          {record.members.map((m, i) => (
            <Text key={`${m.userId}-${i}`} style={styles.text}>{`${i + 1}  ${m.name}`}</Text>
          ))}
        </ScrollView>
      ) : (
        <Text style={[styles.text, styles.help]}>{GUARD_HELP}</Text>
      )}
      <FansClubBuyPanel
        isAudioLiveRoom={isAudioLiveRoom}
        pageType={pageType}
        myOvertime={record.myOvertime}
      />
    </View>
  );
}

/**
 * The heads strip takes the width left beside the count text and has a fixed height, because its
 * children are absolutely positioned and give it no size of their own.
 */
const styles = StyleSheet.create({
  view: { backgroundColor: '#FFFFFF', paddingBottom: DC.getH(10) },
  header: { flexDirection: 'row', alignItems: 'center', padding: DC.getW(12) },
  headerTitle: { flex: 1, alignItems: 'center', textAlign: 'center' },
  headerText: { fontSize: DC.getF(16), color: '#333333' },
  muted: { fontSize: DC.getF(12), color: '#999999' },
  group: { flexDirection: 'row', alignItems: 'center', padding: DC.getW(12), height: DC.getH(50) },
  text: { fontSize: DC.getF(14), color: '#333333', paddingVertical: DC.getH(4) },
  help: { padding: DC.getW(16), lineHeight: DC.getH(22) },
  list: { maxHeight: DC.getH(200), paddingHorizontal: DC.getW(16) },
  heads: { flex: 1, height: DC.getW(30) },
  head: {
    position: 'absolute',
    width: DC.getW(26),
    height: DC.getW(26),
    borderRadius: DC.getW(13),
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
});
