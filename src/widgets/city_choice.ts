import type { DropDownButtonModel } from '../models/dropDownButton_model';

/** The city fields of the quotations store that the city drop-down reads and writes. */
export interface StoredCity {
  city?: string;
  cityCode?: string;
  stateCode?: string;
}

export interface CityChoiceInput {
  loading: boolean;
  store: StoredCity;
  /** The city to start with: its code, or its name as an address record holds it. */
  initialCityCode: string;
  /** The city code this field last saw in the store. */
  selectedCode: string;
  cityModels: readonly DropDownButtonModel[];
  placeholder: string;
}

export interface CityChoice {
  text: string;
  /** What the store takes as a result of this drawing. */
  storeWrites?: StoredCity;
  selectedCode?: string;
}

/** What the closed city drop-down shows, and what showing it writes back. */
export function cityChoice({
  loading,
  store,
  initialCityCode,
  selectedCode,
  cityModels,
  placeholder,
}: CityChoiceInput): CityChoice {
  if (loading) return { text: placeholder };
  const storedCode = store.cityCode ?? '';
  if (storedCode !== '') return { text: store.city ?? '', selectedCode: storedCode };
  if (initialCityCode !== '') {
    const initial =
      cityModels.find((model) => model.code === initialCityCode) ??
      cityModels.find((model) => model.name === initialCityCode || model.nameAr === initialCityCode);
    // The initial code is kept even when no city has it, so the forms still send it.
    if (!initial) return { text: placeholder, storeWrites: { cityCode: initialCityCode } };
    return {
      text: initial.name,
      storeWrites: { cityCode: initial.code, city: initial.name, stateCode: initial.stateCode },
    };
  }
  if (selectedCode !== '') {
    return { text: cityModels.find((model) => model.code === selectedCode)?.name ?? placeholder };
  }
  return { text: placeholder };
}

/** Writes a city's fields into the store; the store does not notify for them. */
export function storeCity(store: StoredCity, city: StoredCity): void {
  Object.assign(store, city);
}
