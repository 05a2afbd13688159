/*
 * Renders the part of the fire quote form that deals with lost rent and the covers included. It
 * holds no state: the chosen texts arrive in `values` and the two rent inputs are driven by
 * controllers the parent owns. Each edit goes back up through `onChange` with the name of the
 * field it belongs to. The two rent inputs appear only once a compensation type is set, while the
 * cover rows are drawn either way and report nothing.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { ACCENT, WHITE } from '../../theme/colors';
import { AppIcon, CHECK_MARK_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';
import { CustomFormTextField } from '../../widgets/custom_form_text_field';
import { optionalNumberRule } from '../../widgets/property_quote/holder_rules';
import type { TextFieldController } from '../../widgets/text_field_controller';
import type { FireValues } from './fire_values';

interface RentLossAndCoversProps {
  values: Readonly<FireValues>;
  /**
   * The keys are the same names that `onChange` takes, so an input's controller and its reported
   * value must stay paired when a field is added or renamed.
   */
  rentControllers: Record<'rentPerMonth' | 'numberOfMonths', TextFieldController>;
  onChange: (name: 'compensationType' | 'rentPerMonth' | 'numberOfMonths', value: string) => void;
}

/**
 * Draws a ticked box that has no press handler. `accessible` joins the box and its text into one
 * element, which a screen reader announces as a checked, disabled checkbox.
 */
function FixedCover({ label, testID }: { label: string; testID: string }) {
  return (
    <View
      style={styles.cover}
      accessible
      role="checkbox"
      aria-checked
      aria-disabled
      aria-label={label}
      testID={testID}
    >
      <View style={styles.box}>
        <AppIcon glyph={CHECK_MARK_ICON} size={14} color={WHITE} />
      </View>
      <AppText style={styles.coverLabel}>{label}</AppText>
    </View>
  );
}

/** The rent-loss compensation with its optional rent, then the covers, which the customer cannot change. */
export function RentLossAndCovers({ values, rentControllers, onChange }: RentLossAndCoversProps) {
  const t = useTranslate();
  // Both rent inputs share this check. A rule that finds nothing wrong returns a falsy value,
  // which is passed on untouched, so `t` is called only with a real message key.
  const validator = (text: string) => {
    const key = optionalNumberRule(text);
    return key && t(key);
  };
  // The dropdown offers a single item and shows one space while `compensationType` is undefined.
  // The test below it is against undefined, so even an empty string would reveal the rent inputs.
  return (
    <>
      <CustomDropdownField
        label={t('type_of_compensation_rent_loss')}
        items={[t('rent_amount')]}
        selectedText={values.compensationType ?? ' '}
        onChanged={(item) => onChange('compensationType', item)}
        testID="fireQuote.compensation"
      />
      {values.compensationType !== undefined && (
        <>
          <CustomFormTextField
            label={t('rent_per_month')}
            placeholder={`${t('rent_per_month')} ${t('bhd')}`}
            controller={rentControllers.rentPerMonth}
            onChanged={(text) => onChange('rentPerMonth', text)}
            validator={validator}
            keyboardType="decimal-pad"
            testID="fireQuote.rentPerMonth"
          />
          <CustomFormTextField
            label={t('number_of_months')}
            placeholder={t('number_of_months')}
            controller={rentControllers.numberOfMonths}
            onChanged={(text) => onChange('numberOfMonths', text)}
            validator={validator}
            keyboardType="numeric"
            testID="fireQuote.numberOfMonths"
          />
        </>
      )}
      <View style={styles.covers} testID="fireQuote.covers">
        <AppText style={AppComponentsStyle.labelStyle}>{t('cover')}</AppText>
        <FixedCover label={t('lightining_and_fire')} testID="fireQuote.covers.fire" />
        <FixedCover label={t('special_perils')} testID="fireQuote.covers.specialPerils" />
      </View>
    </>
  );
}

/**
 * `flex: 1` on the label gives it the width left beside the 20-point box, so a long translation
 * wraps within the row.
 */
const styles = StyleSheet.create({
  covers: { gap: 8 },
  cover: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverLabel: { flex: 1, fontSize: 14, color: '#000000' },
});
