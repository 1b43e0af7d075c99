import type { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';

/** How many items of each group were ticked, out of how many. */
export interface ReportTickCounts {
  warnings: number;
  warningTotal: number;
  floodSigns: number;
  floodTotal: number;
}

type Ticks = Pick<UsedCarCheckListModel, 'usedCarContractList' | 'usedCarFloodingList'>;

export function reportTickCounts(checkList: Ticks): ReportTickCounts {
  return {
    warnings: checkList.usedCarContractList.filter(Boolean).length,
    warningTotal: checkList.usedCarContractList.length,
    floodSigns: checkList.usedCarFloodingList.filter(Boolean).length,
    floodTotal: checkList.usedCarFloodingList.length,
  };
}

/**
 * The report's verdict line, as a "report" text key and its values: the counts in words, or the
 * all-clear line when nothing was ticked. A fuller verdict rule can take its place here.
 */
export function reportVerdictLine(checkList: Ticks): {
  key: 'verdict_clear' | 'verdict_counts';
  values: ReportTickCounts;
} {
  const values = reportTickCounts(checkList);
  const key = values.warnings + values.floodSigns === 0 ? 'verdict_clear' : 'verdict_counts';
  return { key, values };
}
