/** A two-column tile grid: picture tiles with caption and count, the add tile, the delete mark and progress. */
import { Dimensions, StyleSheet } from 'react-native';

/**
 * The 32 is the margin of 8 on both sides of two tiles. At a width of 375 a tile is 171.5, and two
 * tiles with their margins fill the row exactly. The width is read once, when the module loads, so
 * a later change of window size isn't followed.
 */
const tile = (Dimensions.get('window').width - 32) / 2;

/**
 * The grid has no side padding, because any would make the second tile wrap.
 */
export const GuildTileGridStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  tile: { width: tile, margin: 8 },
  picture: { width: tile, height: tile, borderWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5E5' },
  caption: { fontSize: 14, color: '#222324', marginTop: 4 },
  count: { fontSize: 10, color: '#8E8E93' },
  addTile: { width: tile, height: tile, margin: 8, borderWidth: 1, borderColor: '#4C58FF', alignItems: 'center', justifyContent: 'center' },
  addPicture: { width: 40, height: 40 },
  addLabel: { fontSize: 14, color: '#4C58FF', marginTop: 18 },
  deleteMark: { position: 'absolute', top: 4, right: 4, width: 15, height: 15 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
