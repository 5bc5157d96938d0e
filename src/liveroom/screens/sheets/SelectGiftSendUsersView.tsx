/**
 * The gift panel's quick receiver picker: the room's candidates in a dark box, the chosen one in
 * green, and "查看更多" for the full online list. A row only reports the pick; the gift panel
 * closes the picker itself.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { openLiveOnlineMemberListView } from '@/liveroom/navigation';

/**
 * A loosely typed user record: its fields are unknown, so they are cast or passed through `String`
 * where they are drawn or compared.
 */
type Vo = Record<string, unknown>;

/**
 * What a row hands to the gift panel. The keys differ in case from those of the record: `userid`
 * becomes `userId`, `funlevel` becomes `funLevel`.
 */
export interface PickedReceiver {
  userId: unknown;
  userName: unknown;
  image: unknown;
  thirdIconurl: unknown;
  viplv: unknown;
  funLevel: unknown;
}

export function pickedReceiver(vo: Vo): PickedReceiver {
  // When the record has an `img`, its `uri` wins over the record's own `thirdIconurl`, even if
  // that `uri` is undefined. With img { uri: 'a' } and thirdIconurl 'b' the result is 'a'; without
  // an `img` it is 'b'.
  const img = vo.img as { uri?: unknown } | undefined;
  return {
    userId: vo.userid,
    userName: vo.username,
    image: vo.img,
    thirdIconurl: img ? img.uri : vo.thirdIconurl,
    viplv: vo.viplv,
    funLevel: vo.funlevel,
  };
}

export const CHOSEN = '#00DCBD';

interface Props extends BaseModalProps {
  slectCallback?: (picked: PickedReceiver, ...rest: unknown[]) => void;
  /**
   * The receiver chosen at present. It only decides which row is green and does not filter the
   * list.
   */
  userid?: string;
}

interface State {
  items: Vo[];
}

/** The people a gift may go to: the guild room's anchors and admins, else the room's mic list. */
export function loadGiftSendCandidates(show: (items: Vo[]) => void): void {
  // Both services deliver items that wrap the record in `vo`, so one adapter unwraps them for
  // either source.
  const got = (items: { vo: Vo }[]) => show(items.map((i) => i.vo));
  // Only the guild request takes the room id. Its return value is dropped with `void`, since the
  // result comes through `got`.
  if (GlobalCache.liveUnionId) void LiveMicService.getGiftSendSelectUserList_union(GlobalCache.liveId, got);
  else LiveMicService.getGiftSendSelectUserList(got);
}

export class SelectGiftSendUsersView extends BaseModal<Props, State> {
  state: State = { items: [] };
  private gone = false;

  componentDidMount(): void {
    super.componentDidMount();
    // The answer may come after the picker has closed; `gone` then stops the state update.
    loadGiftSendCandidates((items) => !this.gone && this.setState({ items }));
  }

  componentWillUnmount(): void {
    this.gone = true;
    super.componentWillUnmount();
  }

  /**
   * The picker is dismissed before the list opens, because `dismissModal` names no target and in
   * the reverse order could close the new list.
   */
  private readonly more = () => {
    ROOT_NAVIGATOR.dismissModal();
    openLiveOnlineMemberListView({
      modalStyle: { animationType: 'none' },
      // Runs when the list reports a pick, after this picker was dismissed; the arrow function
      // still reaches its props. The arguments go on unchanged and do not pass through
      // `pickedReceiver`.
      slectCallback: (...args: unknown[]) =>
        (this.props.slectCallback as ((...a: unknown[]) => void) | undefined)?.(...args),
    });
  };

  renderContent(): ReactNode {
    // Without a `userid` prop this is '', while a record lacking an id becomes 'undefined', so the
    // two do not match and that row stays white.
    const chosen = String(this.props.userid ?? '');
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          testID="gift-users-outside"
          style={StyleSheet.absoluteFill}
          onPress={() => this.pressBack()}
        />
        <View
          style={[styles.panel, { bottom: DC.getH(73) + DC.getiXHomeHeight() }]}
          testID="gift-users-panel"
        >
          <ScrollView style={styles.box}>
            {this.state.items.map((vo) => (
              <Pressable
                key={String(vo.userid)}
                testID="gift-users-row"
                style={styles.row}
                onPress={() => this.props.slectCallback?.(pickedReceiver(vo))}
              >
                <Image source={vo.img as never} style={styles.avatar} />
                <Text
                  numberOfLines={1}
                  style={[styles.name, { color: String(vo.userid) === chosen ? CHOSEN : '#FFFFFF' }]}
                >
                  {String(vo.username ?? '')}
                </Text>
              </Pressable>
            ))}
            <Pressable testID="gift-users-more" onPress={this.more}>
              <Text style={styles.more}>查看更多</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    );
  }
}

/**
 * The panel grows with its rows up to 260. At 30 a row, nine rows need 270, so from there on the
 * box scrolls.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: DC.getW(42), width: DC.getW(146), maxHeight: DC.getH(260) },
  box: { backgroundColor: '#000000D8', borderRadius: DC.getW(8), paddingVertical: DC.getH(4) },
  row: { flexDirection: 'row', alignItems: 'center', height: DC.getH(30), paddingHorizontal: DC.getW(8) },
  avatar: { width: DC.getW(20), height: DC.getW(20), borderRadius: DC.getW(10), marginRight: DC.getW(6) },
  name: { flex: 1, fontSize: DC.getF(12) },
  more: { fontSize: DC.getF(10), color: '#FFFFFF88', textAlign: 'center', paddingVertical: DC.getH(6) },
});
