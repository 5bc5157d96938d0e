/**
 * The guild live room's tool panels, one per role. A guild room's tools are its channels,
 * sharing the room and the red-packet tools; the compere does not look after the channels' applications, so the
 * channel-admin red point is not his. Every role reads the guild's bulletin ("公告").
 */
import { StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { appImage } from '@/liveroom/services/anchor/appImage';
import { LiveToolItem } from '@/liveroom/components/tools/LiveToolItem';
import { ChannelToolCells } from '@/liveroom/screens/sheets/LiveChannelPanels';
import { RedPacketTools } from '@/liveroom/components/tools/redPacketTools';
import { openGuildBulletinModal } from '@/liveroom/navigation';

function ToolRow({ testID, redPointShown }: { testID: string; redPointShown: boolean }) {
  return (
    <View style={styles.row} testID={testID}>
      <ChannelToolCells redPointShown={redPointShown} />
      <RedPacketTools inModal={false} />
      <LiveToolItem
        source={appImage('live/live_tool_notice')}
        text="公告"
        styles={styles.cell}
        pressItem={() => openGuildBulletinModal({})}
      />
    </View>
  );
}

export const UnionLiveAnchorTools = () => <ToolRow testID="union-tools-anchor" redPointShown />;
export const UnionLiveViewerTools = () => <ToolRow testID="union-tools-viewer" redPointShown />;
export const UnionLiveCompereTools = () => <ToolRow testID="union-tools-compere" redPointShown={false} />;

const styles = StyleSheet.create({
  // One row between the chat and the input bar: no room above or below the cells. The captions
  // are half-white, so the row brings its own dark ground over a bright room picture.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'flex-start',
    marginHorizontal: DC.getW(8),
    // The cells keep their gap on the right; the same gap on the left.
    paddingLeft: DC.getW(12),
    borderRadius: DC.getW(10),
    backgroundColor: '#000000A6',
  },
  cell: { marginRight: DC.getW(12) },
});
