/**
 * The guard sheet over a room ("守护"): the anchor, the club's top heads and the guard panel drawn
 * for a dark background. The name it buys under is the club's name, else the anchor's.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { FansClubService } from '@/wallet/services/FansClubService';
import { FansClubBuyPanel, panelAnchor } from './FansClubBuyPanel';
import FansClubGuardView, { GuardHeads } from './FansClubGuardView';
import { guardRecord } from '../../services/privileges/guardRecord';

/**
 * A missing isAudioLiveRoom counts as a voice room; only an explicit false selects the video
 * room's anchor.
 */
interface Props extends BaseModalProps {
  isAudioLiveRoom?: boolean;
  updateFansClubListIndex?: number;
}

/**
 * Mounting requests the club's data for the current anchor. Each render then reads anchor and
 * record again from their sources, so the sheet can open at once and fill in later.
 */
class GuardModal extends BaseModal<Props> {
  componentDidMount(): void {
    super.componentDidMount();
    const anchor = panelAnchor(this.props.isAudioLiveRoom !== false);
    // Without a known anchor there is no club to ask for, so no request is sent.
    if (anchor.id) void FansClubService.getFansGroupData(anchor.id);
  }

  renderContent(): ReactNode {
    const isAudio = this.props.isAudioLiveRoom !== false;
    const anchor = panelAnchor(isAudio);
    const record = guardRecord();
    // Uses || and not ??, so an empty group name also falls back to the anchor's name.
    const fansName = record.groupName || anchor.name;
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable style={styles.outside} onPress={() => this.pressBack()} testID="guard-modal-outside" />
        <View style={styles.sheet} testID="fans-club-guard-modal">
          <Text style={styles.title}>{`守护${anchor.name}`}</Text>
          <View style={styles.row}>
            <Text style={styles.muted}>{`守护团 ${record.count}人`}</Text>
            <GuardHeads members={record.members} />
          </View>
          <FansClubBuyPanel
            modal
            isAudioLiveRoom={isAudio}
            pageType={1}
            myOvertime={record.myOvertime}
            fansName={fansName}
          />
        </View>
      </View>
    );
  }
}

/**
 * The class never reads this prop. It is mapped so that a change of the index re-renders the
 * sheet, which makes renderContent read the guard record again.
 */
export const FansClubGuardModal = connect((s: AppState) => ({
  updateFansClubListIndex: s.liveFansClub?.updateFansClubListIndex,
}))(GuardModal);
export default FansClubGuardModal;

/**
 * Shared by both sheets. The outside area takes the height left above the content and does not lie
 * under it, so a tap on the sheet itself does not close it.
 */
const styles = StyleSheet.create({
  outside: { flex: 1 },
  sheet: {
    backgroundColor: '#1E1B2E',
    borderTopLeftRadius: DC.getW(12),
    borderTopRightRadius: DC.getW(12),
    paddingTop: DC.getH(16),
    paddingBottom: DC.getH(24),
  },
  title: { color: '#FFFFFF', fontSize: DC.getF(16), textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: DC.getW(16), height: DC.getH(40) },
  muted: { color: '#FFFFFF99', fontSize: DC.getF(12) },
});

/** The guard sheet over a video live room: the whole guard view (purchase, group and help). */
export class FansClubGuardSheet extends BaseModal<BaseModalProps> {
  /**
   * Needs no store mapping here: it passes down only the fixed room kind and leaves the data to
   * the guard view.
   */
  renderContent(): ReactNode {
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable style={styles.outside} onPress={() => this.pressBack()} testID="guard-sheet-outside" />
        <FansClubGuardView isAudioLiveRoom={false} />
      </View>
    );
  }
}
