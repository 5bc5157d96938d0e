/** The hall form's checks, in the order the page makes them, and the name's length rule. */
export const HALL_NAME_MAX = 14;

const EMOJI = /\p{Extended_Pictographic}|[\u{1F1E6}-\u{1F1FF}]|[0-9#*]\uFE0F?\u20E3/u;

export interface HallForm {
  name: string;
  cover: string;
  types: readonly number[];
}

/** The first failed check's toast, or null when the form may be sent. */
export function hallRefusal(form: HallForm): string | null {
  if (!form.name.trim()) return '请输入厅名称';
  if (!form.cover) return '请上传厅封面';
  if (EMOJI.test(form.name)) return '不能用表情作为标题';
  if (form.types.length === 0) return '请至少选择一种厅分类';
  return null;
}

/** The name cut to its first 14 characters, counted by code points, so no pair is split. */
export function cutHallName(name: string): string {
  const chars = [...name];
  return chars.length > HALL_NAME_MAX ? chars.slice(0, HALL_NAME_MAX).join('') : name;
}

/** The chosen category ids as integers, ascending. */
export function chosenTypes(choice: Readonly<Record<string, boolean>>): number[] {
  return Object.entries(choice)
    .filter(([, on]) => on)
    .map(([id]) => Number(id))
    .filter(Number.isInteger)
    .sort((a, b) => a - b);
}
