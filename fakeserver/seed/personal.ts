/**
 * Seeded personal-center data: what the demo users collected and watched, and the feedback
 * and expert applications they sent. Collections of plans and videos live with the other
 * content marks (`seed/home.ts` takes `DEMO_COLLECTS`), collected questions with the question
 * marks. The seeded browsing history is kept apart from the entries the play-history endpoints
 * write (`histories`, empty at start); the history list shows both, a newer entry of the same
 * resource in place of the seeded one.
 */
import { addSeed, type Seed } from './index';
import { DEMO_STAFF } from './users';

/** A play-history entry: the seeded browsing history and what the play-history endpoints write. */
export type SeedHistory = {
  id: string;
  userId: string;
  resourceId: string;
  name: string;
  resourceType: string;
  thumbnail: string;
  progress: number;
  createTime: string;
};

const FARMER = '1001';
const FIELD = DEMO_STAFF.fieldWorker.id;
const OUTSIDE = DEMO_STAFF.outsideExpert.id;
const EXPERT = '1004';

const at = (day: number, hour: number) => `2026-12-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:30:00`;

/** "userId:resourceId" → when it was collected. */
export const DEMO_COLLECTS: Record<string, string> = Object.fromEntries([
  // The farmer: nine plans and six videos, so the plans tab pages at eight.
  ...[2014, 2015, 2017, 2018, 2019, 2020, 2021, 2022, 2023].map((id, i) => [`${FARMER}:${id}`, at(20 - i, 9)]),
  ...[3017, 3018, 3019, 3020, 3021, 3022].map((id, i) => [`${FARMER}:${id}`, at(18 - i, 15)]),
  ...[2003, 3004, 3006].map((id, i) => [`${FIELD}:${id}`, at(12 - i, 10)]),
  ...[2024, 3024].map((id, i) => [`${EXPERT}:${id}`, at(9 - i, 11)]),
  [`${OUTSIDE}:3023`, at(7, 16)],
]);

/** Question id → the users who collected it, besides the question marks' own. */
export const DEMO_QUESTION_COLLECTS: Record<string, string[]> = {
  '5020': [FARMER, FIELD],
  '5022': [FARMER],
  '5023': [FARMER, EXPERT],
};

/** Watched plans and videos over a few days, several a day, so a day spans two pages of ten. */
export function seedHistories(): SeedHistory[] {
  const out: SeedHistory[] = [];
  const add = (userId: string, resourceId: number, createTime: string, progress: number) => {
    const video = resourceId >= 3001;
    out.push({
      id: String(9500 + out.length),
      userId,
      resourceId: String(resourceId),
      // The name and picture are filled from the resource by the route.
      name: '',
      resourceType: video ? '1' : '0',
      thumbnail: '',
      progress: video ? progress : 0,
      createTime,
    });
  };
  const farmerDays = [[26, 4], [25, 5], [24, 6], [22, 3], [19, 4]] as const;
  let n = 0;
  for (const [day, count] of farmerDays) {
    for (let k = 0; k < count; k++, n++) add(FARMER, n % 2 === 0 ? 3001 + (n % 12) : 2001 + (n % 12), at(day, 20 - k), 30 + n * 7);
  }
  for (let k = 0; k < 5; k++) add(FIELD, k % 2 ? 2005 + k : 3005 + k, at(23 - Math.floor(k / 2), 18 - k), 45);
  add(EXPERT, 3008, at(21, 9), 120);
  return out;
}

export type SeedFeedback = { id: string; userId: string; imageUrl: string; name: string; opinion: string; createTime: string };

addSeed(() => ({ pastHistories: seedHistories(), feedbacks: [] as SeedFeedback[] }));

export const pastHistoriesOf = (seed: Seed) => seed.pastHistories as SeedHistory[];
export const feedbacksOf = (seed: Seed) => seed.feedbacks as SeedFeedback[];
