/**
 * The AMap web geocoding service, forward ("/v3/geocode/geo") and reverse
 * ("/v3/geocode/regeo"), over a small table of counties. A position resolves to the nearest
 * county of the table; an address to the first county whose names it contains, and to one of
 * that county's towns when it names one after the county.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { divisionsOf } from '../seed/divisions';
import { fieldsOf, text } from './fields';

type County = {
  province: string;
  city: string;
  citycode: string;
  district: string;
  adcode: string;
  township: string;
  towncode: string;
  street: string;
  number: string;
  lng: number;
  lat: number;
};

const COUNTIES: County[] = [
  { province: '山东省', city: '潍坊市', citycode: '0536', district: '寿光市', adcode: '370783', township: '圣城街道', towncode: '370783001000', street: '农圣街', number: '1166号', lng: 118.7907, lat: 36.8554 },
  { province: '山东省', city: '济南市', citycode: '0531', district: '历下区', adcode: '370102', township: '泉城路街道', towncode: '370102001000', street: '泉城路', number: '180号', lng: 117.0208, lat: 36.6683 },
  { province: '河南省', city: '周口市', citycode: '0394', district: '太康县', adcode: '411627', township: '城关回族镇', towncode: '411627100000', street: '谢安大道', number: '88号', lng: 114.8378, lat: 34.0638 },
  { province: '河北省', city: '邯郸市', citycode: '0310', district: '曲周县', adcode: '130435', township: '曲周镇', towncode: '130435100000', street: '东环路', number: '26号', lng: 114.9573, lat: 36.7668 },
  { province: '江苏省', city: '盐城市', citycode: '0515', district: '东台市', adcode: '320981', township: '东台镇', towncode: '320981100000', street: '望海东路', number: '9号', lng: 120.3203, lat: 32.8685 },
  { province: '北京市', city: '北京市', citycode: '010', district: '海淀区', adcode: '110108', township: '中关村街道', towncode: '110108010000', street: '中关村大街', number: '27号', lng: 116.3105, lat: 39.9925 },
];

/** "lng,lat" with both parts decimal numbers in range, else undefined. */
export function parseLocation(v: unknown): { lng: number; lat: number } | undefined {
  const parts = text(v).split(',');
  if (parts.length !== 2 || parts.some(p => !/^-?\d+(\.\d+)?$/.test(p.trim()))) return undefined;
  const [lng, lat] = parts.map(Number);
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : undefined;
}

const fixed = (n: number) => n.toFixed(6).replace(/0+$/, '').replace(/\.$/, '');

function nearest(lng: number, lat: number): County {
  let best = COUNTIES[0];
  let bestD = Infinity;
  for (const c of COUNTIES) {
    const d = (c.lng - lng) ** 2 + (c.lat - lat) ** 2;
    if (d < bestD) {
      best = c;
      bestD = d;
    }
  }
  return best;
}

/** The `regeocode` record of a position, the shape both AMap and the API server send. */
export function regeocodeAt(lng: number, lat: number) {
  const c = nearest(lng, lat);
  // The street number lies a little off the asked position, as a real geocoder's does.
  const streetLocation = `${fixed(lng + 0.0012)},${fixed(lat - 0.0008)}`;
  // Municipalities carry their name as province and an empty city.
  const city = c.province === c.city ? [] : c.city;
  return {
    formatted_address: `${c.province}${c.city === c.province ? '' : c.city}${c.district}${c.township}${c.street}${c.number}`,
    addressComponent: {
      country: '中国',
      province: c.province,
      city,
      citycode: c.citycode,
      district: c.district,
      adcode: c.adcode,
      township: c.township,
      towncode: c.towncode,
      neighborhood: { name: [], type: [] },
      building: { name: [], type: [] },
      streetNumber: { street: c.street, number: c.number, location: streetLocation, direction: '东北', distance: '86.3' },
      businessAreas: [],
    },
    pois: [],
    roads: [],
    roadinters: [],
    aois: [],
  };
}

const OK = { status: '1', info: 'OK', infocode: '10000' };
const BAD_KEY = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
const BAD_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };

/** A town of the county that the address names after the county, with its position a little off the county's. */
function townIn(ctx: RouteContext, c: County, address: string) {
  const rest = address.slice(address.indexOf(c.district) + c.district.length);
  if (rest === '') return undefined;
  const towns = divisionsOf(ctx.state.seed).filter(d => d.level === 4 && d.parentCode === `${c.adcode}000000`);
  const i = towns.findIndex(t => rest.startsWith(t.name));
  if (i < 0) return undefined;
  return { name: towns[i].name, lng: c.lng + 0.011 * ((i % 5) - 2), lat: c.lat + 0.009 * (Math.floor(i / 5) - 1) };
}

export function registerAmapRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/v3/geocode/regeo', async req => {
    const f = fieldsOf(req);
    if (!text(f.key)) return BAD_KEY;
    const at = parseLocation(f.location);
    if (!at) return BAD_PARAMS;
    return { ...OK, regeocode: regeocodeAt(at.lng, at.lat) };
  });

  app.get('/v3/geocode/geo', async req => {
    const f = fieldsOf(req);
    if (!text(f.key)) return BAD_KEY;
    const address = text(f.address);
    if (!address) return BAD_PARAMS;
    const found = COUNTIES.filter(c => address.includes(c.district) || (address.includes(c.city) && c.city !== c.province));
    const geocodes = found.slice(0, 1).map(c => {
      const town = address.includes(c.district) ? townIn(ctx, c, address) : undefined;
      return {
        formatted_address: `${c.province}${c.city === c.province ? '' : c.city}${c.district}${town?.name ?? ''}`,
        country: '中国',
        province: c.province,
        citycode: c.citycode,
        city: c.city,
        district: address.includes(c.district) ? c.district : [],
        township: town ? town.name : [],
        neighborhood: { name: [], type: [] },
        building: { name: [], type: [] },
        adcode: c.adcode,
        street: [],
        number: [],
        location: town ? `${fixed(town.lng)},${fixed(town.lat)}` : `${fixed(c.lng)},${fixed(c.lat)}`,
        level: town ? '乡镇' : address.includes(c.district) ? '区县' : '市',
      };
    });
    return { ...OK, count: String(geocodes.length), geocodes };
  });
}
