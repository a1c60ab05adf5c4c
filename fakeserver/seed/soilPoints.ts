/** National points of the default county (寿光市): positions as numbers and as texts, and one without. */
export function seedNationalPoints() {
  const towns = ['圣城街道', '洛城街道', '化龙镇', '营里镇', '台头镇', '田柳镇', '上口镇', '纪台镇'];
  const points = towns.map((streetName, i) => {
    // Multiplying by 7 modulo 11, and by 5 modulo 13 for the longitude, scatters the towns instead
    // of lining them up. Neither factor shares a divisor with its modulus, so the eight indexes
    // give eight different positions: i = 1 gives 36.82 + 7 * 0.012 = 36.904 and 118.7 + 5 * 0.015
    // = 118.775.
    const lat = 36.82 + ((i * 7) % 11) * 0.012;
    const lng = 118.7 + ((i * 5) % 13) * 0.015;
    // Indexes 1, 4 and 7 carry both coordinates as texts ('36.90400'), the others as numbers
    // rounded to five decimals, so a reader has to accept either form.
    return {
      pkSoilNutrients: `GS${3707830 + i}`,
      province: '山东省',
      city: '潍坊市',
      county: '寿光市',
      latitude: i % 3 === 1 ? lat.toFixed(5) : Number(lat.toFixed(5)),
      longitude: i % 3 === 1 ? lng.toFixed(5) : Number(lng.toFixed(5)),
      streetName,
      phValue: (7.2 + (i % 5) * 0.2).toFixed(1),
      orgValue: (11.5 + i * 1.3).toFixed(1),
      nvalue: (0.8 + (i % 4) * 0.15).toFixed(2),
      pvalue: (18 + i * 6.5).toFixed(1),
      kvalue: String(120 + i * 17),
    };
  });
  // The coordinates here are the four-letter text 'null', not a null value: it is truthy and
  // Number() turns it into NaN, so a plain emptiness check does not catch it.
  points.push({
    pkSoilNutrients: 'GS3707899', province: '山东省', city: '潍坊市', county: '寿光市', latitude: 'null', longitude: 'null',
    streetName: '羊口镇', phValue: '8.1', orgValue: '9.8', nvalue: '0.62', pvalue: '12.4', kvalue: '168',
  });
  return points;
}

/** The maker's points of the default county, longitude spelt `longitud`, with levels "高", "低" and others. */
export function seedMakerPoints() {
  const villages = ['东河村', '屯西村', '北营村', '南台头村', '王家村', '崔家村'];
  const levels = ['高', '低', '适中', '高', '低', '正常'];
  return villages.map((village, i) => {
    // Levels come from rotating the list, not from comparing a value with its range: i = 4, k = 3
    // gives 7 % 6 = 1, '低'. Across k = 0 to 5 each point shows all six entries.
    const lv = (k: number) => levels[(i + k) % levels.length];
    // Odd indexes carry the position as texts, even ones as numbers: i = 1 gives '36.85100' and
    // '118.73700'.
    return {
      rowid: `MBK${370783100 + i}`,
      province: '山东省',
      city: '潍坊市',
      county: '寿光市',
      latitude: i % 2 ? (36.84 + i * 0.011).toFixed(5) : Number((36.84 + i * 0.011).toFixed(5)),
      longitud: i % 2 ? (118.72 + i * 0.017).toFixed(5) : Number((118.72 + i * 0.017).toFixed(5)),
      village,
      ph: (6.9 + i * 0.2).toFixed(1), phLevel: lv(0), phMin: '6.5', phMax: '7.5',
      p: (22 + i * 8).toFixed(1), plevel: lv(1), pmin: '15', pmax: '40',
      k: String(110 + i * 25), klevel: lv(2), kmin: '100', kmax: '200',
      nh4N: (8 + i * 1.5).toFixed(1), nh4NLevel: lv(3), nh4NMin: '10', nh4NMax: '20',
      no3N: (25 + i * 6).toFixed(1), no3NLevel: lv(4), no3NMin: '20', no3NMax: '50',
      ca: String(1400 + i * 180), caLevel: lv(5), caMin: '1000', caMax: '2000',
      mg: String(150 + i * 30), mgLevel: lv(0), mgMin: '100', mgMax: '300',
      caMg: (9.3 - i * 0.4).toFixed(1),
      mgK: (1.4 + i * 0.1).toFixed(1),
      s: (14 + i * 3).toFixed(1), slevel: lv(1), smin: '16', smax: '30',
      fe: (6 + i * 2.5).toFixed(1), feLevel: lv(2), feMin: '4.5', feMax: '20',
      cu: (0.4 + i * 0.2).toFixed(2), cuLevel: lv(3), cuMin: '0.2', cuMax: '1.0',
      mn: (7 + i * 1.8).toFixed(1), mnLevel: lv(4), mnMin: '5', mnMax: '15',
      zn: (0.6 + i * 0.5).toFixed(2), znLevel: lv(5), znMin: '1.0', znMax: '3.0',
      b: (0.3 + i * 0.15).toFixed(2), blevel: lv(0), bmin: '0.5', bmax: '1.0',
      aa: (0.2 + i * 0.1).toFixed(1),
    };
  });
}
