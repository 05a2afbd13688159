/*
 * Loads the cities and the vehicle lists when the screen mounts and hands them out as one state
 * object. The requests run one after the other and their results are stored together, so a first
 * load that fails in either leaves all the lists empty with hasError set. The body types also go
 * to the caller through onBodyTypes once the lists have been stored.
 */
import { useEffect, useState } from 'react';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import type { BodyType } from '../../models/body_type';
import type { VehicleMake } from '../../models/vehicle_make';
import type { VehicleModel } from '../../models/vehicle_model';
import type { Quotations } from '../../providers/quotations';

export interface QuoteLookups {
  isLoading: boolean;
  hasError: boolean;
  cities: string[];
  bodyTypes: BodyType[];
  makes: VehicleMake[];
  models: VehicleModel[];
}

/** The cities and the vehicle lists, loaded once; a failure or a refusal leaves the screen's error notice. */
export function useQuoteLookups(
  quotations: Quotations,
  onBodyTypes: (bodyTypes: BodyType[]) => void,
): QuoteLookups {
  const [lookups, setLookups] = useState<QuoteLookups>({
    isLoading: true,
    hasError: false,
    cities: [],
    bodyTypes: [],
    makes: [],
    models: [],
  });

  useEffect(() => {
    let shown = true;
    const fetchInitData = async () => {
      try {
        const cities = await quotations.getCities();
        const data = await quotations.getMotorInitialData();
        // Thrown so that a refusal takes the same path as a failed request.
        if (!data.success) throw new Error('the vehicle lists were refused');
        // The clean-up sets shown to false, so an answer arriving later changes neither the state
        // nor the caller.
        if (!shown) return;
        setLookups({
          isLoading: false,
          hasError: false,
          cities,
          bodyTypes: data.vehicleBodyType,
          makes: data.vehicleMakes,
          models: data.vehicleModels,
        });
        onBodyTypes(data.vehicleBodyType);
      } catch (error) {
        devLog(errorText(error));
        if (shown) setLookups((current) => ({ ...current, isLoading: false, hasError: true }));
      }
    };
    void fetchInitData();
    return () => {
      shown = false;
    };
    // Loaded once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [quotations]);

  return lookups;
}
