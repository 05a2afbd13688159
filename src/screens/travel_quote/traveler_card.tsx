/*
 * Draws one traveller's collapsible form and writes the entries into that traveller's record in
 * the shared wizard state. Most entries go through `change`, which calls `changeTraveler` inside
 * `setState`, so the record and the Next button are settled before the redraw; a picked passport
 * expiry takes its own path. Typed texts and shown expiries live in the state's per-traveller
 * lists, and only the expanded flag and the form controller belong to the card. The record and
 * text boxes for the card's index must exist before it is drawn, which `prepareTravelers` sees to.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isArabic } from '../../core/current_language';
import { useTranslate } from '../../localization/app_localizations';
import type { DropDownButtonModel } from '../../models/dropDownButton_model';
import { Validator } from '../../services/validator';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { WHITE } from '../../theme/colors';
import { AppForm, useFormController } from '../../widgets/app_form';
import { AppIcon, CHEVRON_DOWN_ICON, SUCCESS_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';
import { CustomFormTextField } from '../../widgets/custom_form_text_field';
import { Helper } from '../../widgets/helper';
import { DateBoxField } from '../../widgets/date_box_field';
import { showDatePicker } from '../../widgets/alerts/date_picker_dialog';
import { NationalityField } from './nationality_field';
import { slashedDay, type TravelerRecord } from './rules';
import type { SetState, TravelQuoteState } from './state';

const COMPLETED_GREEN = '#4CAF50';

interface TravelerCardProps {
  index: number;
  /**
   * The shared object itself, changed in place: a write shows on screen only because `setState`
   * redraws afterwards.
   */
  state: TravelQuoteState;
  setState: SetState;
  /** The holder's details are shown masked: so is the first traveller's birth date taken from them. */
  masked: boolean;
  nationalitySearch: (text: string) => Promise<DropDownButtonModel[]>;
}

/**
 * Finds a relationship by its code and gives its name in the current language. The result is null
 * when the list is still empty or has no such code, so each caller chooses its own fallback.
 */
function relationName(
  relationships: readonly DropDownButtonModel[],
  code: string | undefined,
): string | null {
  const item = relationships.find((candidate) => candidate.code === code);
  if (!item) return null;
  return isArabic() ? item.nameAr : item.name;
}

/** One traveller's panel and form; each entry goes straight into the traveller's record. */
export function TravelerCard({ index, state, setState, masked, nationalitySearch }: TravelerCardProps) {
  const t = useTranslate();
  const form = useFormController();
  // Only the first traveller's card starts open. The travellers step changes the card's key with
  // each new set of records, which mounts the card again and brings this starting value back.
  const [expanded, setExpanded] = useState(index === 0);
  const record = state.travelers[index];

  // Empty text gets its own message before `valid` is asked, so the wrapped check only sees text
  // with something in it. A null result means the field passes.
  const required = (valid: (text: string) => boolean) => (text: string) => {
    if (text === '') return t('field_cannot_empty');
    return valid(text) ? null : t('invalid_field');
  };

  /** A change of the record; all but the name also set the traveller's mark from the form's checks. */
  const change = (apply: (record: TravelerRecord) => void, { mark = true } = {}) =>
    setState(() => state.changeTraveler(index, apply, mark ? form.validate() : undefined));

  const toggle = () => {
    // Closing the card applies a change that leaves the record alone but still runs the form's
    // checks, setting the completed mark and Next. Typing a name does not touch the mark, so a
    // name entered last is counted here. Opening the card checks nothing.
    if (expanded) change(() => undefined);
    setExpanded(!expanded);
  };

  const pickBirthDate = async () => {
    const picked = await showDatePicker({
      initialDate: state.dateOfBirth,
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(),
      testID: 'datePicker',
    });
    // Without a picked date the record keeps what it had. The date is stored in the slashed form,
    // which `dobText` below recognises and shows unmasked.
    if (picked) change((changed) => (changed.dob = slashedDay(picked)));
  };

  const pickPassportExpiry = async () => {
    // The box text is year-month-day. With a time but no zone added, Date reads it as local
    // midnight; a bare 2030-05-01 would be read as midnight UTC, which is still 30 April in zones
    // behind UTC, and the picker would open a day early.
    const shown = new Date(
      `${state.passportExpiryTexts[index] ?? state.holderPassportExpiryText()}T00:00:00`,
    );
    const picked = await showDatePicker({
      initialDate: shown,
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(2101, 0, 1),
      testID: 'datePicker',
    });
    // This goes to the state's own handler and not through `change`, because two values must move
    // together: the slashed date in the record and the dashed text in the box. The form's checks
    // are not run, so the completed mark stays as it was.
    if (picked) setState(() => state.onPassportExpiryPicked(index, picked));
  };

  // Keeps what stands before the first space, so a record holding 1990-05-01 00:00:00 shows
  // 1990-05-01. An empty string stays empty and is handled next.
  const dobShown = record.dob.split(' ')[0];
  // An empty date shows the prompt. While the holder's details are masked, a date without a slash
  // is masked too; one with a slash was picked on this card and stays readable.
  const dobText =
    record.dob === ''
      ? 'please enter date'
      : masked && !record.dob.includes('/')
        ? Helper.maskPersonalText(dobShown)
        : dobShown;
  // The first traveller can only be SELF, so the list holds that one name. While the relationships
  // are not loaded the lookup falls back to an empty string, which the filter drops, leaving an
  // empty list instead of a blank choice.
  const relationItems =
    index === 0 ? [relationName(state.relationships, 'SELF') ?? ''].filter(Boolean) : state.relationshipNames;
  const relationText = relationName(state.relationships, record.relation) ?? t('relationship');
  const testID = `travelQuote.traveler.${index}`;

  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={styles.title}
        testID={`${testID}.toggle`}
      >
        {state.travelerCompleted[index] && (
          <View testID={`${testID}.completed`}>
            <AppIcon glyph={SUCCESS_ICON} color={COMPLETED_GREEN} />
          </View>
        )}
        <AppText
          style={[AppComponentsStyle.sectionSubTitle, styles.titleText]}
        >{`${t('traveler')} ${index + 1} `}</AppText>
        <View style={expanded ? styles.turned : undefined}>
          <AppIcon glyph={CHEVRON_DOWN_ICON} />
        </View>
      </Pressable>
      <View style={expanded ? styles.form : styles.hidden}>
        <AppForm controller={form}>
          <CustomFormTextField
            label={t('full_name_as_passport', 'Full name as in passport')}
            placeholder={t('full_name_placeholder')}
            isCaps
            controller={state.travelerTexts[index].name}
            validator={required((text) => Validator.validateName(text))}
            onChanged={(text) => change((changed) => (changed.name = text), { mark: false })}
            testID={`${testID}.name`}
          />
          <CustomDropdownField
            label={t('gender', 'Gender')}
            items={['MALE', 'FEMALE']}
            selectedText={record.gender}
            onChanged={(choice) => change((changed) => (changed.gender = choice))}
            testID={`${testID}.gender`}
          />
          <DateBoxField
            label={t('date_of_birth')}
            text={dobText}
            onPress={() => void pickBirthDate()}
            testID={`${testID}.dob`}
          />
          <CustomFormTextField
            label={t('passport_number')}
            placeholder={t('passport_number_placeholder')}
            controller={state.travelerTexts[index].passport}
            validator={required((text) => Validator.validateGenaral(text))}
            onChanged={(text) =>
              change((changed) => {
                // Writing the number also fills in the expiry, so a traveller whose expiry box was
                // never opened still gets one: a box showing 2030-05-01 puts 01/05/2030 in the
                // record.
                changed.passNo = text;
                // The expiry this traveller's box shows is the one the traveller's record carries.
                changed.passExp = state.shownPassportExpiry(index);
              })
            }
            testID={`${testID}.passport`}
          />
          <DateBoxField
            label={t('passport_exp')}
            text={state.passportExpiryTexts[index] ?? state.holderPassportExpiryText()}
            onPress={() => void pickPassportExpiry()}
            testID={`${testID}.passportExpiry`}
          />
          <NationalityField
            label={t('nationality', 'Nationality')}
            controller={state.nationalityControllers[index]}
            search={nationalitySearch}
            onChosen={(item) => change((changed) => (changed.nationality = item.code))}
            testID={`${testID}.nationality`}
          />
          <CustomDropdownField
            label={t('relationship', 'Relationship')}
            items={relationItems}
            selectedText={index === 0 ? (relationItems[0] ?? t('relationship')) : relationText}
            onChanged={(choice) =>
              change((changed) => {
                // The drop-down hands back the displayed name, not a code, so both languages are
                // searched to get back to the entry.
                const item = state.relationships.find(
                  (candidate) => candidate.name === choice || candidate.nameAr === choice,
                );
                // The record keeps the code, which stays valid when the language changes. A name
                // that matches nothing leaves the earlier relation in place.
                if (item) changed.relation = item.code;
              })
            }
            testID={`${testID}.relation`}
          />
        </AppForm>
      </View>
    </View>
  );
}

/**
 * The `hidden` style takes a closed card's form out of the layout but leaves it mounted, so its
 * fields keep their own state while the card is closed.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  title: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  titleText: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  form: { gap: 14, paddingBottom: 12 },
  hidden: { display: 'none' },
});
