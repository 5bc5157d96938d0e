/**
 * The radio room's true-love sheets: the member list ("真爱团", one row per member of the host's,
 * a row opens the member's card) and the help text.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { privilegePorts } from '../../services/privileges/privilegePorts';
import { TrueLoveMemberRow } from './TrueLoveMemberRow';
import { field } from '../../services/privileges/trueLoveRules';

/**
 * Each line also serves as its own React key in the dialog, so no two lines may be equal.
 */
export const TRUE_LOVE_FAQ = [
  '1. 真爱团分为至尊、豪华、高级三档，用钻石向电台主播开通，每档有效期以开通时显示的天数为准。',
  '2. 开通后可坐上对应等级的真爱麦位；未开通或已过期时不能上座。',
  '3. 有效期内可续费，续费时长在原到期时间后累加。',
  '4. 主播不在房间时暂不支持购买。',
];

/**
 * Holds no state and loads nothing; the sheet only lists the fixed lines, and a tap above it
 * closes it.
 */
export class TrueLoveFaqDialog extends BaseModal<BaseModalProps> {
  renderContent(): ReactNode {
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={styles.outside}
          onPress={() => ROOT_NAVIGATOR.dismissModal()}
          testID="true-love-faq-outside"
        />
        <View style={styles.sheet} testID="true-love-faq-dialog">
          <Text style={styles.title}>真爱团说明</Text>
          {TRUE_LOVE_FAQ.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    );
  }
}

interface ListState {
  /**
   * null means no answer yet and [] means an answer with no members. Only the second shows the "no
   * members" text, so the sheet doesn't claim an empty club while it is loading.
   */
  lovers: unknown[] | null;
}

/**
 * Asks for the list once on mount and renders whatever the callback delivers. The sheet is already
 * open during the request, with its title and an empty list.
 */
export class TrueLoveMemberList extends BaseModal<BaseModalProps, ListState> {
  state: ListState = { lovers: null };
  /**
   * A plain field and not state: it is read by a late callback and must not cause a render.
   */
  private alive = true;

  componentDidMount(): void {
    super.componentDidMount();
    // The user may close the sheet before the answer arrives; the alive check then drops the
    // answer, so setState isn't called on an unmounted component.
    void privilegePorts.radioSeats.getTrueLoveList((lovers) => this.alive && this.setState({ lovers }));
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.alive = false;
  }

  renderContent(): ReactNode {
    // FlatList gets [] in place of null, while the empty text tests for a real array of length 0.
    // The row keys add the index, so entries with the same userid, or none, still differ.
    const { lovers } = this.state;
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={styles.outside}
          onPress={() => ROOT_NAVIGATOR.dismissModal()}
          testID="true-love-list-outside"
        />
        <View style={styles.sheet} testID="true-love-list">
          <Text style={styles.title}>真爱团</Text>
          {lovers && lovers.length === 0 ? <Text style={styles.empty}>还没有真爱团成员</Text> : null}
          <FlatList
            data={lovers ?? []}
            keyExtractor={(item, i) => `${String(field(item, 'userid'))}-${i}`}
            renderItem={({ item }) => (
              <TrueLoveMemberRow
                item={item}
                onClick={(userId) => {
                  // The list goes away before the card is asked for. In the other order the
                  // untargeted dismissModal() could take down the card instead of this sheet.
                  ROOT_NAVIGATOR.dismissModal();
                  privilegePorts.showPersonCard(userId);
                }}
              />
            )}
          />
        </View>
      </View>
    );
  }
}

/**
 * The sheet has a maximum height and no fixed one: it grows with its content up to that limit, and
 * the outside area takes the rest.
 */
const styles = StyleSheet.create({
  outside: { flex: 1 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: DC.getW(12),
    borderTopRightRadius: DC.getW(12),
    paddingVertical: DC.getH(14),
    maxHeight: DC.getH(460),
  },
  title: { fontSize: DC.getF(16), color: '#333333', textAlign: 'center', marginBottom: DC.getH(8) },
  line: { fontSize: DC.getF(13), color: '#666666', paddingHorizontal: DC.getW(16), lineHeight: DC.getH(22) },
  empty: { fontSize: DC.getF(13), color: '#999999', textAlign: 'center', padding: DC.getW(20) },
});
