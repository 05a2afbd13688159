/*
 * Draws the travel part of a covers form, one COVID-19 box and a free-text field. It holds no
 * cover state itself: the tick arrives as a prop, and ticks and typed text leave through the two
 * callbacks.
 */
import { useTranslate } from '../../localization/app_localizations';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { AppForm } from '../../widgets/app_form';
import { AppText } from '../../widgets/app_text';
import { CoverBox } from './cover_box';
import { OtherField } from './other_field';
import { useValidatedAsTyped } from '../../widgets/validated_as_typed';

interface TravelCoversSectionProps {
  covidCover: boolean;
  covidCoverAllowed: boolean;
  /**
   * Handed to the form hook only; the text field below gets no value from here, just the callback
   * that reports typing.
   */
  other: string | undefined;
  onCovidChange: (ticked: boolean) => void;
  onOtherChange: (other: string) => void;
}

/** The COVID-19 add-on of a travel policy, and the free text. */
export function TravelCoversSection({
  covidCover,
  covidCoverAllowed,
  other,
  onCovidChange,
  onOtherChange,
}: TravelCoversSectionProps) {
  const t = useTranslate();
  const form = useValidatedAsTyped([other]);
  return (
    <AppForm controller={form}>
      <AppText style={AppComponentsStyle.labelStyle}>{t('additional_cover')}</AppText>
      <CoverBox
        label={t('covid_cover')}
        hint={t('limit_deuctible')}
        ticked={covidCover}
        enabled={covidCoverAllowed}
        onChanged={onCovidChange}
        testID="changeCovers.covid"
      />
      <OtherField onChanged={onOtherChange} />
    </AppForm>
  );
}
