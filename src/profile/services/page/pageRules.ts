/** The personal page's own rules apart from its view: the report entrance. */

const ENTRANCES: Readonly<Record<string, number>> = { '1': 9, '2': 6, '3': 8 };
/** Where a report from this page says it started: by where the page was opened from, else 4. */
export function reportEntrance(fromWhere: unknown): number {
  return Object.hasOwn(ENTRANCES, String(fromWhere)) ? ENTRANCES[String(fromWhere)] : 4;
}
