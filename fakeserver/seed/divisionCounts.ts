/**
 * How many demand-survey records each user has collected per administrative division, by kind:
 * what the server's collection statistics answer. The demo field worker (郑丽) has records in
 * 25 towns; 周敏 in two; everyone else in none. One division lacks its grower count, as the
 * server sends a count it has not worked out.
 */
import { addSeed, type Seed } from './index';
import { seedDivisions } from './divisions';
import { DEMO_STAFF } from './users';

export type DivisionCount = {
  areaName: string;
  areaCode: string;
  informationNum?: number;
  retailNum?: number;
  dealerNum?: number;
  peasantNum?: number;
};

/** The worker's towns, in the order the server lists them: 寿光市, 青州市, 历下区, 太康县. */
const WORKER_COUNTIES = ['370783', '370781', '370102', '411627'];

function seedDivisionCounts(): Record<string, DivisionCount[]> {
  const towns = seedDivisions().filter(d => d.level === 4);
  const workerTowns = WORKER_COUNTIES.flatMap(county => towns.filter(t => t.parentCode === `${county}000000`)).slice(0, 25);
  const worker = workerTowns.map((t, i): DivisionCount => {
    if (i === 0) return { areaName: t.name, areaCode: t.areaCode, informationNum: 3, retailNum: 0, dealerNum: 12, peasantNum: 1 };
    const counts: DivisionCount = {
      areaName: t.name,
      areaCode: t.areaCode,
      informationNum: (i * 5) % 7,
      retailNum: (i * 3) % 11,
      dealerNum: (i * 7) % 5,
      peasantNum: (i * 2) % 9,
    };
    if (i === 7) delete counts.peasantNum;
    return counts;
  });
  const allSteps = towns
    .filter(t => t.parentCode === '370783000000')
    .slice(5, 7)
    .map((t, i): DivisionCount => ({ areaName: t.name, areaCode: t.areaCode, informationNum: 1 + i, retailNum: 2, dealerNum: 0, peasantNum: 4 - i }));
  return { [DEMO_STAFF.fieldWorker.id]: worker, [DEMO_STAFF.allSteps.id]: allSteps };
}

addSeed(() => ({ divisionCounts: seedDivisionCounts() }));

export function divisionCountsOf(seed: Seed, userId: string): DivisionCount[] {
  return (seed.divisionCounts as Record<string, DivisionCount[]>)[userId] ?? [];
}
