/*
 * Offers two dropdowns, one for the city and one for the garage, and keeps no state: choices go up
 * through the callbacks and return as props.
 */
import type { Garage } from '../../models/garage';
import { useTranslate } from '../../localization/app_localizations';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';

interface GarageSectionProps {
  cities: readonly string[];
  /** The city chosen; undefined while none is. */
  selectedCity: string | undefined;
  onCity: (city: string) => void;
  garages: readonly Garage[];
  selectedGarage: Garage | undefined;
  onGarage: (garage: Garage) => void;
}

/** The repairing garage: a city, then one of its garages. */
export function GarageSection({
  cities,
  selectedCity,
  onCity,
  garages,
  selectedGarage,
  onGarage,
}: GarageSectionProps) {
  const t = useTranslate();
  return (
    <>
      <CustomDropdownField
        label={t('area')}
        items={cities}
        selectedText={selectedCity ?? t('area')}
        onChanged={onCity}
        testID="addClaim.garage.city"
      />
      <CustomDropdownField
        label={t('garage')}
        items={garages.map((garage) => garage.name ?? '')}
        selectedText={selectedGarage?.name ?? ''}
        onChanged={(name) => {
          // The dropdown reports only a text, so the garage is looked up by it. The same empty
          // fallback as in the item list lets a garage without a name be found.
          const garage = garages.find((candidate) => (candidate.name ?? '') === name);
          if (garage) onGarage(garage);
        }}
        testID="addClaim.garage.garage"
      />
    </>
  );
}
