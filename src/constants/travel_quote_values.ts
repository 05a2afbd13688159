import { isArabic } from '../core/current_language';
import { bilingualLabelTable, type LabelTable } from './quote_label_table';

const durations = bilingualLabelTable([
  ['7 Days', '7 أيام', '7'],
  ['10 Days', '10 أيام', '10'],
  ['15 Days', '15 يوم', '15'],
  ['21 Days', '21 يوم', '21'],
  ['30 Days', '30 يوم', '30'],
  ['45 Days', '45 يوم', '45'],
  ['60 Days', '60 يوم', '60'],
  ['90 Days', '90 يوم', '90'],
  ['180 Days', '180 يوم', '180'],
  ['1 year (Multi-trips)', 'سنة واحدة (رحلات متعددة)', '365'],
  ['2 years (Multi-trips)', 'سنتين (رحلات متعددة)', '730'],
]);

const plans = bilingualLabelTable([
  ['Single', 'فردي', 'S'],
  ['Schengen', 'فردي شنغن', 'C'],
  ['Family', 'عائلي', 'F'],
  ['Single plus', 'فردي (بلس)', 'P'],
]);

const areas = bilingualLabelTable([
  ['Europe', 'الإتحاد الأوربي', 'EU'],
  ['World wide', 'جميع أنحاء العالم', 'WO'],
  ['World wide excluding USA and Canada', 'جميع أنحاء العالم بإستثناء أمريكا و كندا', 'WX'],
]);

/** The plan codes each area code offers, in order; the labels of either language follow from them. */
const plansOfArea: readonly (readonly [area: string, plans: readonly string[]])[] = [
  ['EU', ['C']],
  ['WO', ['S', 'F', 'P']],
  ['WX', ['S', 'P']],
];

function labelOf(labels: LabelTable, code: string): string {
  for (const [label, candidate] of labels) if (candidate === code) return label;
  throw new Error(`no label for code ${code}`);
}

function targetPlans(areaLabels: LabelTable, planLabels: LabelTable): ReadonlyMap<string, readonly string[]> {
  return new Map(
    plansOfArea.map(([area, codes]) => [
      labelOf(areaLabels, area),
      Object.freeze(codes.map((code) => labelOf(planLabels, code))),
    ]),
  );
}

const targets = { en: targetPlans(areas.en, plans.en), ar: targetPlans(areas.ar, plans.ar) };

/** The destination word the back end expects for each area code. */
export const travelDestinations: ReadonlyMap<string, string> = new Map([
  ['EU', 'EUROPE'],
  ['WO', 'WORLDWIDE'],
  ['WX', 'WORLDWIDE EXCLUDING USA & CANADA'],
]);

/** The travel quote's choices, label to code, in the language shown at the moment of the call. */
export class TravelQuoteValues {
  static get travelDuration(): LabelTable {
    return isArabic() ? durations.ar : durations.en;
  }

  static get planType(): LabelTable {
    return isArabic() ? plans.ar : plans.en;
  }

  static get areaCover(): LabelTable {
    return isArabic() ? areas.ar : areas.en;
  }

  /** Area label to the plan labels offered for it, both in the same language. */
  static get targetPlanType(): ReadonlyMap<string, readonly string[]> {
    return isArabic() ? targets.ar : targets.en;
  }

  /** The destination word of an area label of either language; nothing for an unknown label. */
  static destinationOfArea(areaLabel: string): string | undefined {
    const code = areas.en.get(areaLabel) ?? areas.ar.get(areaLabel);
    return code === undefined ? undefined : travelDestinations.get(code);
  }
}
