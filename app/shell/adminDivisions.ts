/** Provinces, cities and counties as the division endpoints send them (soil testing and the region picker). */
import { isRecord } from './envelope';

/** A province, city or county as the division endpoints send it. */
export type AdminDivision = { name: string; code: string; areaCode?: string };

const isText = (v: unknown) => typeof v === 'string' || typeof v === 'number';

/** Rows without a name or code cannot be shown or asked for; the rest are kept as sent. */
export function divisionsIn(data: unknown): AdminDivision[] {
  if (!Array.isArray(data)) return [];
  return data.filter((d): d is AdminDivision => isRecord(d) && isText(d.name) && isText(d.code));
}
