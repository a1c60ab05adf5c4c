/**
 * The soil library's rules: which points go to the map page, the initial region, the panel's
 * title and the rows of each kind of point. Pure functions only.
 */
import type { GeoInfo } from '../shell/sessionTypes';
import type { MakerSoilPoint, NationalSoilPoint } from './types';

export type PointKind = 'china' | 'mbk';

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The maker's points when there are any, else the national ones (an empty list when neither has any). */
export function mapPoints(guoData: readonly NationalSoilPoint[], mbkData: readonly MakerSoilPoint[]): { kind: PointKind; points: readonly unknown[] } {
  return mbkData.length > 0 ? { kind: 'mbk', points: mbkData } : { kind: 'china', points: guoData };
}

/** A list the reply lacked counts as empty. */
export const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

export type LibraryRegion = { province: string; city: string; county: string; latitude: number; longitude: number };

const coordinate = (v: unknown, fallback: number) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

/**
 * The region the library opens on: the device position's place when one is known, else the
 * default region. A city given as a list (a place without a city) counts as no city name.
 */
export function initialRegion(geo: GeoInfo | null | undefined, fallback: LibraryRegion): LibraryRegion {
  if (!geo) return fallback;
  const a = geo.addressComponent ?? {};
  return {
    province: textOf(a.province),
    city: textOf(a.city),
    county: textOf(a.district),
    latitude: coordinate(geo.latitude, fallback.latitude),
    longitude: coordinate(geo.longitude, fallback.longitude),
  };
}

/** The panel's title: the town of a national point, the village of a maker's point. */
export function pointTitle(kind: PointKind | undefined, point: Record<string, unknown>): string {
  const t = textOf(kind === 'mbk' ? point.village : point.streetName);
  return t === '' ? '暂无乡镇信息' : t;
}

export const NATIONAL_ROWS: readonly { label: string; field: keyof NationalSoilPoint & string }[] = [
  { label: 'PH值', field: 'phValue' },
  { label: '有机质', field: 'orgValue' },
  { label: '全氮', field: 'nvalue' },
  { label: '有效磷', field: 'pvalue' },
  { label: '速效钾', field: 'kvalue' },
];

type MakerRow = { label: string; value: string; level?: string; min?: string; max?: string };
const mk = (label: string, value: string, level?: string, min?: string, max?: string): MakerRow => ({ label, value, level, min, max });

export const MAKER_ROWS: readonly MakerRow[] = [
  mk('PH值', 'ph', 'phLevel', 'phMin', 'phMax'),
  mk('P', 'p', 'plevel', 'pmin', 'pmax'),
  mk('K', 'k', 'klevel', 'kmin', 'kmax'),
  mk('NH4-N', 'nh4N', 'nh4NLevel', 'nh4NMin', 'nh4NMax'),
  mk('NO3-N', 'no3N', 'no3NLevel', 'no3NMin', 'no3NMax'),
  mk('Ca', 'ca', 'caLevel', 'caMin', 'caMax'),
  mk('Mg', 'mg', 'mgLevel', 'mgMin', 'mgMax'),
  mk('Ca/Mg', 'caMg'),
  mk('Mg/K', 'mgK'),
  mk('S', 's', 'slevel', 'smin', 'smax'),
  mk('Fe', 'fe', 'feLevel', 'feMin', 'feMax'),
  mk('Cu', 'cu', 'cuLevel', 'cuMin', 'cuMax'),
  mk('Mn', 'mn', 'mnLevel', 'mnMin', 'mnMax'),
  mk('Zn', 'zn', 'znLevel', 'znMin', 'znMax'),
  mk('B', 'b', 'blevel', 'bmin', 'bmax'),
  mk('AA', 'aa'),
];

export type ShownMakerRow = { label: string; value: string; level: string; reference: string };

/** A maker's point as the panel's table: the value, its level text and the range "min-max" ("-" for the rows without one). */
export function makerRows(point: Record<string, unknown>): ShownMakerRow[] {
  return MAKER_ROWS.map(r => ({
    label: r.label,
    value: textOf(point[r.value]),
    level: r.level ? textOf(point[r.level]) : '',
    reference: r.min && r.max ? `${textOf(point[r.min])}-${textOf(point[r.max])}` : '-',
  }));
}
