/** The send form's checks, in their order; amounts compare in whole cents, counts are whole. */
const COIN = /^[0-9]+(\.[0-9]{1,2})?$/;
const WHOLE = /^[0-9]+$/;

export const DEFAULT_RED_PACKET_TITLE = '恭喜发财，大吉大利';
export const SENDING_TOAST = '红包发送中，请稍后尝试再次发送';
/** The form asks for a recharge rather than refusing. */
export const NEEDS_RECHARGE = 'recharge';

export const centsOfCoin = (text: string): number => {
  const [whole, part = ''] = text.split('.');
  return Number(whole) * 100 + Number(part.padEnd(2, '0'));
};

/** A toast text, `NEEDS_RECHARGE`, or null when the packet may go. */
export function redPacketRefusal(money: string, packetNum: string, blackBean: number): string | null {
  if (!COIN.test(money)) return '请输入总金额';
  const cents = centsOfCoin(money);
  if (cents > 2_000_000) return '金额不可以超过20000';
  if (cents < 1) return '金额不可以少于0.01';
  // A count with decimals is no count of packets.
  if (!WHOLE.test(packetNum)) return '请输入红包个数';
  const count = Number(packetNum);
  if (count > 100) return '红包个数不可以超过100';
  if (count < 1) return '红包个数不可以少于1';
  if (count > 1 && cents <= count) return '单个红包金额不可以少于0.01';
  if (Math.round((Number(blackBean) || 0) * 100) < cents) return NEEDS_RECHARGE;
  return null;
}
