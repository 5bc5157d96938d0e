/**
 * The guild live room's private-chat partner picker, above the "对" selector. The viewer's own
 * record is left out; a row closes the picker, then names the partner to the chat and the store.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { Picture } from '@/widgets/badges/parts';
import { appImage } from '@/liveroom/services/anchor/appImage';
import {
  type PrivateChatCandidate,
  UnionLiveController,
} from '@/liveroom/services/union/UnionLiveController';
import { SharedEvents } from '@/app/constants/SharedEvents';

/** The delivered list without the first record of the viewer himself. */
export function withoutSelf(list: PrivateChatCandidate[], me: string): PrivateChatCandidate[] {
  // Both sides are compared as strings, so a record with the number 100001 matches the id
  // '100001'. A record without a `userid` counts as '' and therefore does not match a real id.
  const i = list.findIndex((r) => String(r.userid ?? '') === String(me));
  // The delivered array is never changed: without a match it is returned as it is, otherwise a new
  // one is built. For [A, me, B] the index is 1 and the result is [A, B]; a second record of the
  // viewer would stay.
  return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)];
}

interface State {
  list: PrivateChatCandidate[];
}

export class PrivateChatSelectUsersView extends BaseModal<BaseModalProps, State> {
  state: State = { list: [] };
  /**
   * Set on unmount and read by the list callback, which may run after the picker has closed. It is
   * a plain field because nothing drawn depends on it.
   */
  private gone = false;

  componentDidMount(): void {
    super.componentDidMount();
    // Until the callback runs the list is empty and the box has no rows. The room id is read when
    // the request is made, the viewer's id only when the answer arrives.
    UnionLiveController.getPrivateChatSelectUserList(GlobalCache.liveId, (list) => {
      if (!this.gone) this.setState({ list: withoutSelf(list, GlobalCache.loginUserId) });
    });
  }

  componentWillUnmount(): void {
    this.gone = true;
    super.componentWillUnmount();
  }

  private pick(r: PrivateChatCandidate): void {
    this.pressBack();
    const userId = r.userid;
    // The event and the store action carry the same pair under different keys: the name is
    // `username` here and `userName` in the action below. Renaming one to match the other would
    // break its readers.
    EventCenter.dispatchEntity(null, SharedEvents.PRIVATE_CHAT_SELECT_USER, { userId, username: r.username });
    appStore.dispatch({ type: T.UNION_LIVE_UPDATE_PRIVATE_CHAT_USER_INFO, userId, userName: r.username });
  }

  /**
   * The full-screen Pressable comes before the panel, so the panel lies on top of it and a tap on
   * a row reaches the row. Rows are keyed by `userid`, which must therefore be unique in the list.
   */
  renderContent(): ReactNode {
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          testID="chat-users-outside"
          style={StyleSheet.absoluteFill}
          onPress={() => this.pressBack()}
        />
        <View
          style={[styles.panel, { bottom: DC.getH(46) + DC.getiXHomeHeight() }]}
          testID="chat-users-panel"
        >
          <ScrollView style={styles.box}>
            {this.state.list.map((r) => (
              <Pressable
                key={String(r.userid)}
                testID="chat-users-row"
                style={styles.row}
                onPress={() => this.pick(r)}
              >
                <Image source={r.img as never} style={styles.avatar} />
                <Text numberOfLines={1} style={styles.name}>
                  {String(r.username ?? '')}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <Picture source={appImage('audioLive/live_ic_sanjiaoxing_bottom')} style={styles.arrow} />
        </View>
      </View>
    );
  }
}

/**
 * The panel is 298 high and the box at most 282, which leaves room for the arrow below it.
 * `flex-end` keeps a short list at the bottom, next to the arrow, instead of at the top of the
 * panel.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: DC.getW(12),
    width: DC.getW(135),
    height: DC.getH(298),
    justifyContent: 'flex-end',
  },
  box: { flexGrow: 0, maxHeight: DC.getH(282), backgroundColor: '#00000066', borderRadius: DC.getW(6) },
  row: { flexDirection: 'row', alignItems: 'center', height: DC.getH(32), paddingHorizontal: DC.getW(8) },
  avatar: { width: DC.getW(20), height: DC.getW(20), borderRadius: DC.getW(10), marginRight: DC.getW(6) },
  name: { flex: 1, fontSize: DC.getF(14), color: '#FFFFFF' },
  arrow: { width: DC.getW(7), height: DC.getW(4), marginLeft: DC.getW(20) },
});
