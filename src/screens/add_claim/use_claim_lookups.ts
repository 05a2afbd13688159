import { useEffect, useRef, useState } from 'react';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { getCurrentLanguageCode } from '../../core/current_language';
import { DropDownButtonModel } from '../../models/dropDownButton_model';
import type { Garage } from '../../models/garage';
import { MotorProvider } from '../../providers/motor_provider';
import { useStore } from '../../providers/store_registry';

/**
 * The claim form's look-ups: the damage types, the garage cities and the garages of the chosen
 * city, loaded when the screen starts and again on each city choice. A failed load is only logged
 * and leaves the lists as they were; answers are applied in the order they arrive.
 */
export function useClaimLookups() {
  const motor = useStore(MotorProvider, { listen: false });
  const open = useRef(true);
  // Each name in the language shown when the types arrived.
  const [damageTypes, setDamageTypes] = useState<{ types: DropDownButtonModel[]; names: string[] }>({
    types: [],
    names: [],
  });
  const [garageCities, setGarageCities] = useState<string[]>([]);
  const [selectedCity, setSelectedCity] = useState<string | undefined>(undefined);
  const [garages, setGarages] = useState<Garage[]>([]);
  const [selectedGarage, setSelectedGarage] = useState<Garage | undefined>(undefined);

  const fetchGarages = async (city: string) => {
    try {
      const found = (await motor.fetchClaimsGerages(city)) ?? [];
      if (!open.current) return;
      setGarages(found);
      if (found.length === 0) {
        devLog('No garages for the city ', city);
        return;
      }
      setSelectedGarage(found[0]);
    } catch (error) {
      devLog(errorText(error));
    }
  };

  const fetchArea = async () => {
    try {
      const cities = (await motor.fetchClaimsGerageCities()) ?? [];
      if (!open.current) return;
      setGarageCities(cities);
      if (cities.length === 0) return;
      setSelectedCity(cities[0]);
      void fetchGarages(cities[0]);
    } catch (error) {
      devLog(errorText(error));
    }
  };

  const getDamageTypes = async () => {
    try {
      const result = await motor.getDamageTypes();
      if (!result.success || !Array.isArray(result.damage_types) || !open.current) return;
      const arabic = getCurrentLanguageCode() === 'ar';
      const types = result.damage_types.map((entry: unknown) => DropDownButtonModel.fromJson(entry));
      setDamageTypes({ types, names: types.map((type) => (arabic ? type.nameAr : type.name)) });
    } catch (error) {
      devLog(errorText(error));
    }
  };

  const firstLoads = useRef(() => {
    void fetchArea();
    void getDamageTypes();
  });
  useEffect(() => {
    open.current = true;
    firstLoads.current();
    return () => {
      open.current = false;
    };
  }, []);

  const chooseCity = (city: string) => {
    setSelectedCity(city);
    void fetchGarages(city);
  };

  return {
    damageTypes,
    garageCities,
    selectedCity,
    setSelectedCity,
    chooseCity,
    garages,
    selectedGarage,
    setSelectedGarage,
  };
}
