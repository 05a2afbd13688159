import { useRef, useState, type RefObject } from 'react';

import { devLog } from '../core/dev_log';
import { errorText } from '../core/failure';
import type { MotorPolicy } from '../models/motor_policy';
import { Policies } from '../providers/policies';
import { useStore } from '../providers/store_registry';
import { Users } from '../providers/users';
import { Helper } from './helper';

/** Which of the customer's motor policies a request is about, and the card loaded for it. */
export function useMotorPolicyChoice(mounted: RefObject<boolean>) {
  const users = useStore(Users, { listen: false });
  const policies = useStore(Policies, { listen: false });
  const [selectedPolicyNumber, setSelectedPolicyNumber] = useState<string>();
  const [selectedPolicy, setSelectedPolicy] = useState<MotorPolicy>();
  const [isLoadingDetails, setIsLoadingDetails] = useState(false);
  // The chosen policy's card could not be loaded: a step that needs it says so and offers to try again.
  const [detailsFailed, setDetailsFailed] = useState(false);
  // The number whose card is wanted: a card that arrives for an earlier choice is dropped.
  const chosenNumber = useRef<string | undefined>(undefined);

  const markChosen = (number: string) => {
    chosenNumber.current = number;
  };
  const isStillChosen = (number: string) => mounted.current && chosenNumber.current === number;

  const choose = async (number: string) => {
    markChosen(number);
    setSelectedPolicy(undefined);
    setDetailsFailed(false);
    setIsLoadingDetails(true);
    setSelectedPolicyNumber(number);
    try {
      const details = await policies.fetchMotorPolicyDetailsWithoutPolicy(users.user, number);
      if (!isStillChosen(number)) return;
      setSelectedPolicy(details);
      setIsLoadingDetails(false);
    } catch (error) {
      devLog(errorText(error));
      if (!isStillChosen(number)) return;
      Helper.showSomethingWentWrongAlert();
      setDetailsFailed(true);
      setIsLoadingDetails(false);
    }
  };

  return {
    markChosen,
    isStillChosen,
    selectedPolicyNumber,
    setSelectedPolicyNumber,
    selectedPolicy,
    setSelectedPolicy,
    isLoadingDetails,
    setIsLoadingDetails,
    detailsFailed,
    choose,
  };
}
