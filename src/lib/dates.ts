/** Date patterns: a leaf every floor may use (the clock, tables, logs and screens). */

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The date written by a pattern: yyyy year, MM month, dd day, hh hour (24-hour clock), mm minute,
 * ss second, S milliseconds; every other character is copied. Local time.
 */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|hh|mm|ss|S/g, (field) => {
    switch (field) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MM':
        return two(date.getMonth() + 1);
      case 'dd':
        return two(date.getDate());
      case 'hh':
        return two(date.getHours());
      case 'mm':
        return two(date.getMinutes());
      case 'ss':
        return two(date.getSeconds());
      default:
        return String(date.getMilliseconds());
    }
  });
}
