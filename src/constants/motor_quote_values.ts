import { isArabic } from '../core/current_language';
import { bilingualLabelTable as bilingual, type LabelTable } from './quote_label_table';

const replacementDays = bilingual([
  ['8 Days', '8 أيام', '8'],
  ['10 Days', '10 أيام', '10'],
  ['15 Days', '15 يوم', '15'],
]);

const replacementType = bilingual([
  ['Small (Included)', 'صغيرة (متضمن)', 'S'],
  ['Medium', 'متوسطة', 'M'],
  ['Big', 'كبيرة', 'B'],
]);

// Only the first label is translated; the back end's other types keep their English names in Arabic too.
const vehicleTypes = bilingual([
  ['Private car', 'خصوصي', 'PV'],
  ...(
    [
      ['Private Bus', 'BS'],
      ['Hiring Vehicle', 'HV'],
      ['Public Bus', 'PT'],
      ['Private Motor Cycle', 'MC'],
      ['Commercial Vehicle(Private)', 'CV'],
      ['Driver Training Vehicle', 'DT'],
      ['Coupe', 'CS'],
      ['Hiring Motor Cycle', 'MP'],
      ['Others', 'OT'],
      ['Commecial Vehicle(Public)', 'GC'],
      ['Sports', 'SP'],
      ['Taxi', 'TX'],
      ['Nil', 'NL'],
    ] as const
  ).map(([label, code]) => [label, label, code] as const),
]);

const monthNames = bilingual(
  (
    [
      ['January', 'يناير'],
      ['February', 'فبراير'],
      ['March', 'مارس'],
      ['April', 'أبريل'],
      ['May', 'مايو'],
      ['June', 'يونيو'],
      ['July', 'يوليو'],
      ['August', 'أغسطس'],
      ['September', 'سبتمبر'],
      ['October', 'أكتوبر'],
      ['November', 'نوفمبر'],
      ['December', 'ديسمبر'],
    ] as const
  ).map(([english, arabic]) => [english, arabic, english] as const),
);

const noClaimBonus = bilingual([
  ['NCB not applicable', 'لا ينطبق', 'A'],
  ['NCB for one year', 'سنة واحدة', 'B'],
  ['NCB for two year', 'سنتين', 'C'],
  ['NCB for three year', 'ثلاث سنوات', 'D'],
  ['NCB for four year', 'أربع سنوات', 'E'],
  ['NCB for five or more year', 'خمس سنوات أو أكثر', 'F'],
]);

/** The motor quote's choices, label to code, in the language shown at the moment of the call. */
export class MotorQuoteValues {
  static get vehicleReplacementDuration(): LabelTable {
    return isArabic() ? replacementDays.ar : replacementDays.en;
  }

  static get replacementVehicleType(): LabelTable {
    return isArabic() ? replacementType.ar : replacementType.en;
  }

  static get vehicleType(): LabelTable {
    return isArabic() ? vehicleTypes.ar : vehicleTypes.en;
  }

  /** The code is the English month name. */
  static get months(): LabelTable {
    return isArabic() ? monthNames.ar : monthNames.en;
  }

  /** No screen offers it: the motor requests always send class "A". */
  static get ncb(): LabelTable {
    return isArabic() ? noClaimBonus.ar : noClaimBonus.en;
  }
}
