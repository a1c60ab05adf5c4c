/**
 * Interest and expertise labels, in groups. System labels answer every label request; labels
 * that users added (`userDefined` "2") appear only where a request asks for them too.
 */
import { addSeed, type Seed } from './index';

export type SeedLabel = { id: string; name: string; userDefined: '1' | '2' };
export type SeedLabelGroup = { name: string; labels: SeedLabel[] };

const sys = (id: string, name: string): SeedLabel => ({ id, name, userDefined: '1' });
const own = (id: string, name: string): SeedLabel => ({ id, name, userDefined: '2' });

export function seedLabelGroups(): SeedLabelGroup[] {
  return [
    { name: '粮食作物', labels: [sys('11', '小麦'), sys('12', '玉米'), sys('13', '水稻'), sys('14', '大豆'), sys('15', '马铃薯')] },
    { name: '蔬菜', labels: [sys('21', '番茄'), sys('22', '黄瓜'), sys('23', '辣椒'), sys('24', '白菜'), sys('25', '大葱')] },
    { name: '果树', labels: [sys('31', '苹果'), sys('32', '柑橘'), sys('33', '葡萄'), sys('34', '梨'), sys('35', '桃')] },
    { name: '经济作物', labels: [sys('41', '棉花'), sys('42', '花生'), sys('43', '茶叶'), sys('44', '甘蔗')] },
    { name: '用户标签', labels: [own('91', '草莓'), own('92', '食用菌')] },
  ];
}

addSeed(() => ({ labelGroups: seedLabelGroups() }));

export function labelGroupsOf(seed: Seed): SeedLabelGroup[] {
  return seed.labelGroups as SeedLabelGroup[];
}
