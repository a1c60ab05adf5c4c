/**
 * Administrative divisions: a few provinces with their cities and counties, and the towns of
 * some counties (the others have none, as a county the server knows no towns of). `code` is
 * the 12-digit statistical code, `areaCode` the area code the screens filter by (6 digits; 9
 * for a town).
 */
import { addSeed, type Seed } from './index';

export type SeedDivision = { name: string; code: string; areaCode: string; parentCode: string; level: 1 | 2 | 3 | 4 };

type Tree = [name: string, area: string, children?: Tree][];

const TREE: Tree = [
  ['山东省', '370000', [
    ['潍坊市', '370700', [['寿光市', '370783'], ['青州市', '370781'], ['诸城市', '370782'], ['昌乐县', '370725']]],
    ['济南市', '370100', [['历下区', '370102'], ['章丘区', '370114'], ['平阴县', '370124']]],
    ['临沂市', '371300', [['兰陵县', '371324'], ['沂水县', '371323'], ['郯城县', '371322']]],
  ]],
  ['河南省', '410000', [
    ['周口市', '411600', [['太康县', '411627'], ['西华县', '411622'], ['商水县', '411623']]],
    ['郑州市', '410100', [['中牟县', '410122'], ['新郑市', '410184']]],
  ]],
  ['河北省', '130000', [
    ['邯郸市', '130400', [['曲周县', '130435'], ['肥乡区', '130407'], ['馆陶县', '130433']]],
    ['石家庄市', '130100', [['藁城区', '130109'], ['晋州市', '130183']]],
  ]],
  ['江苏省', '320000', [
    ['盐城市', '320900', [['东台市', '320981'], ['大丰区', '320904'], ['射阳县', '320924']]],
    ['徐州市', '320300', [['沛县', '320322'], ['睢宁县', '320324']]],
  ]],
  ['北京市', '110000', [['北京市', '110100', [['海淀区', '110108'], ['顺义区', '110113'], ['大兴区', '110115']]]]],
];

/** Towns by their county's area code, each with its 3-digit number within the county. */
const TOWNS: Record<string, [name: string, no: string][]> = {
  '370783': [
    ['圣城街道', '001'], ['文家街道', '002'], ['古城街道', '003'], ['洛城街道', '004'], ['孙家集街道', '005'],
    ['化龙镇', '101'], ['营里镇', '102'], ['台头镇', '103'], ['田柳镇', '104'], ['上口镇', '105'],
    ['侯镇', '106'], ['纪台镇', '107'], ['稻田镇', '108'], ['羊口镇', '109'],
  ],
  '370781': [['王府街道', '001'], ['益都街道', '002'], ['谭坊镇', '101'], ['何官镇', '102']],
  '370102': [['泉城路街道', '001'], ['大明湖街道', '002'], ['千佛山街道', '003']],
  '411627': [['城关回族镇', '100'], ['常营镇', '101'], ['逊母口镇', '102'], ['老冢镇', '103']],
  '130435': [['曲周镇', '100'], ['安寨镇', '101'], ['侯村镇', '102']],
  '320981': [['东台镇', '100'], ['溱东镇', '101'], ['时堰镇', '102']],
  '110108': [['中关村街道', '010'], ['海淀街道', '011'], ['学院路街道', '012']],
};

export function seedDivisions(): SeedDivision[] {
  const out: SeedDivision[] = [];
  const walk = (nodes: Tree, parentCode: string, level: 1 | 2 | 3) => {
    for (const [name, area, children] of nodes) {
      const code = `${area}000000`;
      out.push({ name, code, areaCode: area, parentCode, level });
      if (children && level < 3) walk(children, code, (level + 1) as 2 | 3);
    }
  };
  walk(TREE, '', 1);
  for (const [county, towns] of Object.entries(TOWNS)) {
    for (const [name, no] of towns) out.push({ name, code: `${county}${no}000`, areaCode: `${county}${no}`, parentCode: `${county}000000`, level: 4 });
  }
  return out;
}

addSeed(() => ({ divisions: seedDivisions() }));

export function divisionsOf(seed: Seed): SeedDivision[] {
  return seed.divisions as SeedDivision[];
}
