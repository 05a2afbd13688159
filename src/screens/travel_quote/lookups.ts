import { isArabic } from '../../core/current_language';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { DropDownButtonModel } from '../../models/dropDownButton_model';
import type { Quotations } from '../../providers/quotations';
import type { TravelQuoteState } from './state';

/**
 * The relationship items and their names in the shown language; a failure leaves the lists as filled so
 * far and notes that the list is still to be had. The lists change only as the answer arrives.
 */
export async function getRelationships(state: TravelQuoteState, quotations: Quotations): Promise<void> {
  const relationships: DropDownButtonModel[] = [];
  const names: string[] = [];
  let failed = true;
  try {
    const answer = await quotations.getRelationships();
    if (answer.success) {
      for (const entry of answer.relationships) {
        const item = DropDownButtonModel.fromJson(entry);
        relationships.push(item);
        names.push(isArabic() ? item.nameAr : item.name);
      }
      failed = false;
    }
  } catch (error) {
    devLog(errorText(error));
  }
  state.relationships = relationships;
  state.relationshipNames = names;
  state.relationshipsFailed = failed;
}

/** The nationalities matching a text, kept as the latest result; none on a refusal or a failure. */
export async function nationalitySearch(
  state: TravelQuoteState,
  quotations: Quotations,
  value = '',
): Promise<DropDownButtonModel[]> {
  try {
    const answer = await quotations.nationalitySearch(value);
    if (!answer.success) return [];
    state.nationalities = answer.nationalities.map((entry) => DropDownButtonModel.fromJson(entry));
    return state.nationalities;
  } catch (error) {
    devLog(errorText(error));
    return [];
  }
}
