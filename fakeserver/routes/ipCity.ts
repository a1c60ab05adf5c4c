/**
 * The outside IP-to-city lookup ("/cityjson?ie=utf-8"), which the app reaches without the API
 * client. Like the real service it answers a line of script that assigns a JSON record:
 * the caller's public address `cip`, the area code `cid` and the city name `cname`. Requests
 * here come from this machine, so the public address is the seeded one.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { addSeed, type Seed } from '../seed';

export type IpCity = { cip: string; cid: string; cname: string };

// The address of the demo device that came through a share link (see DEMO_SHARED_DEVICE).
addSeed(() => ({ ipCity: { cip: '116.7.8.9', cid: '370700', cname: '山东省潍坊市' } satisfies IpCity }));

export function ipCityOf(seed: Seed): IpCity {
  return seed.ipCity as IpCity;
}

export function registerIpCityRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/ipcity/cityjson', async (_req, reply) => {
    const rec = ipCityOf(ctx.state.seed);
    return reply.type('application/javascript; charset=utf-8').send(`var returnCitySN = ${JSON.stringify(rec)};`);
  });
}
