/**
 * What the soil-testing seeds share: the staff who handle the orders (ids from the demo staff,
 * names as the orders show them) and the China wall-clock texts the records carry.
 */
import { formatInstant } from '../../app/shell/format';
import { DEMO_STAFF } from './users';

const S = DEMO_STAFF;
export const DAY = 86_400_000;

export type Staff = { id: string; name: string };
export const STAFF: Record<string, Staff> = {
  recommender: { id: S.recommender.id, name: '陈静' },
  tester: { id: S.tester.id, name: '刘强' },
  allSteps: { id: S.allSteps.id, name: '周敏' },
  submitter: { id: S.submitter.id, name: '吴军' },
  farmer: { id: '1001', name: '张三' },
  grower: { id: '1003', name: '王五' },
};

export const staffName = (id: string) => Object.values(STAFF).find(p => p.id === id)?.name;

export const chinaTime = (at: number) => formatInstant(at, 'YYYY-MM-DD HH:mm:ss');
export const chinaDate = (at: number) => formatInstant(at, 'YYYY-MM-DD');

export const pad = (n: number, w: number) => String(n).padStart(w, '0');
