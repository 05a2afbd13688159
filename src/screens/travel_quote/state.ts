import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { TravelQuoteValues } from '../../constants/travel_quote_values';
import type { DropDownButtonModel } from '../../models/dropDownButton_model';
import type { User } from '../../models/user';
import {
  HOLDER_TEXT_FIELDS,
  type HolderTextField,
  type HolderTexts,
} from '../../services/quote_holder/holder_text_fields';
import { TextFieldController } from '../../widgets/text_field_controller';
import {
  dayText,
  freshTravelers,
  isFamilyPlan,
  MAX_TRAVELLERS,
  plansOfArea,
  slashedDay,
  travelerCountOf,
  tripReady,
  type TravelerRecord,
} from './rules';

/** The typed boxes of one traveller's card. */
export interface TravelerTexts {
  name: TextFieldController;
  passport: TextFieldController;
}

/** Everything the wizard holds, written in place by its handlers, each write followed by a redraw. */
export class TravelQuoteState {
  readonly controllers: Record<HolderTextField, TextFieldController> = Object.fromEntries(
    HOLDER_TEXT_FIELDS.map((field) => [field, new TextFieldController()]),
  ) as Record<HolderTextField, TextFieldController>;
  holder: HolderTexts = {};
  dateOfBirth = new Date();
  /** Set only from a found client or the signed-in user: nobody enters these for a new holder. */
  cprExpiryDate?: Date;
  passportExpiryDate?: Date;
  gender?: string;
  city?: string;
  clientFieldsEditable = true;
  /** A client found by CPR, kept whole for the requests while the fields show it masked. */
  foundClient?: User;
  /** Bumped whenever a found client is forgotten, so the city drop-down starts afresh. */
  foundClientsForgotten = 0;
  /** The new client is created once, however many times the save is tried. */
  clientCreated = false;

  departureDate = new Date();
  policyStartDate = this.departureDate;
  selectedDuration?: string = [...TravelQuoteValues.travelDuration.keys()][0];
  selectedArea?: string = [...TravelQuoteValues.areaCover.keys()][0];
  selectedPlanType?: string = [...TravelQuoteValues.planType.keys()][1];
  numberOfTravelers = 1;
  readonly numberOfTravelersController = new TextFieldController('1');
  isCovidCoverChecked = true;
  additionalCoverCodes: string[] = [];
  premium = '0';
  sumAssured?: string;
  termsAccepted = false;

  travelers: TravelerRecord[] = [];
  travelerCompleted: boolean[] = [];
  /** What each traveller's name and passport boxes show; made with the records, so a card drawn again shows them. */
  travelerTexts: TravelerTexts[] = [];
  /** Bumped with every new set of records, so the traveller forms start afresh. */
  travelerGeneration = 0;
  nationalityControllers: TextFieldController[] = [new TextFieldController()];
  passportExpiryTexts: string[] = [this.holderPassportExpiryText()];
  nationalities: DropDownButtonModel[] = [];
  relationships: DropDownButtonModel[] = [];
  relationshipNames: string[] = [];
  /** The relationship list could not be had: the travellers step offers to ask again. */
  relationshipsFailed = false;

  currentStep = 0;
  isStepOneDone = false;
  isStepTwoDone = false;
  isNextDisabled = true;
  isLoading = false;
  nextButtonLabel?: string;

  /** The holder's passport expiry as the traveller boxes show it; today while the holder has none. */
  holderPassportExpiryText(): string {
    return dayText(this.passportExpiryDate ?? new Date());
  }

  /** The shown passport expiry of traveller `index` as the save sends it. */
  shownPassportExpiry(index: number): string {
    const shown = this.passportExpiryTexts[index] ?? this.holderPassportExpiryText();
    const [year, month, day] = shown.split('-');
    return `${day}/${month}/${year}`;
  }

  /** The per-traveller field lists for `count` travellers, empty as the trip step leaves them. */
  resetTravelerFields(count: number): void {
    this.nationalityControllers = Array.from({ length: count }, () => new TextFieldController());
    this.passportExpiryTexts = Array.from({ length: count }, () => this.holderPassportExpiryText());
  }

  /** A fresh record and empty boxes for each traveller of the trip; the cards start afresh. */
  prepareTravelers(): void {
    this.travelers = freshTravelers(this.numberOfTravelers, this.dateOfBirth);
    this.travelerCompleted = this.travelers.map(() => false);
    this.travelerTexts = this.travelers.map(() => ({
      name: new TextFieldController(),
      passport: new TextFieldController(),
    }));
    this.travelerGeneration += 1;
  }

  /** The trip's own choices; each leaves Next enabled exactly when the trip may go on. */
  onDepartureSelected(picked: Date): void {
    this.departureDate = picked;
    this.policyStartDate = picked;
    this.isNextDisabled = !tripReady(this);
  }

  onPolicyDurationSelected(label: string): void {
    this.selectedDuration = label;
    this.isNextDisabled = !tripReady(this);
  }

  onAreaOfCoverageSelected(label: string): void {
    this.selectedArea = label;
    this.selectedPlanType = plansOfArea(label)[0];
    this.resetTravelerCount();
    this.isNextDisabled = !tripReady(this);
  }

  onPlanTypeSelected(label: string): void {
    this.selectedPlanType = label;
    if (!isFamilyPlan(label)) this.resetTravelerCount();
    this.isNextDisabled = !tripReady(this);
  }

  /** The travellers field: its count, and the per-traveller fields to match. */
  onTravelersCountChanged(text: string): void {
    this.numberOfTravelers = travelerCountOf(text);
    this.resetTravelerFields(Math.min(Math.max(this.numberOfTravelers, 0), MAX_TRAVELLERS));
    this.isNextDisabled = !tripReady(this);
  }

  private resetTravelerCount(): void {
    this.numberOfTravelers = 1;
    this.numberOfTravelersController.setText('1');
  }

  /** A change of traveller `index`'s record; `completed`, when given, is its form's verdict. */
  changeTraveler(index: number, change: (record: TravelerRecord) => void, completed?: boolean): void {
    change(this.travelers[index]);
    if (completed !== undefined) this.travelerCompleted[index] = completed;
    this.isNextDisabled = !tripReady(this);
  }

  /** A passport expiry picked for one traveller: the holder's own stays as it was. */
  onPassportExpiryPicked(index: number, picked: Date): void {
    this.travelers[index].passExp = slashedDay(picked);
    this.passportExpiryTexts[index] = dayText(picked);
  }
}

/** The wizard's state object and its update: `setState` runs the change and redraws while the screen is shown. */
export function useTravelQuoteState(create: () => TravelQuoteState) {
  const [state] = useState(create);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const setState = useCallback((change: () => void) => {
    change();
    if (shown.current) redraw();
  }, []);
  return { state, setState, shown };
}

export type SetState = (change: () => void) => void;
