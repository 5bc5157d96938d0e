/**
 * The nobles present in the room, opened by the noble icon of a room header: the first page on
 * opening, the next ones at the end of the list, the count the room's total gives. Under them the
 * way to become one ("开通贵族", the noble page); with none online a word says so.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { NobleLevel } from '@/config/levels/NobleLevel';
import { NobleMedalBadge } from '@/widgets/badges/smallBadges';
import { openNobleDetail } from '@/wallet/navigation';
import { NobleService } from '@/wallet/services/NobleService';
import { useModalClose } from './nobleFrames';

export function NobleModal(_props: { params?: { isAudioLiveRoom?: boolean } }) {
  const close = useModalClose();
  const count = useSelector((s: AppState) => Number(s.noble?.onlineNobleNum) || 0);
  // Raised on every count write: the list in the service has changed with it.
  const update = useSelector((s: AppState) => Number(s.noble?.onlineNobleUpdate) || 0);
  const [, setLoaded] = useState(0);
  const redraw = () => setLoaded((n) => n + 1);

  useEffect(() => {
    let open = true;
    void NobleService.getNobleList(true, () => open && redraw());
    return () => {
      open = false;
    };
  }, []);

  // Read on every draw: the count writes (`update`) and the page answers redraw it.
  const list = [...(NobleService.getOnlineNobleList() ?? [])];
  const more = () => void NobleService.getNobleList(false, redraw);
  const becomeNoble = () => {
    close();
    openNobleDetail({});
  };

  return (
    <Pressable style={styles.backdrop} testID="screen-NobleModal" onPress={() => close()}>
      <Pressable style={styles.sheet} onPress={() => {}}>
        <Text style={styles.title} testID="online-noble-count">{`在线贵族(${count})`}</Text>
        <FlatList
          data={list}
          extraData={update}
          keyExtractor={(vo) => vo.userId}
          onEndReached={more}
          onEndReachedThreshold={0.2}
          ListEmptyComponent={
            <Text style={styles.empty} testID="online-noble-empty">
              暂无在线贵族，开通贵族让大家都看到你
            </Text>
          }
          renderItem={({ item }) => (
            <View style={styles.row} testID={`online-noble-${item.userId}`}>
              <Image source={item.image as { uri: string }} style={styles.avatar} />
              <Text style={styles.name} numberOfLines={1}>
                {item.userName}
              </Text>
              <NobleMedalBadge nobleId={item.nobleId} />
              <Text style={styles.tier}>{NobleLevel[item.nobleId] ?? ''}</Text>
            </View>
          )}
        />
        <Pressable
          accessibilityRole="button"
          style={styles.buy}
          testID="online-noble-buy"
          onPress={becomeNoble}
        >
          <Text style={styles.buyText}>开通贵族</Text>
        </Pressable>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: DC.getH(360) + DC.addIpxBottomHeight(),
    paddingBottom: DC.addIpxBottomHeight(),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: DC.getW(12),
    borderTopRightRadius: DC.getW(12),
    paddingHorizontal: DC.getW(16),
  },
  title: { fontSize: DC.getF(16), color: '#333333', textAlign: 'center', marginVertical: DC.getH(12) },
  row: { flexDirection: 'row', alignItems: 'center', height: DC.getH(52) },
  avatar: { width: DC.getW(36), height: DC.getW(36), borderRadius: DC.getW(18) },
  name: { flex: 1, fontSize: DC.getF(14), color: '#333333', marginHorizontal: DC.getW(10) },
  empty: { fontSize: DC.getF(13), color: '#999999', textAlign: 'center', marginTop: DC.getH(90) },
  buy: {
    alignSelf: 'center',
    height: DC.getH(40),
    paddingHorizontal: DC.getW(48),
    marginVertical: DC.getH(12),
    borderRadius: DC.getH(20),
    backgroundColor: '#B8860B',
    justifyContent: 'center',
  },
  buyText: { fontSize: DC.getF(15), color: '#FFFFFF' },
  tier: { fontSize: DC.getF(12), color: '#B8860B', marginLeft: DC.getW(6) },
});
