/*
 * Shows the priced premium and collects the insured property's address. The step keeps no values
 * itself: the boxes' texts live in the controllers passed in, and each change goes up through
 * onChange under the name of its address value. The three typed parts sit inside the validated
 * form, while the city is picked from a list outside it.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { AppForm, type FormController } from '../app_form';
import { AppText } from '../app_text';
import { CustomDropdownField } from '../custom_dropdown_field';
import { generalRule } from './holder_rules';
import type { InsuredAddressField, InsuredAddressValues, QuotedPremiumTexts } from './insured_address';
import { FieldCharacters } from '../field_character_sets';
import { TableTextField, type TextFieldRow } from '../table_text_field';
import type { TextFieldController } from '../text_field_controller';

/**
 * Row names are limited to the typed parts, so each one is a valid key of the controllers and of
 * the address values.
 */
type AddressRow = TextFieldRow<InsuredAddressField>;

/** The address parts; the home quote's take capitals and digits only, upper-casing what is typed. */
function addressRows(capitalsOnly: boolean): AddressRow[] {
  // Spread into each row below; the empty object adds neither setting, so those rows go without a
  // character limit or upper-casing.
  const typing = capitalsOnly ? { characters: FieldCharacters.capitalsAndDigits, isCaps: true } : {};
  // "as const" keeps the names as literals; widened to string they would no longer fit AddressRow.
  // One text key serves as both label and placeholder, and the rule is the one
  // insuredAddressComplete applies, so the form and that check agree.
  return (
    [
      ['insuredHouse', 'insured_property_house'],
      ['insuredRoad', 'insured_property_road_no'],
      ['insuredBlock', 'insured_property_block_no'],
    ] as const
  ).map(([name, key]) => ({ name, label: [key], placeholder: [key], rule: generalRule, ...typing }));
}

interface InsuredAddressStepProps {
  /**
   * A missing sum is shown as nothing and a missing premium as 0; an empty text is not missing and
   * stays empty.
   */
  premium: QuotedPremiumTexts;
  address: Readonly<InsuredAddressValues>;
  /** The boxes' texts, kept by the wizard with the address values they write. */
  controllers: Record<InsuredAddressField, TextFieldController>;
  /**
   * Offered untranslated, and the chosen entry is reported exactly as listed.
   */
  cities: readonly string[];
  /**
   * Owned by the caller, which can therefore validate the boxes from outside this step.
   */
  form: FormController;
  /** An address value changed; the screen keeps it and checks the step again. */
  onChange: (name: keyof InsuredAddressValues, value: string) => void;
  /** The home quote lets only capitals and digits be typed. */
  capitalsOnly: boolean;
  testID: string;
}

/** The premium priced, then where the insured property stands. */
export function InsuredAddressStep({
  premium,
  address,
  controllers,
  cities,
  form,
  onChange,
  capitalsOnly,
  testID,
}: InsuredAddressStepProps) {
  const t = useTranslate();
  // The city stands outside the form because it is optional: without one the dropdown shows its
  // own caption, and the form can still pass.
  return (
    <>
      <View style={styles.premiumBox} testID={`${testID}.premiumBox`}>
        <View style={styles.column}>
          <AppText style={AppComponentsStyle.labelStyle}>{t('sum_assured')}</AppText>
          <AppText style={styles.amount} testID={`${testID}.sumAssured`}>
            {premium.sumAssured ?? ''}
          </AppText>
        </View>
        <View style={styles.column}>
          <AppText style={AppComponentsStyle.labelStyle}>{t('premium')}</AppText>
          <AppText style={styles.amount} testID={`${testID}.premium`}>
            {`${premium.premium ?? 0} ${t('bhd')} `}
          </AppText>
          <AppText style={styles.note}>{`(${t('inclusive_of_vat', 'Inclusive of VAT')})`}</AppText>
        </View>
      </View>
      <AppForm controller={form} validateOnChange>
        {addressRows(capitalsOnly).map((row) => (
          <TableTextField
            key={row.name}
            row={row}
            controller={controllers[row.name]}
            onChanged={(text) => onChange(row.name, text)}
            testPrefix={testID}
          />
        ))}
      </AppForm>
      <CustomDropdownField
        label={t('city', 'City')}
        items={cities}
        selectedText={address.insuredCity ?? t('city', 'City')}
        onChanged={(city) => onChange('insuredCity', city)}
        testID={`${testID}.insuredCity`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  premiumBox: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    padding: 12,
    gap: 12,
  },
  column: { flex: 1, gap: 4 },
  amount: { fontSize: 18, fontWeight: '700', color: '#000000' },
  note: { fontSize: 12, color: '#424242' },
});
