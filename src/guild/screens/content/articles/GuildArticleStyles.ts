/** The article list's and the editor's shared styles. */
import { StyleSheet } from 'react-native';

/**
 * The fixed heights carry the layout. A sideRow is 100 high to fit its 100 by 100 picture; a block
 * is 200 high and splits 1 to 3, so the text gets 50 and the pictures 150. Each blockPicture has
 * flex 1, so three pictures take a third of the width each. contentInput grows into the height
 * that the other inputs and the 44 high button leave.
 */
export const GuildArticleStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  separator: { height: 5, backgroundColor: '#FFFFFF' },
  sideRow: { flexDirection: 'row', backgroundColor: '#D0D0D0', height: 100, alignItems: 'center' },
  sidePicture: { width: 100, height: 100 },
  sideText: { flex: 1, padding: 8, fontSize: 14, color: '#222324' },
  block: { backgroundColor: '#D0D0D0', height: 200 },
  blockText: { flex: 1, padding: 8, fontSize: 14, color: '#222324' },
  blockPictures: { flex: 3, flexDirection: 'row', alignItems: 'flex-start' },
  blockPicture: { flex: 1, height: '100%' },
  publishIcon: { width: 22, height: 22, marginRight: 15 },
  titleInput: { fontSize: 24, padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  linkInput: { fontSize: 15, padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  contentInput: { flex: 1, fontSize: 15, padding: 15, textAlignVertical: 'top' },
  rightText: { fontSize: 15, color: '#4C58FF', marginRight: 15 },
  bottomButton: { height: 44, backgroundColor: '#4C58FF', alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: '#FFFFFF', fontSize: 16 },
});
