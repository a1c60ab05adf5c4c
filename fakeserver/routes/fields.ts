/** The fields of a request: its query string, overlaid by a JSON or form body. */
import type { FastifyRequest } from 'fastify';
import type { Seed } from '../seed';
import type { SeedUser } from '../seed/users';

export function fieldsOf(req: FastifyRequest): Record<string, unknown> {
  const query = (req.query ?? {}) as Record<string, unknown>;
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...query, ...(body as object) } : { ...query };
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export const PHONE_RE = /^1[3-9]\d{9}$/;

/** The accounts of the live seed. */
export function usersIn(seed: Seed): SeedUser[] {
  return seed.users as SeedUser[];
}
