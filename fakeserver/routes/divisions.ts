/** Administrative divisions for the region pickers: all provinces, a province's cities, a city's counties. */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { ok } from '../envelope';
import { divisionsOf, type SeedDivision } from '../seed/divisions';
import { fieldsOf, text } from './fields';

const BASE = '/content/content/administrative-divisions';

const shown = ({ name, code, areaCode }: SeedDivision) => ({ name, code, areaCode });

export function registerDivisionRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const level = (n: 1 | 2 | 3) => divisionsOf(ctx.state.seed).filter(d => d.level === n);

  app.get(`${BASE}/getAllProvince`, async () => ok(level(1).map(shown)));

  // The code decides; a request with only a name (older clients) is matched by name.
  const children = (n: 2 | 3, code: string, name: string) => {
    const parent = divisionsOf(ctx.state.seed).find(d => d.level === n - 1 && (code ? d.code === code : d.name === name));
    return parent ? level(n).filter(d => d.parentCode === parent.code).map(shown) : [];
  };

  app.get(`${BASE}/getAllCityByProvinceCode`, async req => {
    const f = fieldsOf(req);
    return ok(children(2, text(f.provinceCode), text(f.provinceName)));
  });

  app.get(`${BASE}/getAllAreaByCityCode`, async req => {
    const f = fieldsOf(req);
    return ok(children(3, text(f.cityCode), text(f.cityName)));
  });
}
