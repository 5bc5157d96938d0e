/**
 * Where the title bar scrolls to bring a title near the middle of the screen: 0 while the titles
 * up to it end left of the middle or the whole row fits, else the title's middle at the screen's
 * middle; never negative, and (once the bar's width is known) never past the row's end.
 */
export function scrollTabOffset({
  widths,
  index,
  screenWidth,
  rowWidth,
  barWidth = 0,
}: {
  widths: readonly number[];
  index: number;
  screenWidth: number;
  rowWidth: number;
  barWidth?: number;
}): number {
  let sum = 0;
  for (let i = 0; i <= index; i++) sum += widths[i] ?? 0;
  if (sum < screenWidth / 2 || rowWidth <= screenWidth) return 0;
  const x = Math.max(0, sum - screenWidth / 2 - (widths[index] ?? 0) / 2);
  return barWidth > 0 ? Math.min(x, Math.max(0, rowWidth - barWidth)) : x;
}
