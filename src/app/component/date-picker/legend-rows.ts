import { DayLabelCounter } from '../../core/services/calendario/calendarDateColor/day-label';
import { CentralTendency } from '../../core/services/calendario/calendarDateColor/zorla-central-tendency';

/** One row of the calendar's legend: the level's dot and, for priced levels, the price to show. */
export interface LegendRow {
  readonly level: 'not' | 'low' | 'mid' | 'hgh';
  /** The price written after the label; none for the days without fare. */
  readonly price?: number;
}

/** The legend's rows, one per level that at least one counted day has, in the order shown. */
export function legendRows(counter: DayLabelCounter, tendency: CentralTendency): LegendRow[] {
  const rows: LegendRow[] = [];
  if (counter.unavailable > 0) rows.push({ level: 'not' });
  if (counter.low > 0) rows.push({ level: 'low', price: tendency.minValue });
  if (counter.medium > 0) rows.push({ level: 'mid', price: tendency.medianValue });
  if (counter.high > 0) rows.push({ level: 'hgh', price: tendency.maxValue });
  return rows;
}
