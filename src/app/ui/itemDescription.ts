interface DescribedData {
  getDescription?: unknown;
}

/** The description text of a list item whose `data` is a decoded message; '' when there is none. */
export function itemDescription(item: { data?: DescribedData | null } | null | undefined): string {
  const data = item?.data;
  if (!data || typeof data.getDescription !== 'function') return '';
  const text: unknown = (data.getDescription as () => unknown).call(data);
  return text == null ? '' : String(text);
}
