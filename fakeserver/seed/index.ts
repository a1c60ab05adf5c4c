/**
 * Seed data of the fake server. Each endpoint family adds its own part to `createSeed`;
 * a reset builds a fresh copy, so tests never see each other's changes.
 */

export type Seed = {
  /** Monotonic id source for records the server creates. */
  nextId: number;
  [family: string]: unknown;
};

/** A part sees the parts added before it (a later family may add records to an earlier one's). */
type SeedPart = (seed: Seed) => Record<string, unknown>;
const parts: SeedPart[] = [];

export function addSeed(part: SeedPart): void {
  parts.push(part);
}

export function createSeed(): Seed {
  const seed: Seed = { nextId: 10000 };
  for (const p of parts) Object.assign(seed, p(seed));
  return seed;
}

export function newId(seed: Seed): string {
  seed.nextId += 1;
  return String(seed.nextId);
}
