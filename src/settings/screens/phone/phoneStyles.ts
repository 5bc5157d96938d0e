/**
 * The look of the account forms ("BindPhoneNum", "ForgetPass"): the header, the phone, code and
 * password rows, the send-code button (blue, grey when disabled), the delete and show-password
 * controls; and the change-binding pages over their gradient.
 */
import { StyleSheet } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export const AccountFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: DC.getW(24), paddingTop: DC.getH(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: DC.getH(52),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5EA',
  },
  input: { flex: 1, fontSize: DC.getF(15), color: '#222324', paddingVertical: 0 },
  sendButton: {
    minWidth: DC.getW(88),
    height: DC.getH(30),
    borderRadius: DC.getH(15),
    paddingHorizontal: DC.getW(10),
    backgroundColor: '#3D8BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendButtonOff: { backgroundColor: '#C7C7CC' },
  sendText: { color: '#FFFFFF', fontSize: DC.getF(13) },
  iconButton: { paddingHorizontal: DC.getW(8), height: DC.getH(30), justifyContent: 'center' },
  iconText: { color: '#8E8E93', fontSize: DC.getF(13) },
  error: { color: '#FF5A5A', fontSize: DC.getF(12), marginTop: DC.getH(8) },
  confirm: {
    marginTop: DC.getH(32),
    height: DC.getH(46),
    borderRadius: DC.getH(23),
    backgroundColor: '#3D8BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOff: { opacity: 0.5 },
  confirmText: { color: '#FFFFFF', fontSize: DC.getF(16) },
});

export const BindPhoneStyles = StyleSheet.create({
  page: { flex: 1 },
  back: { marginTop: DC.getH(44), marginLeft: DC.getW(16), width: DC.getW(32), height: DC.getW(32) },
  backText: { color: '#FFFFFF', fontSize: DC.getF(28) },
  title: {
    marginTop: DC.getH(40),
    marginLeft: DC.getW(30),
    color: '#FFFFFF',
    fontSize: DC.getF(28),
    fontWeight: 'bold',
  },
  field: {
    marginTop: DC.getH(40),
    marginHorizontal: DC.getW(30),
    height: DC.getH(50),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.6)',
  },
  fieldText: { color: '#FFFFFF', fontSize: DC.getF(18), paddingVertical: 0 },
  button: { marginTop: DC.getH(48), alignItems: 'center' },
});

/** The diagonal two colours behind the change-binding pages. */
export const CHANGE_BIND_GRADIENT = ['#8A5CFF', '#FF6FA8'];

/** The bound number as the pages show it: three digits, "****", then from the eighth character on. */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
