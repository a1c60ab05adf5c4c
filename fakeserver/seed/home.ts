/**
 * Seeded Home data: adverts of the carousel, recommended search words, share records of
 * devices that came through a user's link, and what users did with content (likes and
 * collections, custom-plan requests, searches).
 */
import { seedCustomPlans, type SeedCustomPlan } from './customPlans';
import { addSeed, type Seed } from './index';
import { DEMO_COLLECTS } from './personal';

export type SeedAdvert = { id: string; title: string; imageUrl: string; linkUrl: string; enable: number; sort: number };

export type SeedShare = {
  id: string;
  userId: string;
  deviceIdenti: string;
  latestDataFlag: number;
  createTime: string;
};

export type HomeSeed = {
  adverts: SeedAdvert[];
  searchWords: string[];
  shares: SeedShare[];
  /** "userId:resourceId" of each like and each collection in force. */
  likes: Record<string, true>;
  collects: Record<string, string>;
  customPlans: SeedCustomPlan[];
  searchHistory: { id: string; userId: string; content: string; createTime: string }[];
};

const ADVERT_TITLES = [
  '春耕备肥季 测土配方免费送', '小麦返青追肥正当时', '设施蔬菜病害绿色防控', '专家在线答疑 每天更新',
  '果园秋施基肥技术', '水稻机插秧配套施肥', '玉米一次性施肥方案', '新型水溶肥田间示范',
  '土壤改良 从测土开始', '花生高产栽培观摩会', '茶园有机肥替代化肥', '柑橘黄龙病综合防控',
  '棉花化控技术讲座', '葡萄套袋前用药指南',
];

/** A device identity that has a share record, for trying the referral check by hand. */
export const DEMO_SHARED_DEVICE = '116.7.8.9/sdm845/AndroidOS/12,116.7.8.9/MI 8/AndroidOS/12';

export function seedHome(): HomeSeed {
  return {
    // Twelve enabled adverts page twice at the carousel's ten; two are switched off.
    adverts: ADVERT_TITLES.map((title, i) => ({
      id: String(801 + i),
      title,
      imageUrl: `/static/covers/cover${(i % 8) + 1}.png`,
      linkUrl: '',
      enable: i === 4 || i === 9 ? 0 : 1,
      sort: i + 1,
    })),
    searchWords: ['小麦', '番茄', '测土配方', '水溶肥', '病虫害', '追肥'],
    shares: [
      { id: '7001', userId: '1001', deviceIdenti: '116.7.8.9/MI 8/AndroidOS/12', latestDataFlag: 0, createTime: '2026-11-30T09:12:00' },
      { id: '7002', userId: '1004', deviceIdenti: '116.7.8.9/MI 8/AndroidOS/12', latestDataFlag: 1, createTime: '2026-12-02T18:40:00' },
      { id: '7003', userId: '1002', deviceIdenti: '58.20.31.4/iPhone/iOS/17.2', latestDataFlag: 1, createTime: '2026-12-05T08:05:00' },
    ],
    likes: { '1001:2001': true, '1001:3002': true },
    collects: { '1001:2001': '2026-12-20T10:00:00', ...DEMO_COLLECTS },
    customPlans: seedCustomPlans(),
    searchHistory: [],
  };
}

addSeed(() => ({ home: seedHome() }));

export function homeOf(seed: Seed): HomeSeed {
  return seed.home as HomeSeed;
}
