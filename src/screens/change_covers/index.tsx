/*
 * Lets a customer edit the covers of one policy and sends the old and new values as a servicing
 * request. The route's parameters are read once into an Opened record, which stays unchanged as
 * the baseline; if they cannot be read, a placeholder page appears instead. The sections for
 * motor, travel and property edit separate state through callbacks. On submit, change() picks the
 * state that fits the product code, compares it with the baseline and builds the payload. An
 * accepted request leads back to the previous screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProductCode } from '../../constants/product_codes';
import { getCurrentLanguageCode } from '../../core/current_language';
import { useTranslate } from '../../localization/app_localizations';
import { AdditionalCover } from '../../models/additional_cover';
import { cardDetailText } from '../../models/policy_card_details';
import type { Policy } from '../../models/policy';
import { policyGeneralDetailsFromJson } from '../../models/policy_general_details';
import type { CHANGE_COVERS_ROUTE } from '../../navigation/route_names';
import type { ChangeCoversParams, RootStackParamList } from '../../navigation/route_params';
import { servicingCustomerName, servicingCustomerPhone } from '../../providers/motor/servicing_customer';
import { Policies } from '../../providers/policies';
import { cardNumber } from '../../providers/policies/card_details';
import type { CoverChange } from '../../providers/policies/covers';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { WARNING_AMBER } from '../../theme/colors';
import { FAILURE_ICON } from '../../widgets/app_icon';
import { Helper } from '../../widgets/helper';
import { readHandedOverPolicy } from '../../widgets/handed_over_policy';
import { ProgressButton } from '../../widgets/progress_button';
import { ScreenHeader } from '../../widgets/screen_header';
import { sendServicingRequest } from '../../widgets/servicing_request';
import { useScreenOpen } from '../../widgets/screen_open';
import { TextFieldController } from '../../widgets/text_field_controller';
import { UnreadableHandOverPage } from '../../widgets/unreadable_hand_over_page';
import { MotorCoversSection } from './motor_section';
import { PropertyCoversSection, type PropertyControllers } from './property_section';
import {
  COVID_COVER,
  currentMotorCovers,
  currentPropertyCovers,
  currentTravelCovers,
  isUnchanged,
  toggleAddOn,
  type MotorCovers,
  type PropertyValues,
} from './rules';
import { TravelCoversSection } from './travel_section';

/**
 * Sent as the request's productName and not translated. The lookup goes through Object.hasOwn, so
 * a code that happens to match an inherited member such as 'toString' is not found; codes outside
 * the table get 'motor'.
 */
const PRODUCT_WORDS: Readonly<Record<string, string>> = {
  [ProductCode.MOTOR]: 'motor',
  [ProductCode.TRAVEL]: 'travel',
  [ProductCode.FIRE]: 'Fire',
  [ProductCode.KESMAR]: 'Kesmar',
};

/**
 * Holds a reading for each product, whatever the policy is; the body uses the one its product code
 * selects. These are the values edits are compared with, so they must not be changed in place.
 */
interface Opened {
  policy: Policy;
  motor: MotorCovers;
  travel: ReturnType<typeof currentTravelCovers>;
  property: ReturnType<typeof currentPropertyCovers>;
}

/** The policy and what it holds now, read from what its details page handed over. */
function openedCovers(params: ChangeCoversParams | undefined): Opened | null {
  return readHandedOverPolicy(params, (policy, details, handedOver) => {
    // Lists that were not handed over count as empty, so the readers below still get an array.
    const generalDetails = (handedOver.generalDetails ?? []).map(policyGeneralDetailsFromJson);
    const covers = (handedOver.additionalCover ?? []).map((cover) => AdditionalCover.fromJson(cover));
    // The details can be missing; the && then passes that missing value on to currentMotorCovers
    // instead of calling cardDetailText without details.
    return {
      policy,
      motor: currentMotorCovers(
        details && cardDetailText(details, 'coverName'),
        details && cardDetailText(details, 'additionalBenefits'),
      ),
      travel: currentTravelCovers(covers, generalDetails),
      property: currentPropertyCovers(generalDetails, getCurrentLanguageCode()),
    };
  });
}

/** A request to change the covers of one of the customer's policies. */
export function ChangeCoversScreen() {
  const t = useTranslate();
  const { params } = useRoute<RouteProp<RootStackParamList, typeof CHANGE_COVERS_ROUTE>>();
  // The initializer runs at mount alone, so later renders cannot move the baseline while the
  // customer is editing.
  const [opened] = useState(() => openedCovers(params));
  if (!opened) return <UnreadableHandOverPage title={t('change_cover')} />;
  return <ChangeCoversBody opened={opened} />;
}

/**
 * Split from the screen so that the hooks below can start from an Opened that is known to exist; a
 * null check between hooks in one component would break their order.
 */
function ChangeCoversBody({ opened }: { opened: Opened }) {
  const t = useTranslate();
  const navigation = useNavigation();
  const policies = useStore(Policies, { listen: false });
  const users = useStore(Users, { listen: false });
  const { policy } = opened;
  // A missing code becomes '', which matches none of the sections, so the page then shows just its
  // header and submit button.
  const productCode = policy.productCode ?? '';

  const [isLoading, setIsLoading] = useState(false);
  const [newMotor, setNewMotor] = useState<MotorCovers>(opened.motor);
  // A list with at most one entry, so that travel can use the same toggleAddOn as the motor
  // add-ons and fill the same add-cover fields of the request.
  const currentTravel = opened.travel.covidCover ? [COVID_COVER] : [];
  const [newTravel, setNewTravel] = useState<string[]>(currentTravel);
  // Starts equal to the baseline, so fields the customer does not touch are sent with the same old
  // and new value.
  const [requested, setRequested] = useState<PropertyValues>(opened.property);
  // Decides whether the rent fields are shown. It is kept apart from requested and is not in the
  // payload, so choosing a type does not by itself alter the requested values.
  const [compensationType, setCompensationType] = useState(opened.property.compensationType);
  // Shared by the three sections, and undefined until something is typed. It goes into the
  // comparison as well as the request.
  const [other, setOther] = useState<string | undefined>(undefined);
  // Created once and filled with the current values; new controllers on each render would lose
  // what was typed. They serve the fields, while the request is built from requested, which
  // onValueChange keeps up to date.
  const [controllers] = useState<PropertyControllers>(() => ({
    furniture: new TextFieldController(opened.property.furniture),
    decoration: new TextFieldController(opened.property.decoration),
    jewelry: new TextFieldController(opened.property.jewelry),
    household: new TextFieldController(opened.property.household),
    amountPerMonth: new TextFieldController(opened.property.amountPerMonth),
    numberOfMonths: new TextFieldController(opened.property.numberOfMonths),
  }));
  const mounted = useScreenOpen();

  // Returns the comparison and the payload together, so both come from the same values. For a
  // travel policy whose COVID cover was just unticked, currentAddCover is [COVID_COVER] and
  // newAddCover is [].
  const change = (): { unchanged: boolean; covers: CoverChange } => {
    if (productCode === ProductCode.MOTOR) {
      return {
        unchanged: isUnchanged({ kind: 'motor', current: opened.motor, requested: newMotor, other }),
        covers: {
          currentMainCover: opened.motor.mainCover,
          newMainCover: newMotor.mainCover,
          currentAddCover: opened.motor.addCover,
          newAddCover: newMotor.addCover,
        },
      };
    }
    if (productCode === ProductCode.TRAVEL) {
      return {
        unchanged: isUnchanged({ kind: 'travel', current: currentTravel, requested: newTravel, other }),
        covers: { currentAddCover: currentTravel, newAddCover: newTravel },
      };
    }
    // Reached by every code other than motor and travel, which includes fire and Kesmar. The
    // payload keys, 'Furnitue' spelling included, have to match the CoverChange type and cannot be
    // renamed here alone.
    const current = opened.property;
    return {
      unchanged: isUnchanged({ kind: 'property', current, requested, other }),
      covers: {
        currentFurnitueCover: current.furniture,
        newFurnitueCover: requested.furniture,
        currentDecorationCover: current.decoration,
        newDecorationCover: requested.decoration,
        currentJewelryCover: current.jewelry,
        newJewelryCover: requested.jewelry,
        currentHouseholdCover: current.household,
        newHouseholdCover: requested.household,
        currentAmountPerMonth: current.amountPerMonth,
        newAmountPerMonth: requested.amountPerMonth,
        currentNumberOfMonths: current.numberOfMonths,
        newNumberOfMonths: requested.numberOfMonths,
      },
    };
  };

  const _submitChangeRequest = async () => {
    const { unchanged, covers } = change();
    // Stops before the loading state is set, so the button stays usable after the message.
    if (unchanged) {
      void Helper.showTopSnackBar(FAILURE_ICON, WARNING_AMBER, {
        messageKey: 'no_changes',
        fallback: 'No Changes to be submitted',
      });
      return;
    }
    // Set before the request starts, so the button is drawn disabled and a second press does not
    // send the request again.
    setIsLoading(true);
    // Taken once, so the name, the phone number and the request itself refer to the same user even
    // if the store changes meanwhile.
    const user = users.user;
    // The request is passed as a function, which leaves it to sendServicingRequest to start it and
    // to report the outcome through the callbacks.
    await sendServicingRequest(
      () =>
        policies.changePolicyCover(
          user,
          {
            customerName: servicingCustomerName(user),
            customerPhone: servicingCustomerPhone(user),
            other,
            policyNo: cardNumber(policy) ?? '',
            productCode,
            productName: Object.hasOwn(PRODUCT_WORDS, productCode) ? PRODUCT_WORDS[productCode] : 'motor',
          },
          covers,
        ),
      {
        open: mounted,
        // Clearing the loading state is kept apart from the two outcomes, so neither onAccepted
        // nor onFailed has to do it.
        onSettled: () => setIsLoading(false),
        onAccepted: () => navigation.goBack(),
        onFailed: () => Helper.showSomethingWentWrongAlert(),
      },
    );
  };

  return (
    <View style={styles.page} testID="changeCovers">
      <ScreenHeader title={t('change_cover')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {productCode === ProductCode.MOTOR && (
          <MotorCoversSection covers={newMotor} onCoversChange={setNewMotor} onOtherChange={setOther} />
        )}
        {productCode === ProductCode.TRAVEL && (
          <TravelCoversSection
            covidCover={newTravel.includes(COVID_COVER)}
            covidCoverAllowed={opened.travel.covidCoverAllowed}
            other={other}
            onCovidChange={(ticked) => setNewTravel((list) => toggleAddOn(list, COVID_COVER, ticked))}
            onOtherChange={setOther}
          />
        )}
        {(productCode === ProductCode.FIRE || productCode === ProductCode.KESMAR) && (
          <PropertyCoversSection
            requested={requested}
            controllers={controllers}
            compensationType={compensationType}
            other={other}
            onValueChange={(field, text) => setRequested((values) => ({ ...values, [field]: text }))}
            onCompensationSelect={(type) => {
              // The choice is made in a dropdown, so a keyboard left open by a text field is put
              // away before the rent fields appear.
              Helper.hideKeyboard();
              setCompensationType(type);
            }}
            onOtherChange={setOther}
          />
        )}
        <ProgressButton
          label={t('submit').toUpperCase()}
          loading={isLoading}
          enabled={!isLoading}
          onPress={() => void _submitChangeRequest()}
          testID="changeCovers.submit.button"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, ...AppComponentsStyle.safeAreaDecorationSolid },
  content: { padding: 20, gap: 12 },
});
