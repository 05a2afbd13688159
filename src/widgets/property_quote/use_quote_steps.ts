import { useEffect, useRef, useState } from 'react';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';

export interface QuoteSteps {
  /** 0 the policyholder, 1 the values, 2 the premium and the insured address. */
  currentStep: number;
  isStepOneDone: boolean;
  isStepTwoDone: boolean;
  isNextDisabled: boolean;
  /** A premium or save request runs. */
  isLoading: boolean;
  /** The Next button's label; absent shows "next". */
  nextButtonLabel?: 'next' | 'submit';
}

const START: QuoteSteps = {
  currentStep: 0,
  isStepOneDone: false,
  isStepTwoDone: false,
  isNextDisabled: true,
  isLoading: false,
};

/**
 * What both property quotes keep of their steps: where the customer is, the Next button's state, and
 * the city list both city drop-downs offer, loaded once when the screen opens. A signed-in customer
 * is the policyholder already and starts on the values.
 */
export function useQuoteSteps(signedIn: boolean) {
  const quotations = useStore(Quotations, { listen: false });
  const [steps, setSteps] = useState<QuoteSteps>(() =>
    signedIn ? { ...START, currentStep: 1, isStepOneDone: true } : START,
  );
  const current = useRef(steps);
  const [cities, setCities] = useState<string[]>([]);
  const [isLoadingCities, setIsLoadingCities] = useState(true);
  const [citiesLoadFailed, setCitiesLoadFailed] = useState(false);
  const busy = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const fetchCities = async () => {
      try {
        const names = await quotations.getCities();
        if (!open.current) return;
        setCities(names);
      } catch (error) {
        devLog(errorText(error));
        if (open.current) setCitiesLoadFailed(true);
      } finally {
        if (open.current) setIsLoadingCities(false);
      }
    };
    void fetchCities();
    return () => {
      open.current = false;
    };
  }, [quotations]);

  const update = (change: Partial<QuoteSteps>) => {
    current.current = { ...current.current, ...change };
    if (open.current) setSteps(current.current);
  };

  /** Runs one press of the button at a time: presses while it spins are dropped. */
  const exclusively = async (press: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await press();
    } finally {
      busy.current = false;
    }
  };

  return {
    steps,
    /** The latest steps, also between a change and the redraw that shows it. */
    now: () => current.current,
    update,
    exclusively,
    cities,
    isLoadingCities,
    citiesLoadFailed,
    isOpen: () => open.current,
  };
}

export type QuoteStepsState = ReturnType<typeof useQuoteSteps>;
