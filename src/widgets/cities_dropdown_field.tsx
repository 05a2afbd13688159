import { useEffect, useLayoutEffect, useState } from 'react';

import { useTranslate } from '../localization/app_localizations';
import { DropDownButtonModel } from '../models/dropDownButton_model';
import { Quotations } from '../providers/quotations';
import { useStore } from '../providers/store_registry';
import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import { cityChoice, storeCity } from './city_choice';
import { CustomDropdownField } from './custom_dropdown_field';

interface CitiesDropdownFieldProps {
  /** The city to preselect; the empty text for none. */
  initialCityCode: string;
  testID?: string;
}

/** The cities the back end lists; the city picked goes into the quotations store for the forms that send an address. */
export function CitiesDropdownField({ initialCityCode, testID = 'cities' }: CitiesDropdownFieldProps) {
  const quotations = useStore(Quotations, { listen: false });
  const t = useTranslate();
  const [cityModels, setCityModels] = useState<DropDownButtonModel[]>([]);
  const [cityNames, setCityNames] = useState<string[]>([]);
  const [, setSelectedCity] = useState<DropDownButtonModel | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [selectedCode, setSelectedCode] = useState('');

  useEffect(() => {
    let shown = true;
    // A new field starts without a chosen code; the city name and state code stay until a new pick.
    storeCity(quotations, { cityCode: '' });
    const getCities = async () => {
      try {
        const answer = await quotations.getCitiesModel();
        if (answer.success) {
          const models = answer.cities.map((city) => DropDownButtonModel.fromJson(city));
          if (shown) {
            setCityModels(models);
            setCityNames(models.map((model) => model.name));
          }
        }
      } catch (error) {
        // Without the list the drop-down stays empty and shows its placeholder; no notice is shown.
        devLog(errorText(error));
      }
      if (shown) setLoading(false);
    };
    void getCities();
    return () => {
      shown = false;
    };
  }, [quotations]);

  const choice = cityChoice({
    loading,
    store: quotations,
    initialCityCode,
    selectedCode,
    cityModels,
    placeholder: t('city'),
  });

  // The code last seen in the store, kept as React keeps state derived while drawing.
  if (choice.selectedCode !== undefined && choice.selectedCode !== selectedCode)
    setSelectedCode(choice.selectedCode);

  useLayoutEffect(() => {
    if (choice.storeWrites) storeCity(quotations, choice.storeWrites);
  });

  const onCitySelect = (name: string) => {
    const picked = cityModels.find((model) => model.name === name);
    if (!picked) return;
    setSelectedCity(picked);
    storeCity(quotations, { city: picked.name, cityCode: picked.code, stateCode: picked.stateCode });
  };

  return (
    <CustomDropdownField
      label={t('city')}
      items={cityNames}
      onChanged={onCitySelect}
      selectedText={choice.text}
      testID={testID}
    />
  );
}
