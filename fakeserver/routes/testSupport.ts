/**
 * Test-only endpoints that no screen of the app calls: a generic paged list and an echo, both
 * for a signed-in user, for the tests of the shared request and list helpers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser, userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { ok, page } from '../envelope';
import { fieldsOf } from './fields';

export const TEST_ROWS_PATH = '/demand/__test/rows/page';
export const TEST_ECHO_PATH = '/demand/__test/echo';

export type TestRow = { id: string; name: string };

/** `total` rows (default 25), "row-1"…, paged by `current` and `size`. */
export function testRows(total: number): TestRow[] {
  return Array.from({ length: total }, (_, i) => ({ id: `row-${i + 1}`, name: `第${i + 1}行` }));
}

export function registerTestSupportRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const signedIn = { preHandler: requireUser(ctx) };
  app.get(TEST_ROWS_PATH, signedIn, async req => {
    const f = fieldsOf(req);
    const total = f.total === undefined ? 25 : Math.max(0, Number(f.total) || 0);
    return ok(page(testRows(total), f.current, f.size));
  });
  // What arrived: the caller, the query, the body and the path's last segment.
  const echo = async (req: FastifyRequest) => {
    const { id } = (req.params ?? {}) as { id?: string };
    return ok({ userId: userIdOf(ctx, req), query: req.query, body: req.body ?? null, id: id ?? null });
  };
  app.get(TEST_ECHO_PATH, signedIn, echo);
  app.post(TEST_ECHO_PATH, signedIn, echo);
  app.get(`${TEST_ECHO_PATH}/:id`, signedIn, echo);
}
