/** What a broadcast sends: its receiver codes and channel ids, and why a send is refused. */

export const RECEIVER_KINDS = [
  { id: 1, label: '管理员' },
  { id: 2, label: '成员' },
  { id: 3, label: '嘉宾、临时嘉宾' },
  { id: 4, label: '游客' },
] as const;
export const EVERYONE = 0;
export const BROADCAST_MAX = 16;

/** Every kind chosen is everyone ([0]); else the chosen codes in their stored order. */
export const receiverCodes = (chosen: readonly { id: unknown }[]): number[] =>
  chosen.length >= RECEIVER_KINDS.length ? [EVERYONE] : chosen.map((k) => Number(k.id));

/** Every channel chosen is the empty list (all channels); else the chosen ids in stored order. */
export const channelIds = (chosen: readonly { data?: Record<string, unknown> }[], total: number): string[] =>
  chosen.length < total ? chosen.map((c) => String(c.data?.roomid ?? '')) : [];

/** The refusal's text, or null when the broadcast may go. */
export function sendRefusal(text: string, whos: readonly unknown[], channels: readonly unknown[]): string | null {
  if (text === '') return '请输入广播内容';
  if (whos.length === 0) return '请选择广播接收者';
  if (channels.length === 0) return '请选择接收频道';
  return null;
}
