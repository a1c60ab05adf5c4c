/**
 * Seeded content: plan articles with HTML bodies and videos.
 * Pictures are served from /static/covers/; a video's play address is /static/video/<videoId>.mp4.
 */
import { addSeed, type Seed } from './index';
import { seedLabelGroups, type SeedLabel } from './labels';

// Resources carry the system labels of the label seed.
export const ALL_LABELS: SeedLabel[] = seedLabelGroups()
  .flatMap(g => g.labels)
  .filter(l => l.userDefined === '1');

export type SeedResource = {
  id: string;
  name: string;
  /**
   * 0 is a plan article with an HTML `content` and no `videoId`; 1 is a video, the other way
   * round.
   */
  resourceType: number;
  thumbnail: string;
  imgUrl: string;
  videoId: string;
  viewNumber: number;
  likedNumber: number;
  collectNumber: number;
  origin: string;
  publishTime: string;
  uploadTime: string;
  synopsis: string;
  content: string;
  labelsName: string;
  /**
   * Label ids, read by the video routes as a comma list; the seed gives each resource one.
   */
  labels: string;
  /** Length of a video in seconds. */
  duration?: number;
};

/**
 * Eight pictures in rotation: index 7 gives cover8, index 8 starts again at cover1.
 */
const cover = (i: number) => `/static/covers/cover${(i % 8) + 1}.png`;
/**
 * Days run backwards: index 0 is 2026-12-28T08:15:00, index 26 falls on the 2nd, and index 27 is
 * back on the 28th at 15:15. The zero padding keeps the texts sortable as times.
 */
const day = (i: number) => `2026-12-${String(28 - (i % 27)).padStart(2, '0')}T${String(8 + (i % 10)).padStart(2, '0')}:15:00`;

/**
 * Each row is crop, growth stage, pest or disease, and agent. The crop is also looked up as a
 * label name.
 */
const PLAN_TOPICS = [
  ['小麦', '返青期', '纹枯病与条锈病', '戊唑醇'],
  ['玉米', '苗期', '草地贪夜蛾', '氯虫苯甲酰胺'],
  ['水稻', '分蘖期', '稻飞虱', '吡蚜酮'],
  ['番茄', '开花坐果期', '灰霉病', '啶酰菌胺'],
  ['黄瓜', '结瓜期', '霜霉病', '烯酰吗啉'],
  ['苹果', '膨果期', '腐烂病', '甲基硫菌灵'],
  ['柑橘', '春梢期', '红蜘蛛', '螺螨酯'],
  ['花生', '下针期', '叶斑病', '苯醚甲环唑'],
  ['葡萄', '转色期', '白腐病', '嘧菌酯'],
  ['辣椒', '定植期', '疫病', '霜脲氰'],
  ['棉花', '蕾期', '盲椿象', '啶虫脒'],
  ['茶叶', '采摘前', '茶小绿叶蝉', '联苯菊酯'],
];

function planBody(t: string[], i: number): string {
  const [crop, stage, pest, agent] = t;
  return [
    `<h3>${crop}${stage}植保要点</h3>`,
    `<p>${stage}是${crop}产量形成的关键时期，${pest}容易在温暖潮湿的天气里暴发。建议田间每隔五到七天巡查一次，发现中心病株后及时用药。</p>`,
    `<p><img src="${cover(i + 3)}" alt="${crop}田间长势" /></p>`,
    `<h4>推荐方案</h4>`,
    `<ul><li>${agent}按标签推荐剂量兑水喷雾，重点喷施中下部叶片；</li><li>配合叶面肥补充钙、硼等中微量元素，提高抗逆性；</li><li>雨后及时排水，降低田间湿度。</li></ul>`,
    `<p>施肥上以平衡施肥为主：每亩追施高氮高钾水溶肥5到8公斤，随水冲施。</p>`,
  ].join('');
}

const VIDEO_TITLES = [
  '小麦测土配方施肥实操', '玉米免耕播种机调试', '水稻无人机飞防演示', '番茄整枝打杈技巧',
  '黄瓜水肥一体化讲解', '苹果树冬季修剪', '柑橘园生草栽培', '花生高产栽培要点',
  '葡萄避雨栽培管理', '辣椒育苗基质配制', '棉花化控技术', '茶园春季施肥',
];

/**
 * Two passes over the twelve topics and titles give plans 2001 to 2024 and videos 3001 to 3024.
 * The comment and custom-plan seeds name some of these ids as plain numbers, so a shift here would
 * leave them pointing elsewhere.
 */
export function seedResources(): SeedResource[] {
  const out: SeedResource[] = [];
  for (let i = 0; i < 24; i++) {
    const t = PLAN_TOPICS[i % PLAN_TOPICS.length];
    const label = ALL_LABELS.find(l => l.name === t[0]) ?? ALL_LABELS[0];
    out.push({
      id: String(2001 + i),
      name: `${t[0]}${t[1]}${t[2]}综合防治方案${i >= 12 ? '（二）' : ''}`,
      resourceType: 0,
      thumbnail: cover(i),
      imgUrl: cover(i + 1),
      videoId: '',
      viewNumber: 120 + i * 37,
      likedNumber: 8 + (i * 7) % 50,
      collectNumber: 3 + (i * 5) % 30,
      origin: i % 3 === 0 ? '农技服务中心' : '植保专家团队',
      publishTime: day(i),
      uploadTime: day(i),
      synopsis: `${t[0]}${t[1]}防治${t[2]}的用药与施肥建议。`,
      content: planBody(t, i),
      labelsName: label.name,
      labels: label.id,
    });
  }
  for (let i = 0; i < 24; i++) {
    const title = VIDEO_TITLES[i % VIDEO_TITLES.length];
    // The label is one whose name opens the title; a title without such a label takes one by
    // position.
    const label = ALL_LABELS.find(l => title.startsWith(l.name)) ?? ALL_LABELS[i % ALL_LABELS.length];
    out.push({
      id: String(3001 + i),
      name: i >= 12 ? `${title}（下）` : title,
      resourceType: 1,
      thumbnail: cover(i + 2),
      imgUrl: cover(i + 2),
      videoId: `vid${String(i % 4 + 1).padStart(2, '0')}`,
      viewNumber: 300 + i * 53,
      likedNumber: 15 + (i * 11) % 80,
      collectNumber: 6 + (i * 3) % 40,
      origin: '农学堂',
      publishTime: day(i + 1),
      uploadTime: day(i + 1),
      synopsis: `${title}：农技老师在田间一步步讲解，适合种植户跟着学。`,
      content: '',
      labelsName: label.name,
      labels: label.id,
      duration: 3,
    });
  }
  return out;
}

addSeed(() => ({ resources: seedResources() }));

export function resourcesOf(seed: { resources?: unknown }): SeedResource[] {
  return seed.resources as SeedResource[];
}

/** More plans after the seeded ones, up to `total` plans in all (the bench's long list). */
export function growPlans(seed: Seed, total: number): void {
  const all = resourcesOf({ resources: seed.resources });
  const plans = all.filter(r => r.resourceType === 0);
  // Numbering goes on after the plans already there: 24 plans and a `total` of 30 add ids 12025 to
  // 12030, and a `total` of 24 or less adds nothing.
  for (let i = plans.length; i < total; i++) {
    const t = PLAN_TOPICS[i % PLAN_TOPICS.length];
    // The copied body and label fit the crop in the new name as long as the plan count is a
    // multiple of the twelve topics, as the seeded 24 are.
    const base = plans[i % plans.length];
    all.push({ ...base, id: String(12001 + i), name: `${t[0]}${t[2]}防治要点（${i + 1}）`, publishTime: day(i), uploadTime: day(i), viewNumber: 50 + i });
  }
}
