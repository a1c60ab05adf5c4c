/**
 * Soil testing: service centers, orders with their samples in every state, the grading
 * standards, the soil data points of the default county, the provinces whose orders carry a
 * fertilizer-machine number and the counter behind the sample codes the server issues.
 */
import { addSeed, type Seed } from './index';
import { seedCenters, type SeedServiceCenter } from './soilCenters';
import { MACHINE_PROVINCES, seedCrops, seedSoilTypes, type SeedCrop } from './soilDictionaries';
import { seedOrders, type SeedOrder } from './soilOrders';
import { seedMakerPoints, seedNationalPoints } from './soilPoints';
import { chinaDate, pad } from './soilShared';
import { seedStandards, type SeedStandard } from './soilStandards';

// Each kind of record is seeded in a file of its own; the routes and tests read them here.
export type { SeedServiceCenter } from './soilCenters';
export { MACHINE_PROVINCES, type SeedCrop } from './soilDictionaries';
export { moveOrderOneStep, type SeedOrder, type SeedSample } from './soilOrders';
export type { SeedStandard } from './soilStandards';

export function seedSoil(now = Date.now()) {
  const serviceCenters = seedCenters(now);
  return {
    serviceCenters,
    soilOrders: seedOrders(now, serviceCenters),
    soilStandards: seedStandards(),
    soilPoints: { national: seedNationalPoints(), maker: seedMakerPoints() },
    machineProvinces: [...MACHINE_PROVINCES],
    soilCodeSeq: 0,
    soilCrops: seedCrops(),
    soilTypes: seedSoilTypes(),
  };
}

addSeed(() => seedSoil());

export const soilOrdersOf = (seed: Seed) => seed.soilOrders as SeedOrder[];
export const serviceCentersOf = (seed: Seed) => seed.serviceCenters as SeedServiceCenter[];
export const soilStandardsOf = (seed: Seed) => seed.soilStandards as SeedStandard[];
export const soilCropsOf = (seed: Seed) => seed.soilCrops as SeedCrop[];
export const soilTypesOf = (seed: Seed) => seed.soilTypes as { id: string; name: string; code: string }[];
export const soilPointsOf = (seed: Seed) => seed.soilPoints as { national: Record<string, unknown>[]; maker: Record<string, unknown>[] };

/** A new sample code: "TR", the China date and a running number of five digits. */
export function issueSoilCode(seed: Seed, now = Date.now()): string {
  seed.soilCodeSeq = (seed.soilCodeSeq as number) + 1;
  return `TR${chinaDate(now).replace(/-/g, '')}${pad(9000 + (seed.soilCodeSeq as number), 5)}`;
}

