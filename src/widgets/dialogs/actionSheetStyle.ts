/**
 * The look of the bottom action sheets (rows of choices over a separate "取消" button), shared by
 * the rooms' operator sheets; each sheet may override a key.
 */
import { StyleSheet } from 'react-native';

export const actionSheetStyle = {
  page: { flex: 1, justifyContent: 'flex-end', padding: 10 },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  title: { fontSize: 13, color: '#999999', textAlign: 'center', paddingVertical: 12 },
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  label: { fontSize: 16, color: '#222324' },
  red: { color: '#FF2040' },
  cancel: {
    marginTop: 8,
    height: 50,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
} as const;
