/** The order form's dictionaries: crops by category, soil types, and the provinces that take a machine number. */
import { pad } from './soilShared';

/** The crop dictionary of the order form: each crop with its category's name and id. */
const CROP_CATEGORIES: [id: string, name: string, crops: [id: string, name: string][]][] = [
  ['11', '粮食作物', [['1101', '小麦'], ['1102', '玉米'], ['1103', '水稻'], ['1104', '大豆'], ['1105', '谷子']]],
  ['21', '果树', [['2101', '苹果'], ['2102', '梨'], ['2103', '葡萄'], ['2104', '桃'], ['2105', '樱桃']]],
  ['31', '蔬菜', [['3101', '番茄'], ['3102', '黄瓜'], ['3103', '辣椒'], ['3104', '大白菜'], ['3105', '西葫芦'], ['3106', '茄子']]],
  ['41', '经济作物', [['4101', '棉花'], ['4102', '花生'], ['4103', '大蒜'], ['4104', '生姜']]],
];

export type SeedCrop = { id: string; name: string; code: string; type: string; defdoclistId: string };

export const seedCrops = (): SeedCrop[] =>
  CROP_CATEGORIES.flatMap(([defdoclistId, type, crops]) => crops.map(([id, name]) => ({ id, name, code: `SOILCROP${id}`, type, defdoclistId })));

/** The soil types of the order form. */
export const seedSoilTypes = () =>
  ['壤土', '砂壤土', '潮土', '棕壤', '褐土', '黏土', '砂土', '盐碱土'].map((name, i) => ({ id: String(8201 + i), name, code: `SOILTYPE01${pad(i + 1, 2)}` }));

/** Parts of the province names whose orders carry a fertilizer-machine number. */
export const MACHINE_PROVINCES = ['山东', '河南'];
