/** The soil-testing service centers: four of the staff's places and one without staff. */
import { chinaTime, DAY, STAFF } from './soilShared';

export type SeedServiceCenter = {
  /**
   * Order plans and the coordinates table in the orders seed refer to centers by this id. A plan
   * whose id matches no center gets empty center fields and no handlers.
   */
  id: string;
  name: string;
  /**
   * "FW", the six-digit county code and a three-digit number within the county, as in FW370783002
   * for the second center of 370783.
   */
  code: string;
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  county: string;
  countyCode: string;
  aderss: string;
  receivedAdress: string;
  /**
   * A staff id, not a name; the orders seed looks the name up. An empty string means no receiver
   * is named.
   */
  receivedPerson: string;
  isDefault: number;
  phone: string;
  postalCode: string;
  createTime: string;
  /** Staff who handle this center's orders (server side only). */
  staff: string[];
};

export function seedCenters(now: number): SeedServiceCenter[] {
  // Shared by the two centers of this county through a spread, so both keep identical region names
  // and codes.
  const shouguang = { province: '山东省', provinceCode: '370000000000', city: '潍坊市', cityCode: '370700000000', county: '寿光市', countyCode: '370783' };
  // 400 days back puts the centers before the oldest seeded order, which is about 200 days old.
  // The space between date and time is swapped for a "T".
  const created = chinaTime(now - 400 * DAY).replace(' ', 'T');
  // Both centers of the county hold this same array, and their orders take it as `handlers`
  // without copying, so changing it in place would show in all of them.
  const staffOf = [STAFF.recommender.id, STAFF.tester.id, STAFF.allSteps.id];
  return [
    {
      id: '9101', name: '寿光市测土配方服务中心', code: 'FW370783001', ...shouguang,
      aderss: '山东省潍坊市寿光市圣城街道农圣街1166号', receivedAdress: '寿光市圣城街道农圣街1166号土肥站收样室',
      receivedPerson: STAFF.tester.id, isDefault: 0, phone: '0536-5212345', postalCode: '262700', createTime: created, staff: staffOf,
    },
    {
      id: '9102', name: '寿光市洛城测土服务站', code: 'FW370783002', ...shouguang,
      aderss: '山东省潍坊市寿光市洛城街道洛城大街28号', receivedAdress: '寿光市洛城街道洛城大街28号',
      receivedPerson: STAFF.allSteps.id, isDefault: 1, phone: '0536-5283366', postalCode: '262711', createTime: created, staff: staffOf,
    },
    {
      id: '9103', name: '太康县测土配方服务中心', code: 'FW411627001',
      province: '河南省', provinceCode: '410000000000', city: '周口市', cityCode: '411600000000', county: '太康县', countyCode: '411627',
      aderss: '河南省周口市太康县城关回族镇谢安大道88号', receivedAdress: '太康县谢安大道88号农技站',
      receivedPerson: STAFF.allSteps.id, isDefault: 0, phone: '0394-6821234', postalCode: '461400', createTime: created, staff: [STAFF.allSteps.id],
    },
    {
      id: '9104', name: '曲周县测土服务中心', code: 'FW130435001',
      province: '河北省', provinceCode: '130000000000', city: '邯郸市', cityCode: '130400000000', county: '曲周县', countyCode: '130435',
      aderss: '河北省邯郸市曲周县曲周镇东环路26号', receivedAdress: '曲周县东环路26号',
      receivedPerson: STAFF.recommender.id, isDefault: 0, phone: '0310-8861234', postalCode: '057250', createTime: created,
      staff: [STAFF.recommender.id, STAFF.allSteps.id],
    },
    // A center whose receiver has not been named yet.
    {
      id: '9105', name: '历下区测土服务站', code: 'FW370102001',
      province: '山东省', provinceCode: '370000000000', city: '济南市', cityCode: '370100000000', county: '历下区', countyCode: '370102',
      aderss: '山东省济南市历下区泉城路街道泉城路180号', receivedAdress: '历下区泉城路180号农技推广站',
      receivedPerson: '', isDefault: 1, phone: '0531-86051234', postalCode: '250011', createTime: created, staff: [],
    },
  ];
}
