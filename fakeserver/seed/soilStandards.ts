export type SeedStandard = { id: string; surveyName: string; contentSoilStandardDtos?: Record<string, unknown>[] | null };


/**
 * Grading standards whose bands take every form the report draws: both bounds, only the
 * maximum or the minimum, neither, a zero or empty bound, levels as numbers and as texts,
 * gaps between levels, a repeated level, a level that is not a number or is below 1, and
 * items without bands. "氮", "磷", "钾" and "PH值" are the items the report leaves out.
 */
export function seedStandards(): SeedStandard[] {
  const band = (value: unknown, minimum?: unknown, maximum?: unknown) => ({
    value,
    ...(minimum === undefined ? {} : { minimum }),
    ...(maximum === undefined ? {} : { maximum }),
  });
  const five = (cuts: number[]) => [band(1, undefined, cuts[0]), ...cuts.slice(1).map((c, i) => band(i + 2, cuts[i], c)), band(cuts.length + 1, cuts[cuts.length - 1])];
  return [
    { id: '6101', surveyName: '氮', contentSoilStandardDtos: five([60, 90, 120, 150]) },
    { id: '6102', surveyName: '磷', contentSoilStandardDtos: five([10, 20, 30, 40]) },
    { id: '6103', surveyName: '钾', contentSoilStandardDtos: five([80, 120, 160, 200]) },
    { id: '6104', surveyName: 'PH值', contentSoilStandardDtos: five([5.5, 6.5, 7.5, 8.5]) },
    // <0.5, 0.5-1, 1-3, >3: the maximum alone, both, the minimum alone.
    { id: '6105', surveyName: '锌', contentSoilStandardDtos: [band(1, undefined, 0.5), band(2, 0.5, 1), band(3, 1, 3), band(4, 3)] },
    // Levels and bounds as texts.
    { id: '6106', surveyName: '铁', contentSoilStandardDtos: [band('1', '', '4.5'), band('2', '4.5', '10'), band('3', '10', '20'), band('4', '20', '')] },
    // Levels 1 and 3 only: cells 2, 4 and 5 stay "-".
    { id: '6107', surveyName: '锰', contentSoilStandardDtos: [band(1, 1, 5), band(3, 15, 30)] },
    // A zero minimum counts as none (<0.2); a band without bounds leaves "-".
    { id: '6108', surveyName: '铜', contentSoilStandardDtos: [band(1, 0, 0.2), band(2), band(3, 1, 1.8), band(4, 1.8)] },
    // Level 2 twice: the later band fills the cell.
    { id: '6109', surveyName: '钙', contentSoilStandardDtos: [band(1, undefined, 400), band(2, 400, 800), band(2, 400, 1000), band(3, 1000, 2000), band(4, 2000)] },
    // A level that is no number and one below 1 fill nothing.
    { id: '6110', surveyName: '镁', contentSoilStandardDtos: [band('一级', 1, 50), band(0, 0, 50), band(1, undefined, 50), band(2, 50, 120), band(3, 120, 300), band(4, 300)] },
    { id: '6111', surveyName: '硫', contentSoilStandardDtos: [] },
    { id: '6112', surveyName: '硼' },
    { id: '6113', surveyName: '交换酸', contentSoilStandardDtos: [band(1, undefined, 0.5), band(2, 0.5, 1), band(3, 1, 2), band(4, 2)] },
    // Six levels: the widest item decides the columns.
    { id: '6114', surveyName: '有机质', contentSoilStandardDtos: [band(1, undefined, 6), band(2, 6, 10), band(3, 10, 20), band(4, 20, 30), band(5, 30, 40), band(6, 40)] },
  ];
}
