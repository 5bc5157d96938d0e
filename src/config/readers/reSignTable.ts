/** The make-up sign-in's price (`ReSign`): the energy one missed day costs, from the first row. */
import { tableReader } from '@/config/tables/tableReader';

const reader = tableReader((rows): number => Number(rows[0]?.energy) || 0);

export const ReSignTable = {
  setSource: reader.setSource,
  /** 0 before the table has come. */
  energyPerDay: (): number => reader.parsed() ?? 0,
};
