/*
 * Runs a two-stage screen: a form of vehicle and cover choices, replaced by a premium panel once a
 * quotation succeeds. Opening it starts three loads side by side: the vehicle lists, the banks and
 * the covers for the current model year. Handlers write choices through one helper that updates a
 * ref before React state, so code resuming after an await reads the latest values. Choosing a
 * model year or cover type, or marking the vehicle brand new, fetches the covers again.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { MotorQuoteValues } from '../../constants/motor_quote_values';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { logError } from '../../core/log_error';
import { VehicleModel } from '../../models/vehicle_model';
import type { VehicleMake } from '../../models/vehicle_make';
import { pushRoute } from '../../navigation/route_actions';
import { MOTOR_QUOTE_ROUTE } from '../../navigation/route_names';
import { MotorProvider } from '../../providers/motor_provider';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { startOfDay } from '../../services/helper/day_texts';
import { localDate } from '../../services/helper/date_readers';
import { FAILURE_RED } from '../../theme/colors';
import { useFormController } from '../../widgets/app_form';
import { FAILURE_ICON } from '../../widgets/app_icon';
import { showDatePicker } from '../../widgets/alerts/date_picker_dialog';
import { Helper } from '../../widgets/helper';
import { MotorQuotePage } from '../../widgets/motor_quote_page';
import { answerMessage } from '../../widgets/login_answer_message';
import { useTextFieldController } from '../../widgets/text_field_controller';
import { CalculatorForm, type CalculatorLists } from './calculator_form';
import {
  calculatorQuickQuote,
  COMPREHENSIVE_PLUS,
  handOver,
  initialChoices,
  offeredCovers,
  THIRD_PARTY_LIABILITY,
  toggleOfferedCover,
  type CalculatorChoices,
} from './calculator_rules';
import { QuotePremiumPanel, type QuotePremium } from './quote_premium_panel';

const LAST_PICKABLE_DAY = localDate(2101, 1, 1);
/**
 * A Map keeps insertion order, so this is the label of the table's first entry, the same label
 * calculatorQuickQuote later turns into a code.
 */
const firstOf = (table: ReadonlyMap<string, string>) => [...table.keys()][0];

/** Prices a vehicle and its covers, then opens the motor quote wizard with the choices made here. */
export function MotorPremiumCalculator() {
  const navigation = useNavigation();
  const quotations = useStore(Quotations, { listen: false });
  const motorProvider = useStore(MotorProvider, { listen: false });

  const [choices, setChoices] = useState<CalculatorChoices>(() => initialChoices(new Date()));
  // Mirrors the choices outside the render cycle. State captured by a handler stays as it was at
  // its render; the ref shows what was chosen while a request was pending.
  const current = useRef(choices);
  // The ref is written first and the state copied from it, so two calls before the next render
  // both survive: the second merges into the first's result.
  const change = (values: Partial<CalculatorChoices>) => {
    current.current = { ...current.current, ...values };
    setChoices(current.current);
  };
  const [lists, setLists] = useState<CalculatorLists>({
    bodyTypes: [],
    vehicleMakes: [],
    vehicleModels: [],
    banks: [],
  });
  const [initialLoad, setInitialLoad] = useState(true);
  const [coverListLoading, setCoverListLoading] = useState(false);
  const [hasError, setHasError] = useState(false);
  const [isCalculating, setIsCalculating] = useState(false);
  // Blocks a second calculation at once; the state beside it only changes with the next render,
  // too late for a quick double tap.
  const calculating = useRef(false);
  // Null shows the form; a value swaps in the premium panel.
  const [quote, setQuote] = useState<QuotePremium | null>(null);
  const mounted = useRef(true);
  // Only the answer to the latest cover-list request may fill the list.
  const latestCoverRequest = useRef(0);
  const form = useFormController();
  const texts = { vehicleValue: useTextFieldController(), ccHp: useTextFieldController() };

  /** At start the form may show before the first list arrives; a later request covers the body until it ends. */
  const getCoverListForQuote = async (year: number, { coversBody = true } = {}): Promise<boolean> => {
    // Numbers the request so that an overtaken answer can be told apart. If picking 2023 starts
    // request 2 and picking 2022 starts request 3, a late answer to 2 fails the comparison below
    // and changes nothing.
    const request = ++latestCoverRequest.current;
    // Emptied before the wait, so covers offered for the former year or cover type cannot stay
    // selected meanwhile.
    change({ additionalCovers: [], additionalCoverCodes: [] });
    if (coversBody) setCoverListLoading(true);
    const coverTypes = await quotations.getMotorCoverList(year);
    if (!mounted.current || request !== latestCoverRequest.current) return false;
    setCoverListLoading(false);
    // The vehicle lists clear this flag too, so whichever answer comes first reveals the form. It
    // is cleared even when no cover list came back, leaving the covers empty.
    setInitialLoad(false);
    if (!coverTypes) return false;
    // The cover type is read after the wait, from the ref, so the covers match the type selected
    // now. Mandatory ones arrive already chosen.
    change(offeredCovers(coverTypes, current.current.cover));
    return true;
  };

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development; the ref would otherwise stay false
    // and every answer be dropped.
    mounted.current = true;
    const fetchInitData = async () => {
      try {
        const data = await quotations.getMotorInitialData();
        if (!data.success) throw new Error('the vehicle lists were refused');
        const make = data.vehicleMakes[0];
        const body = data.vehicleBodyType[0];
        // Models depend on the make, so the preselected model is taken from those of the first
        // make. Without a make this is undefined and the check below throws.
        const model = make && VehicleModel.ofMake(data.vehicleModels, make.id)[0];
        if (!make || !body || !model)
          throw new Error('the vehicle lists lack a make, a body type or a model');
        devLog('here at init');
        if (!mounted.current) return;
        // Merges into the lists as they stand, since the banks load at the same time and may
        // already be there.
        setLists((shown) => ({
          ...shown,
          bodyTypes: data.vehicleBodyType,
          vehicleMakes: data.vehicleMakes,
          vehicleModels: data.vehicleModels,
        }));
        change({
          selectedMakeOfVehicle: make,
          selectedModelOfVehicle: model,
          selectedTypeOfVehicle: firstOf(MotorQuoteValues.vehicleType),
          selectedTypeOfBody: body,
          vehicleReplacementDays: firstOf(MotorQuoteValues.vehicleReplacementDuration),
        });
        setInitialLoad(false);
      } catch (error) {
        devLog(errorText(error));
        if (mounted.current) setHasError(true);
      }
    };
    const fetchbank = async () => {
      try {
        const banks = await motorProvider.fetchBankList();
        // A missing list and an empty one both count as failure, and the page then shows its
        // failed state even if the vehicle lists arrived.
        if (!banks?.length) throw new Error('no financing bank was listed');
        if (!mounted.current) return;
        setLists((shown) => ({ ...shown, banks }));
        change({ selectedBank: banks[0] });
      } catch (error) {
        devLog(errorText(error));
        if (mounted.current) setHasError(true);
      }
    };
    void fetchInitData();
    void fetchbank();
    getCoverListForQuote(current.current.modelYear, { coversBody: false }).catch(logError);
    return () => {
      mounted.current = false;
    };
    // The first loads run once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A brand-new vehicle is always priced as comprehensive, so the cover is switched and its covers
  // fetched. Unticking leaves the cover type and its list as they are.
  const onBrandNew = (isBrandNew: boolean) => {
    if (!isBrandNew) {
      change({ isBrandNew: false });
      return;
    }
    change({ isBrandNew: true, cover: COMPREHENSIVE_PLUS });
    getCoverListForQuote(current.current.modelYear).catch(logError);
  };

  const onCover = (cover: string) => {
    // Third party is granted only to a vehicle that is not brand new: "TPL" with the brand-new box
    // ticked becomes "COMPP".
    const chosen =
      cover === THIRD_PARTY_LIABILITY && !current.current.isBrandNew
        ? THIRD_PARTY_LIABILITY
        : COMPREHENSIVE_PLUS;
    change({ cover: chosen, additionalCoverCodes: [] });
    getCoverListForQuote(current.current.modelYear).catch(logError);
  };

  // The old model belongs to the old make, so both change together; the model is undefined when
  // the new make has none.
  const onMake = (make: VehicleMake) =>
    change({
      selectedMakeOfVehicle: make,
      selectedModelOfVehicle: VehicleModel.ofMake(lists.vehicleModels, make.id)[0],
    });

  const onModelYear = (year: number) => {
    change({ modelYear: year });
    getCoverListForQuote(year).catch(logError);
  };

  const onToggleCover = (index: number) => {
    const entry = current.current.additionalCovers[index];
    // The covers may have been emptied by a new request since the tapped row was drawn.
    if (!entry) return;
    change({ additionalCoverCodes: toggleOfferedCover(current.current.additionalCoverCodes, entry) });
    devLog(current.current.additionalCoverCodes.join(','));
  };

  const onPickStartDate = async () => {
    const { policyStartDate } = current.current;
    // The earliest day is the start of today rather than this moment, because the initial start
    // date carries the time the screen opened and would already lie before it.
    const picked = await showDatePicker({
      initialDate: policyStartDate,
      firstDate: startOfDay(new Date()),
      lastDate: LAST_PICKABLE_DAY,
      testID: 'motor_calculator.policyStartDate.picker',
    });
    // Dates are compared by their time value, as two Date objects for the same instant are never
    // equal by identity.
    if (picked && mounted.current && picked.getTime() !== policyStartDate.getTime()) {
      change({ policyStartDate: picked });
    }
  };

  const getQuotation = async (): Promise<boolean> => {
    try {
      const answer = await quotations.quickMotorQuotation(calculatorQuickQuote(current.current));
      if (!mounted.current) return false;
      if (answer.success) {
        setQuote({
          sumInsured: String(answer.sum_insured),
          premium: String(answer.premium),
          discount: String(answer.discount),
          startDate: String(answer.startDate),
          endDate: String(answer.endDate),
        });
        return true;
      }
      // A refusal shows the server's answer and keeps the form, with its choices, on screen.
      Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, answerMessage(answer));
      return false;
    } catch (error) {
      devLog(errorText(error));
      Helper.showSomethingWentWrongAlert();
      return false;
    }
  };

  const _calculate = async () => {
    if (calculating.current) return;
    Helper.hideKeyboard();
    if (!form.validate()) return;
    // Raised only after validation passes, so an invalid form never locks the button; the finally
    // block lowers it on every outcome.
    calculating.current = true;
    setIsCalculating(true);
    try {
      await getQuotation();
    } finally {
      calculating.current = false;
      if (mounted.current) setIsCalculating(false);
    }
  };

  // The bank goes along only for a brand-new vehicle on installments with insured name "2" or "3";
  // handOver leaves it out otherwise.
  const onGetQuote = () => navigation.dispatch(pushRoute(MOTOR_QUOTE_ROUTE, handOver(current.current)));

  return (
    <MotorQuotePage
      testID="motor_calculator"
      status={hasError ? 'failed' : initialLoad || coverListLoading ? 'loading' : 'loaded'}
      content={() => (
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Helper.hideKeyboard}
        >
          {quote ? (
            <QuotePremiumPanel quote={quote} onGetQuote={onGetQuote} />
          ) : (
            <CalculatorForm
              choices={choices}
              lists={lists}
              texts={texts}
              form={form}
              isCalculating={isCalculating}
              onChange={change}
              onBrandNew={onBrandNew}
              onCover={onCover}
              onMake={onMake}
              onModelYear={onModelYear}
              onToggleCover={onToggleCover}
              onPickStartDate={() => onPickStartDate().catch(logError)}
              onCalculate={() => _calculate().catch(logError)}
            />
          )}
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
});
