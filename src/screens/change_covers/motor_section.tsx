/*
 * Draws the motor part of the form: the main plan, the add-on boxes and the free text. It keeps no
 * cover state itself. Each edit goes through a function from the rules, which yields new values;
 * these are passed up as a whole MotorCovers and come back as the covers prop.
 */
import { useTranslate } from '../../localization/app_localizations';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { AppText } from '../../widgets/app_text';
import { RadioChoices } from '../../widgets/radio_choices';
import { CoverBox } from './cover_box';
import { OtherField } from './other_field';
import {
  chooseMainCover,
  isAddOnChangeable,
  isTicked,
  MOTOR_ADD_ONS,
  toggleAddOn,
  type MainCover,
  type MotorAddOn,
  type MotorCovers,
} from './rules';

/**
 * The Record type demands an entry for each MotorAddOn, so a code added to the rules does not
 * compile until it has a label here. Entries without a hintKey pass an undefined hint, and their
 * box shows no info icon.
 */
const ADD_ON_LABELS: Readonly<Record<MotorAddOn, { key: string; hintKey?: string }>> = {
  VIP: { key: 'vip_cover' },
  PAB: { key: 'personal_accident_benefit' },
  RS: { key: 'riot_and_strike' },
  SF: { key: 'storm_and_floor' },
  WS: { key: 'wind_screen_coverage' },
  WS10: { key: 'window_cover_advance', hintKey: 'window_cover_advance_info' },
  RA: { key: 'road_assistance' },
  GCC: { key: 'gcc', hintKey: 'gcc_info' },
};

interface MotorCoversSectionProps {
  covers: MotorCovers;
  /**
   * Expects the complete covers, not a partial change, because the parent stores the value as it
   * comes.
   */
  onCoversChange: (covers: MotorCovers) => void;
  onOtherChange: (other: string) => void;
}

/** The plan and the eight add-ons of a motor policy, and the free text. */
export function MotorCoversSection({ covers, onCoversChange, onOtherChange }: MotorCoversSectionProps) {
  const t = useTranslate();
  // A new plan goes through chooseMainCover with the add-ons included, while toggling a box
  // replaces addCover and carries the plan over. Whether a box is locked is worked out again from
  // the plan on each render.
  return (
    <>
      <RadioChoices<MainCover>
        label={t('cover')}
        showLabel
        choices={[
          { value: 'TP', label: t('third_party') },
          { value: 'COMPP', label: t('comperhensive_plus') },
        ]}
        selected={covers.mainCover}
        onSelect={(mainCover) => onCoversChange(chooseMainCover(covers, mainCover))}
        testID="changeCovers.mainCover"
      />
      <AppText style={AppComponentsStyle.labelStyle}>{t('additional_cover')}</AppText>
      {MOTOR_ADD_ONS.map((code) => (
        <CoverBox
          key={code}
          label={t(ADD_ON_LABELS[code].key)}
          hint={ADD_ON_LABELS[code].hintKey && t(ADD_ON_LABELS[code].hintKey)}
          ticked={isTicked(covers, code)}
          enabled={isAddOnChangeable(code, covers.mainCover)}
          onChanged={(ticked) =>
            onCoversChange({ ...covers, addCover: toggleAddOn(covers.addCover, code, ticked) })
          }
          testID={`changeCovers.addOn.${code}`}
        />
      ))}
      <OtherField onChanged={onOtherChange} />
    </>
  );
}
