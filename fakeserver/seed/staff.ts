/**
 * What the server knows of its staff: each user's soil-testing role (1 recommendation,
 * 2 receiving and testing, 3 every step, 4 submitter) and data-collection permissions.
 * Users absent here have neither.
 */
import { addSeed, type Seed } from './index';
import { DEMO_STAFF } from './users';

export type SeedPermission = { id: string; userId: string; description: string };

export const DATA_COLLECTION = ['需求摸排', '试验田', '示范田', '大户'] as const;

export function seedStaff(): { soilRoles: Record<string, number>; permissions: SeedPermission[] } {
  const s = DEMO_STAFF;
  const soilRoles = Object.fromEntries([s.recommender, s.tester, s.allSteps, s.submitter].map(u => [u.id, u.soilRole]));
  // The outside expert holds on the server the four the app grants such experts itself.
  const permissions = [s.fieldWorker, s.outsideExpert].flatMap((u, k) =>
    DATA_COLLECTION.map((description, i) => ({ id: String(801 + k * 10 + i), userId: u.id, description })),
  );
  return { soilRoles, permissions };
}

addSeed(() => seedStaff());

export function soilRoleOf(seed: Seed, userId: string): number | undefined {
  return (seed.soilRoles as Record<string, number>)[userId];
}

export function permissionsOf(seed: Seed, userId: string): SeedPermission[] {
  return (seed.permissions as SeedPermission[]).filter(p => p.userId === userId);
}
