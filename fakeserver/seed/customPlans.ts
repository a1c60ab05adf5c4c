/**
 * The demo farmer's custom-plan requests in every state (0 submitted, 1 answered with a plan or
 * a video, 2 not made for now, 3 being made), more than a page of ten. An answered request
 * names its recommended resource (`resourceId`); the server sends that resource as `resourceDto`.
 */
export type SeedCustomPlan = Record<string, unknown> & { id: string; userId: string; state: number; createTime: string };


const PLACES = [
  ['山东省潍坊市寿光市古城街道', '山东省', '潍坊市', '0536', '寿光市', '古城街道', 36.86, 118.79],
  ['河南省周口市太康县城关镇', '河南省', '周口市', '0394', '太康县', '城关镇', 34.06, 114.85],
  ['河北省邯郸市曲周县安寨镇', '河北省', '邯郸市', '0310', '曲周县', '安寨镇', 36.77, 114.95],
] as const;

const NEEDS: [crops: string, areas: string, description: string][] = [
  ['番茄', '3.5', '大棚番茄叶片发黄，想要一套冬季水肥方案'],
  ['黄瓜', '2', '黄瓜结瓜期追肥，怎么配水溶肥'],
  ['小麦', '20', '小麦返青期追肥和防病一起做的方案'],
  ['玉米', '35', '玉米一次性施肥，想减少追肥次数'],
  ['苹果', '8', '老果园改造后的秋施基肥方案'],
  ['葡萄', '5', '葡萄转色期裂果，需要补钙方案'],
  ['辣椒', '4', '辣椒定植后缓苗慢，想要生根的方案'],
  ['水稻', '50', '机插秧配套施肥，每亩用量多少'],
  ['花生', '12', '花生下针期叶斑病防治和补肥'],
  ['柑橘', '15', '柑橘春梢期红蜘蛛多，想要综合方案'],
  ['棉花', '30', '棉花蕾期化控和追肥时间'],
  ['茶叶', '6', '茶园春季施肥，想用有机肥替代一部分化肥'],
];

// By position: request 802 is answered with a video, 801 was declined.
const STATES = [2, 1, 0, 1, 3, 2, 0, 1, 3, 0, 1, 0];
const RESOURCES: Record<number, string> = { 1: '3001', 3: '2004', 7: '2008', 10: '3011' };

export function seedCustomPlans(): SeedCustomPlan[] {
  return NEEDS.map(([crops, areas, description], i) => {
    const [area, provinceName, cityName, cityCode, areaName, street, latitude, longitude] = PLACES[i % PLACES.length];
    return {
      id: String(801 + i),
      userId: '1001',
      area,
      crops,
      areas,
      description,
      image: i % 3 === 0 ? '/static/covers/cover3.png,/static/covers/cover5.png' : i % 3 === 1 ? '/static/covers/cover7.png' : '',
      provinceName,
      cityName,
      cityCode,
      areaName,
      streetName: street,
      villageName: street,
      latitude,
      longitude,
      state: STATES[i],
      createTime: `2026-12-${String(23 - i).padStart(2, '0')}T${String(8 + (i % 9)).padStart(2, '0')}:30:00`,
      ...(RESOURCES[i] ? { resourceId: RESOURCES[i] } : {}),
    };
  });
}
