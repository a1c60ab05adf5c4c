/**
 * Competitive products met at the demo dealer and retailer: one product-requirement record each,
 * urea (`productType` 1) or compound fertilizer (2). The dealer has enough of them for three
 * pages; the server sends every column, the other type's ones empty or, as real records do, still
 * filled from an earlier edit.
 */
import { addSeed, type Seed } from './index';
import { FIELD_RECORD_IDS } from './fieldRecords';
import { DEMO_STAFF } from './users';

/**
 * Just `id` and `dealerId` are typed. The other columns read as `unknown`, so a caller has to
 * narrow or cast them before use.
 */
export type ProductRequirement = Record<string, unknown> & { id: string; dealerId: string };

/**
 * The records below take their ids from here. Generated ids start at 8104, so a further fixed id
 * must stay clear of that run.
 */
export const PRODUCT_REQUIREMENT_IDS = {
  /** Urea that still holds compound values (nitrogen, unit price). */
  urea: '8101',
  /** Compound with four front-package photos. */
  compound: '8102',
  /** Compound whose photo columns are empty (null). */
  compoundNoPhotos: '8103',
} as const;

const cover = (n: number) => `/static/covers/cover${n}.png`;
const WORKER = DEMO_STAFF.fieldWorker.id;

const UREA_BRANDS = ['明水', '心连心', '瑞星', '晋开', '华鲁恒升'];
const COMPOUND_BRANDS = ['史丹利', '金正大', '新洋丰', '云天化', '芭田', '司尔特'];
const CATEGORIES = ['高塔复合肥', '控释肥', '水溶肥', '有机无机复混肥'];
const STRATEGIES = ['示范田带动', '价格优惠', '观摩会', '买十送一', '技术服务'];
/**
 * Each row is nitrogen, phosphorus, potassium; the loop below destructures it in that order.
 */
const FORMULAS: [number, number, number][] = [
  [15, 15, 15],
  [17, 17, 17],
  [20, 10, 15],
  [18, 8, 24],
  [26, 10, 12],
];

/**
 * Spread first into each record, so a column the record does not set is present as null instead of
 * missing. It leaves out `productType`, `brandName`, the ids, `creator` and `createTime`, which
 * each record must set itself.
 */
function blank(): Record<string, unknown> {
  return {
    spec: null,
    profitMargin: null,
    productCategory: null,
    marketingStrategy: null,
    nitrogen: null,
    phosphorus: null,
    potassium: null,
    organicMatter: null,
    synergisticSub: null,
    qualityConcerns: null,
    productProcess: null,
    unitPrice: null,
    frontPackage: null,
    reverseSide: null,
    fertilizerAcceptability: null,
    remark: null,
  };
}

/**
 * The dealer gets 23 records, three written out and twenty generated, in order from newest to
 * oldest. The retailer's two follow at the end, so the array as a whole is not sorted by date.
 */
function seedProductRequirements(): { productRequirements: ProductRequirement[] } {
  const dealer = FIELD_RECORD_IDS.dealer;
  const retailer = FIELD_RECORD_IDS.retailer;
  const ids = PRODUCT_REQUIREMENT_IDS;
  const records: ProductRequirement[] = [
    {
      ...blank(),
      id: ids.urea,
      dealerId: dealer,
      creator: WORKER,
      createTime: '2023-05-06T10:15:00',
      productType: 1,
      brandName: '明水',
      spec: '40kg/袋',
      profitMargin: 8,
      // Left from when the record was entered as compound fertilizer.
      nitrogen: 46,
      unitPrice: 125,
      remark: '农户认可度高，春季走货快',
    },
    {
      ...blank(),
      id: ids.compound,
      dealerId: dealer,
      creator: WORKER,
      createTime: '2023-05-04T08:09:10',
      productType: 2,
      brandName: '史丹利',
      productCategory: '高塔复合肥',
      marketingStrategy: '示范田带动，观摩会订货',
      nitrogen: 15,
      phosphorus: 15,
      potassium: 15,
      organicMatter: 20,
      synergisticSub: '腐植酸,海藻酸',
      qualityConcerns: '颗粒均匀度，溶解速度',
      productProcess: '高塔熔体造粒',
      unitPrice: 168,
      profitMargin: 12,
      frontPackage: [1, 2, 3, 4].map(cover).join(','),
      reverseSide: [5, 6].map(cover).join(','),
      fertilizerAcceptability: '一般，需要示范带动',
      remark: '主要竞争对手，价格比我方低5元/袋',
    },
    {
      ...blank(),
      id: ids.compoundNoPhotos,
      dealerId: dealer,
      creator: WORKER,
      createTime: '2023-04-28T16:40:00',
      productType: 2,
      brandName: '金正大',
      productCategory: '控释肥',
      marketingStrategy: '买十送一',
      nitrogen: 26,
      phosphorus: 10,
      potassium: 12,
      organicMatter: null,
      unitPrice: 175,
      profitMargin: 10,
      fertilizerAcceptability: '较高',
    },
  ];
  // Older records of the dealer, alternating urea and compound fertilizer.
  for (let i = 0; i < 20; i++) {
    // Counts back from the 27th, the day after which the last fixed dealer record falls: `i` 0
    // gives "27" and `i` 19 gives "08". More than 27 rounds would produce day "00".
    const day = String(27 - i).padStart(2, '0');
    // Ids run from 8104 to 8123, below the retailer's 8201.
    const base = { ...blank(), id: String(8104 + i), dealerId: dealer, creator: WORKER, createTime: `2023-04-${day}T09:00:00` };
    // One urea record, then two compound ones: `i` 0, 3, 6 up to 18 make seven urea records and
    // thirteen compound.
    if (i % 3 === 0) {
      records.push({ ...base, productType: 1, brandName: UREA_BRANDS[i % UREA_BRANDS.length], spec: i % 2 ? '50kg/袋' : '40kg/袋', profitMargin: 5 + (i % 4), remark: '' });
    } else {
      // For `i` 4 this picks 26-10-12, with unit price 154, profit margin 12, no organic matter,
      // front cover 5 and reverse cover 8. The offset of 3 keeps the two pictures of a record
      // different.
      const [n, p, k] = FORMULAS[i % FORMULAS.length];
      records.push({
        ...base,
        productType: 2,
        brandName: COMPOUND_BRANDS[i % COMPOUND_BRANDS.length],
        productCategory: CATEGORIES[i % CATEGORIES.length],
        marketingStrategy: STRATEGIES[i % STRATEGIES.length],
        nitrogen: n,
        phosphorus: p,
        potassium: k,
        organicMatter: i % 2 ? 15 : null,
        unitPrice: 150 + i,
        profitMargin: 8 + (i % 5),
        frontPackage: cover(1 + (i % 8)),
        reverseSide: cover(1 + ((i + 3) % 8)),
        fertilizerAcceptability: i % 2 ? '较高' : '一般',
      });
    }
  }
  records.push(
    {
      ...blank(),
      id: '8201',
      dealerId: retailer,
      creator: WORKER,
      createTime: '2023-05-02T14:30:00',
      productType: 2,
      brandName: '新洋丰',
      productCategory: '水溶肥',
      marketingStrategy: '技术服务',
      nitrogen: 20,
      phosphorus: 20,
      potassium: 20,
      unitPrice: 98,
      profitMargin: 15,
      frontPackage: cover(7),
      reverseSide: cover(8),
      remark: '大棚户用得多',
    },
    { ...blank(), id: '8202', dealerId: retailer, creator: WORKER, createTime: '2023-04-20T11:00:00', productType: 1, brandName: '心连心', spec: '40kg/袋', profitMargin: 6 },
  );
  return { productRequirements: records };
}

// Runs when the module is loaded, but the callback runs on each `createSeed`, so every seed gets
// newly built records.
addSeed(() => seedProductRequirements());

/**
 * Returns the seed's own array, not a copy, so adding or editing a record through it changes that
 * seed until the next one is built.
 */
export function productRequirementsOf(seed: Seed): ProductRequirement[] {
  return seed.productRequirements as ProductRequirement[];
}
