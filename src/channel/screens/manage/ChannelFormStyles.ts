/**
 * The looks the channel and room forms share: `ChannelFormStyles` (grey page, white blocks and
 * rows, choice buttons, the bottom button) and `NameEditStyles` (the single-field name pages).
 */
import { StyleSheet } from 'react-native';

/**
 * Shared by both style sheets below, so changing a colour here recolours the forms and the name
 * pages together.
 */
const ACCENT = '#5998FF';
const PAGE = '#F2F2F2';
const LINE = '#E5E5E5';

/**
 * One object serves four row styles, so a change of height or padding moves them all. It is
 * declared outside StyleSheet.create, where plain strings would widen to `string` and no longer
 * fit the style types, hence `as const`.
 */
const row = {
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  justifyContent: 'space-between' as const,
  height: 50,
  paddingHorizontal: 15,
  backgroundColor: '#FFFFFF',
};

/**
 * midBtn and midBtnSel must keep the same padding, border and margin: only the fill differs, so
 * choosing a button does not shift its neighbours. createBtn's radius of 24 is half its height of
 * 48, which gives fully round ends, so the two numbers change together. The `blank` styles flex to
 * take up free height, and blank1 keeps at least 20 of it.
 */
export const ChannelFormStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: PAGE },
  longLine: { height: 0.5, backgroundColor: LINE },
  longLine2: { height: 0.5, backgroundColor: LINE, marginLeft: 15 },
  group: { height: 10, backgroundColor: PAGE },
  group3: { height: 20, backgroundColor: PAGE },
  channelNameContainer: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 12 },
  roomName: { flexDirection: 'row', alignItems: 'center', height: 30 },
  channelNameInputText: { flex: 1, height: 44, fontSize: 15, color: '#333333', padding: 0 },
  guestContainer: row,
  bindGameContainer: row,
  personalCheckContainer: row,
  adminContainer: row,
  roomText: { fontSize: 15, color: '#333333' },
  roomTextGray: { fontSize: 14, color: '#999999' },
  roomText2: { fontSize: 13, color: '#666666' },
  btncolor: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4, backgroundColor: ACCENT },
  btnText: { fontSize: 12, color: '#FFFFFF' },
  midBtn: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: ACCENT,
    marginRight: 10,
  },
  midBtnSel: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: ACCENT,
    backgroundColor: ACCENT,
    marginRight: 10,
  },
  headBtnText: { fontSize: 13, color: ACCENT },
  selBtnText: { fontSize: 13, color: '#FFFFFF' },
  headBtn: { flexDirection: 'row', alignItems: 'center' },
  groupsRoot: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 10 },
  groups: { flexDirection: 'row', flexWrap: 'wrap' },
  blank: { flex: 1 },
  blank1: { flex: 1, minHeight: 20 },
  end: { height: 20 },
  createBtn: {
    height: 48,
    marginHorizontal: 15,
    marginBottom: 20,
    borderRadius: 24,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createBtnText: { fontSize: 16, color: '#FFFFFF' },
  wrapContainer: { flex: 1, flexDirection: 'column' },
  topContainer: { flexDirection: 'column' },
});

/**
 * In the input row the field flexes and the counter does not, so the counter keeps its own width
 * at the right edge while the field takes what is left. `filler` takes the height below the block.
 */
export const NameEditStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: PAGE },
  titleLine: { height: 0.5, backgroundColor: LINE },
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 12 },
  label: { fontSize: 13, color: '#999999' },
  inputRow: { flexDirection: 'row', alignItems: 'center', height: 48 },
  input: { flex: 1, fontSize: 15, color: '#333333', padding: 0 },
  counter: { fontSize: 12, color: '#999999', marginLeft: 8 },
  blockLine: { height: 0.5, backgroundColor: LINE },
  filler: { flex: 1 },
});
