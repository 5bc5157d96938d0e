/** The album grid's three square columns, the delete badge, the progress and the bottom sheet. */
import { Dimensions, StyleSheet } from 'react-native';

/**
 * Read once when the module loads, so the cell size is fixed from then on and does not follow a
 * later change of the window.
 */
const width = Dimensions.get('window').width;
/**
 * The 18 is the margin of one row: three cells with 3 on both sides. A window 375 wide gives (375
 * - 18) / 3 = 119; each cell then takes 125 with its margins, and three fill the 375 exactly. A
 * larger `margin` in `cell` without a larger 18 would push the third cell onto the next row.
 */
export const ALBUM_CELL = (width - 18) / 3;

/**
 * `photo` repeats the cell's size so a picture covers its cell whole, while `badge` and
 * `albumFoot` are absolute and lie over the picture without shifting it.
 */
export const GuildAlbumStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: ALBUM_CELL,
    height: ALBUM_CELL,
    margin: 3,
    backgroundColor: '#EEF0F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: ALBUM_CELL, height: ALBUM_CELL },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 15,
    height: 15,
    borderRadius: 8,
    backgroundColor: '#FF2040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, lineHeight: 13 },
  // An album's name and photo count on a dark strip at its cover's foot, clear of the picture's middle.
  albumFoot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 3,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  albumName: { flex: 1, fontSize: 13, color: '#FFFFFF' },
  albumCount: { marginLeft: 4, fontSize: 11, color: '#FFFFFFCC' },
  addLabel: { fontSize: 14, color: '#4C58FF' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
    padding: 20,
  },
  sheetRow: {
    height: 56,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  sheetFirst: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetLast: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  sheetLabel: { fontSize: 18, color: '#222324' },
  sheetGap: { marginTop: 8, borderRadius: 12 },
  empty: { alignItems: 'center', paddingTop: 100 },
  emptyText: { fontSize: 14, color: '#8E8E93', marginTop: 12 },
});
