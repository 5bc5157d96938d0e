/**
 * The full receiver list behind "查看更多": every candidate the room knows (the anchor, the mic
 * admin, the live list and the recent receivers), one row each, on a white page. A pick is
 * handed to `slectCallback`, which closes the page.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { loadGiftSendCandidates, type PickedReceiver, pickedReceiver } from './SelectGiftSendUsersView';

/**
 * A candidate record with unchecked fields, which is why the id and the name go through `String`
 * and the picture needs a cast when drawn.
 */
type Vo = Record<string, unknown>;

/**
 * The callback is optional; without one, a pressed row does nothing and the page stays open.
 */
interface Props extends BaseModalProps {
  slectCallback?: (picked: PickedReceiver) => void;
}

/**
 * Loads the candidates once on mounting, keeps them in state and turns the pressed one into a
 * `PickedReceiver` for the caller. The pick does not close the page from here; only the close
 * button calls `pressBack`.
 */
export class LiveOnlineMemberListView extends BaseModal<Props, { items: Vo[] }> {
  /**
   * Empty until the candidates arrive, so the page first shows its title over an empty list.
   */
  state = { items: [] as Vo[] };
  /**
   * A plain field and not state, because nothing is drawn from it and it must be readable after
   * unmounting.
   */
  private gone = false;

  componentDidMount(): void {
    super.componentDidMount();
    // The loader answers through a callback that may come after the page has closed; the check
    // then drops the result instead of setting state on an unmounted component. Each accepted
    // answer replaces the whole list.
    loadGiftSendCandidates((items) => !this.gone && this.setState({ items }));
  }

  /**
   * Must be set here, as the loader is given no way to cancel its request.
   */
  componentWillUnmount(): void {
    this.gone = true;
    super.componentWillUnmount();
  }

  renderContent(): ReactNode {
    return (
      <View style={styles.page} testID="screen-LiveOnlineMemberListView">
        <View style={styles.title}>
          <Text style={styles.titleText}>在线用户</Text>
          <Pressable accessibilityRole="button" onPress={() => this.pressBack()}>
            <Text style={styles.close}>关闭</Text>
          </Pressable>
        </View>
        <FlatList
          data={this.state.items}
          keyExtractor={(vo) => String(vo.userid)}
          renderItem={({ item }) => (
            <Pressable
              testID="online-member-row"
              style={styles.row}
              onPress={() => this.props.slectCallback?.(pickedReceiver(item))}
            >
              <Image source={item.img as never} style={styles.avatar} />
              <Text numberOfLines={1} style={styles.name}>
                {String(item.username ?? '')}
              </Text>
            </Pressable>
          )}
        />
      </View>
    );
  }
}

/**
 * The top padding keeps the title below the status bar, since the page fills the whole screen.
 * `flex: 1` on `titleText` pushes the close button to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: DC.statusBarHeight },
  title: { flexDirection: 'row', alignItems: 'center', height: DC.getH(45), paddingHorizontal: DC.getW(16) },
  titleText: { flex: 1, fontSize: DC.getF(17), color: '#222324' },
  close: { fontSize: DC.getF(15), color: '#0078FF' },
  row: { flexDirection: 'row', alignItems: 'center', height: DC.getH(52), paddingHorizontal: DC.getW(16) },
  avatar: { width: DC.getW(36), height: DC.getW(36), borderRadius: DC.getW(18), marginRight: DC.getW(10) },
  name: { flex: 1, fontSize: DC.getF(15), color: '#222324' },
});
