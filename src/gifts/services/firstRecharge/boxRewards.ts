/**
 * The rewards a first-recharge box holds, from its "FirstRechargeBoxTask" row: goods ids, counts
 * and picture names as three comma lists of one length (the server credits the same row).
 */
export interface BoxReward {
  goodsId: string;
  num: number;
  picture: string;
}

const list = (v: unknown) =>
  String(v ?? '')
    .split(',')
    .map((s) => s.trim());

/** The row's rewards; an entry without a goods id or with no positive count is left out. */
export function boxRewards(row: Record<string, unknown> | null | undefined): BoxReward[] {
  if (!row) return [];
  const ids = list(row.rewardIds);
  const nums = list(row.rewardNums);
  const pictures = list(row.rewardImgs);
  return ids
    .map((goodsId, i) => ({ goodsId, num: Number(nums[i]), picture: pictures[i] ?? '' }))
    .filter((r) => r.goodsId !== '' && Number.isInteger(r.num) && r.num > 0);
}
