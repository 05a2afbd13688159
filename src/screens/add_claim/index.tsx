/*
 * Takes the customer through a questionnaire and, if its outcome allows, shows the claim form and
 * sends the claim. Typed texts live in a ref that the sections fill through one binding, while
 * dates, damage type, documents and open sections are state that redraws the screen. Closing a
 * section recomputes its completion mark and writes kept texts back into the fields. Submitting
 * validates the three text sections, joins texts and state into one claim and hands it to the
 * motor store. Handlers that wait for a picker or the store check that the screen is still mounted
 * before they set state.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { errorText } from '../../core/failure';
import { textForm } from '../../core/json_readers';
import { devLog } from '../../core/dev_log';
import { useAppLocalizations, useTranslate } from '../../localization/app_localizations';
import { MotorProvider } from '../../providers/motor_provider';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { FAILURE_RED, SUCCESS_GREEN, TEXT_GREY } from '../../theme/colors';
import { showDatePicker } from '../../widgets/alerts/date_picker_dialog';
import type { TimeOfDay } from '../../widgets/alerts/time_of_day';
import { showTimePicker } from '../../widgets/alerts/time_picker_dialog';
import { AppForm, useFormController } from '../../widgets/app_form';
import { FAILURE_ICON, SUCCESS_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { ContentScreenFrame } from '../../widgets/content_screen_frame';
import { Helper } from '../../widgets/helper';
import { ProgressButton } from '../../widgets/progress_button';
import { TextFieldController } from '../../widgets/text_field_controller';
import { AccidentDetailsSection } from './accident_details_section';
import { AtFaultSection } from './at_fault_section';
import type { ClaimFieldBinding, ClaimTextName, ClaimTexts } from './claim_fields';
import { claimDocument, damageNeedsNoGarage, garageToSend, newClaimOf } from './claim_request';
import {
  isAccidentDetailsComplete,
  isAtFaultComplete,
  isDocumentsComplete,
  isMyDetailsComplete,
} from './completeness';
import { afterPick, emptyDocuments } from './document_rows';
import { DocumentsSection, type DocumentRow } from './documents_section';
import { FormSection } from './form_section';
import { GarageSection } from './garage_section';
import { MyDetailsSection } from './my_details_section';
import { questionnaireDecision, type QuestionnaireAnswers } from './questionnaire';
import { QuestionnaireView, type QuestionStage } from './questionnaire_view';
import { useClaimLookups } from './use_claim_lookups';

/**
 * One controller is made for each name. The cast where they are built hides a gap from the type
 * checker, so a field added to ClaimTexts must be added here too, or its controller is undefined.
 */
const TEXT_NAMES: readonly ClaimTextName[] = [
  'atFaultPolicyNumber',
  'atFaultCpr',
  'atFaultVehicleNumber',
  'name',
  'cpr',
  'vehicleNumber',
  'damageDetails',
  'mobileNumber',
  'email',
  'policeReportNumber',
];

// The kept texts written back into their fields when a section closes; the police report number keeps its own.
const AUTO_FILLED: readonly ClaimTextName[] = [
  'name',
  'cpr',
  'vehicleNumber',
  'damageDetails',
  'mobileNumber',
  'email',
  'atFaultCpr',
  'atFaultPolicyNumber',
  'atFaultVehicleNumber',
];

/**
 * These marks only drive the tick in a section's title; validateSections does not read them. The
 * keys also serve as the section names.
 */
interface Completeness {
  atFault: boolean;
  myDetails: boolean;
  accidentDetails: boolean;
  garage: boolean;
  documents: boolean;
}

type SectionName = keyof Completeness;

/** The sections with text fields, in the order they stand, each checked by a form of its own. */
const TEXT_SECTIONS = ['atFault', 'myDetails', 'accidentDetails'] as const;
type TextSection = (typeof TEXT_SECTIONS)[number];
/**
 * The cast widens the tuple so that includes accepts any section name. A true answer lets the
 * caller index forms, which has no entry for the garage or the documents.
 */
const isTextSection = (name: SectionName): name is TextSection =>
  (TEXT_SECTIONS as readonly string[]).includes(name);

/** Files a motor claim: the at-fault questions first, then the claim form with its documents. */
export function AddClaim() {
  const t = useTranslate();
  const language = useAppLocalizations().locale.languageCode;
  const navigation = useNavigation();
  const motor = useStore(MotorProvider, { listen: false });
  const users = useStore(Users, { listen: false });
  // The keys must match TEXT_SECTIONS, because section and validateSections look the controllers
  // up by those names.
  const forms = {
    atFault: useFormController({ validateOnEdit: true }),
    myDetails: useFormController({ validateOnEdit: true }),
    accidentDetails: useFormController({ validateOnEdit: true }),
  };
  const scroll = useRef<ScrollView>(null);
  // Where the form and each section lie, to bring the customer to the first section a submit finds wanting.
  const formY = useRef(0);
  // A ref is enough, since only the scroll after a failed check reads it and a layout change needs
  // no redraw.
  const sectionY = useRef<Partial<Record<SectionName, number>>>({});
  const [openSections, setOpenSections] = useState<Record<SectionName, boolean>>({
    atFault: true,
    myDetails: false,
    accidentDetails: false,
    garage: false,
    documents: false,
  });
  // True while the screen is mounted. It is a ref because a handler resuming after an await would
  // see only the old value of a state variable.
  const open = useRef(true);
  const submitting = useRef(false);

  const [answers, setAnswers] = useState<QuestionnaireAnswers>({});
  const [stage, setStage] = useState<QuestionStage | 'form'>('first');
  const [complete, setComplete] = useState<Completeness>({
    atFault: false,
    myDetails: false,
    accidentDetails: false,
    garage: false,
    documents: false,
  });
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Type 1 shows the garage section from the start. Undefined, set when a chosen name matches no
  // type, shows it as well, while 2 and 3 take it away.
  const [damageTypeId, setDamageTypeId] = useState<number | undefined>(1);
  const {
    damageTypes,
    garageCities,
    selectedCity,
    setSelectedCity,
    chooseCity,
    garages,
    selectedGarage,
    setSelectedGarage,
  } = useClaimLookups();
  // Typing changes this without a redraw. A missing key means the field was never edited, which
  // isAccidentDetailsComplete tells apart from an erased text.
  const texts = useRef<ClaimTexts>({});
  // The initialiser runs once, so a field keeps the same controller across redraws. Building them
  // in the render body would hand the fields new ones each time.
  const [controllers] = useState(
    () =>
      Object.fromEntries(TEXT_NAMES.map((name) => [name, new TextFieldController()])) as Record<
        ClaimTextName,
        TextFieldController
      >,
  );
  // Starts at the current moment and so carries a clock time too, which dateTimeText includes in
  // the claim; the loss time is kept and sent separately.
  const [lossDate, setLossDate] = useState(() => new Date());
  const [lossTime, setLossTime] = useState<TimeOfDay>(() => {
    const now = new Date();
    return { hour: now.getHours(), minute: now.getMinutes() };
  });
  const [policeReportDate, setPoliceReportDate] = useState(() => new Date());
  const [documentsState, setDocumentsState] = useState(emptyDocuments);

  const binding: ClaimFieldBinding = useMemo(
    () => ({
      controllers,
      // Takes the name first and returns the handler, so a field binds itself by its name alone.
      // Writing to the ref means the binding need not be rebuilt when a text changes.
      onChanged: (name) => (text) => {
        texts.current[name] = text;
      },
    }),
    [controllers],
  );

  useEffect(() => {
    // Set again here, not only at creation, because React's Strict Mode runs the cleanup and then
    // the effect once more in development; without this line the flag would stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Undefined when no type has the id, for instance while the list is empty.
  const getDamageTypeName = (id: number | undefined) => {
    const type = damageTypes.types.find((candidate) => candidate.id === id);
    if (!type) return undefined;
    return language === 'ar' ? type.nameAr : type.name;
  };

  const refuse = (messageKey: string) => {
    Helper.showCustomDialog(
      FAILURE_ICON,
      FAILURE_RED,
      { messageKey },
      {
        onDone: () => {
          if (open.current && navigation.canGoBack()) navigation.goBack();
        },
      },
    );
  };

  const onContinue = () => {
    // Without an outcome the stage stays as it is. An outcome of askThirdParty moves the stage to
    // thirdParty, and the next press decides again from all the answers gathered so far.
    const outcome = questionnaireDecision(answers);
    if (!outcome) return;
    if (outcome.kind === 'showForm') setStage('form');
    else if (outcome.kind === 'askThirdParty') setStage('thirdParty');
    else if (outcome.kind === 'askCustomerAccident') setStage('customerAccident');
    else refuse(outcome.messageKey);
  };

  const autoFillData = () => {
    for (const name of AUTO_FILLED) {
      // An undefined text leaves a field that was never edited alone. An empty string is written,
      // so an erased field stays erased.
      const text = texts.current[name];
      if (text !== undefined) controllers[name].setText(text);
    }
  };

  const onSectionClosed = (section: SectionName) => {
    const values = texts.current;
    // Held as functions so that only the closed section's rule runs. The Record type demands a
    // rule for each section, so a new section cannot be added without one.
    const rulesBySection: Record<keyof Completeness, () => boolean> = {
      atFault: () => isAtFaultComplete(values),
      myDetails: () => isMyDetailsComplete(values),
      accidentDetails: () => isAccidentDetailsComplete(values),
      garage: () => selectedGarage !== undefined,
      documents: () => isDocumentsComplete(documentsState.documents),
    };
    // Marks change only here, so an edit in an open section shows in its tick after the next
    // close.
    setComplete((marks) => ({ ...marks, [section]: rulesBySection[section]() }));
    autoFillData();
  };

  const onToggleSection = (section: SectionName) => {
    // Read before the change, because the closing work must run only when an open section is
    // tapped. Sections opened by validateSections do not pass through here.
    const wasOpen = openSections[section];
    setOpenSections((shown) => ({ ...shown, [section]: !wasOpen }));
    if (wasOpen) onSectionClosed(section);
  };

  const onSectionPlaced = (section: SectionName, y: number) => {
    sectionY.current[section] = y;
  };

  /** One section of the form; a section with text fields is checked by its own form. */
  const section = (name: SectionName, title: string, body: ReactNode) => {
    // This helper is called as a function, not drawn as a component. A component defined inside
    // AddClaim would be a new type at each redraw, and React would remount the fields under it.
    const form = isTextSection(name) ? forms[name] : null;
    return (
      <FormSection
        title={title}
        name={name}
        complete={complete[name]}
        isOpen={openSections[name]}
        onToggle={onToggleSection}
        onPlaced={onSectionPlaced}
      >
        {form ? <AppForm controller={form}>{body}</AppForm> : body}
      </FormSection>
    );
  };

  /** Checks every section, opens those with a message to show and scrolls to the first; true when none has one. */
  const validateSections = (): boolean => {
    // Filter calls validate on all three forms, so each can show its messages at once. Stopping at
    // the first failure would hide the later ones until the next submit.
    const failing = TEXT_SECTIONS.filter((section) => !forms[section].validate());
    if (failing.length === 0) return true;
    setOpenSections((shown) => ({
      ...shown,
      ...Object.fromEntries(failing.map((section) => [section, true])),
    }));
    // Section positions are relative to the form, and the form's to the scroll content, so they
    // are added: 16 and 300 scroll to 316. Sections above the first failing one are not opened
    // here, so its measured position still holds.
    const y = formY.current + (sectionY.current[failing[0]] ?? 0);
    scroll.current?.scrollTo({ y, animated: true });
    return false;
  };

  const onDamageType = (name: string) => {
    // Either language's name is accepted, so the lookup does not depend on the one in use.
    const type = damageTypes.types.find((candidate) => candidate.name === name || candidate.nameAr === name);
    const id = type?.id;
    setDamageTypeId(id);
    if (damageNeedsNoGarage(id)) {
      // The ref holds what is sent and the controller what is shown, so both are cleared together.
      texts.current.vehicleNumber = '';
      controllers.vehicleNumber.setText('');
      setSelectedCity('');
      // The garage section leaves the form; when it comes back, it comes back closed.
      setOpenSections((shown) => ({ ...shown, garage: false }));
    }
  };

  const pickDate = async (initialDate: Date, apply: (day: Date) => void) => {
    const now = new Date();
    // The range runs from 1 January five years back up to now: on any day of 2024 it starts on 1
    // January 2019.
    const picked = await showDatePicker({
      initialDate,
      firstDate: new Date(now.getFullYear() - 5, 0, 1),
      lastDate: now,
      testID: 'datePicker',
    });
    // Compares calendar days only. Picking the day already set keeps the existing Date, clock time
    // included.
    const sameDay = picked && picked.toDateString() === initialDate.toDateString();
    if (picked && !sameDay && open.current) apply(picked);
  };

  const _selectTime = async () => {
    const picked = await showTimePicker(lossTime);
    // Compared by value, since a new object with the same hour and minute would still cause a
    // redraw.
    if (picked && open.current && (picked.hour !== lossTime.hour || picked.minute !== lossTime.minute)) {
      setLossTime(picked);
    }
  };

  const pickDocument = async (row: DocumentRow) => {
    Helper.hideKeyboard();
    // A cancelled pick passes through claimDocument unchanged as null or undefined, and afterPick
    // then keeps the file the row held.
    const file = claimDocument(await Helper.pickAFile());
    if (!open.current) return;
    // The updater form works on the newest documents, not on those of the render in which the
    // picker was opened.
    setDocumentsState((current) => afterPick(current, row, file));
  };

  const _submitRequest = async () => {
    // The spinner replaces the button only at the next redraw; a second tap before it sends nothing.
    if (submitting.current || !validateSections()) return;
    // Set only after validation has passed, so a refused form can be submitted again at once.
    submitting.current = true;
    setIsSubmitting(true);
    try {
      const result = await motor.addNewClaim({
        user: users.user,
        garage: garageToSend(damageTypeId, selectedGarage),
        claim: newClaimOf({
          ...texts.current,
          lossDate,
          lossTime,
          policeReportDate,
          damageTypeId,
          documents: documentsState.documents,
        }),
      });
      // Released before the mounted check, so the flag is cleared on each path after an answer.
      submitting.current = false;
      if (!open.current) return;
      setIsSubmitting(false);
      // Thrown inside the try, so an undefined answer ends in the same alert as a failed request.
      if (result === undefined) throw new Error('the claim answer carries no status');
      const message = result.message[language === 'ar' ? 'ar' : 'en'];
      Helper.showCustomDialog(
        result.success ? SUCCESS_ICON : FAILURE_ICON,
        result.success ? SUCCESS_GREEN : FAILURE_RED,
        result.success ? `${message}\n ${textForm(result.result)}` : message,
        {
          onDone: () => {
            // Only a success leaves the screen; after a refusal the form stays with its contents
            // for another attempt.
            if (result.success && open.current && navigation.canGoBack()) navigation.goBack();
          },
        },
      );
    } catch (error) {
      // A rejected request never reaches the release above; without this one, later taps on submit
      // would be ignored.
      submitting.current = false;
      devLog(errorText(error));
      if (!open.current) return;
      setIsSubmitting(false);
      Helper.showSomethingWentWrongAlert();
    }
  };

  // A garage chosen before the section disappears is not sent for types 2 and 3: garageToSend
  // replaces it with a record whose id is 0.
  const showsGarage = damageTypeId === 1 || damageTypeId === undefined;

  return (
    <ContentScreenFrame title={t('add_motor_claim', 'ADD \n MOTOR CLAIMS').toUpperCase()} testID="addClaim">
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {stage !== 'form' ? (
          <QuestionnaireView
            stage={stage}
            answers={answers}
            onAnswer={(question, value) => setAnswers((current) => ({ ...current, [question]: value }))}
            onContinue={onContinue}
          />
        ) : (
          <View
            onLayout={(event: LayoutChangeEvent) => {
              formY.current = event.nativeEvent.layout.y;
            }}
            testID="addClaim.form"
          >
            <AppText style={styles.hint}>
              {t('please_fill_below_form_as_per_police_report').toUpperCase()}
            </AppText>
            {section(
              'atFault',
              t('marolin_client_at_fault', 'Policy Information'),
              <AtFaultSection binding={binding} />,
            )}
            {section(
              'myDetails',
              t('my_details', 'Policy Information'),
              <MyDetailsSection
                binding={binding}
                damageTypeNames={damageTypes.names}
                damageTypeName={getDamageTypeName(damageTypeId)}
                damageTypeId={damageTypeId}
                onDamageType={onDamageType}
              />,
            )}
            {section(
              'accidentDetails',
              t('accident_details', 'Policy Information'),
              <AccidentDetailsSection
                binding={binding}
                lossDate={lossDate}
                lossTime={lossTime}
                policeReportDate={policeReportDate}
                onPickLossDate={() => void pickDate(lossDate, setLossDate)}
                onPickLossTime={() => void _selectTime()}
                onPickPoliceReportDate={() => void pickDate(policeReportDate, setPoliceReportDate)}
              />,
            )}
            {showsGarage &&
              section(
                'garage',
                t('select_repairing_garage', 'Select Repairing garage'),
                <GarageSection
                  cities={garageCities}
                  selectedCity={selectedCity}
                  onCity={chooseCity}
                  garages={garages}
                  selectedGarage={selectedGarage}
                  onGarage={setSelectedGarage}
                />,
              )}
            <AppText style={styles.hint}>{t('please_attach_required_documents').toUpperCase()}</AppText>
            {section(
              'documents',
              t('claim_documents'),
              <DocumentsSection
                documents={documentsState.documents}
                reportPageRows={documentsState.reportPageRows}
                accidentPhotoRows={documentsState.accidentPhotoRows}
                onPick={(row) => void pickDocument(row)}
              />,
            )}
            <View style={styles.submit}>
              <ProgressButton
                label={t('submit').toUpperCase()}
                loading={isSubmitting}
                enabled
                onPress={() => void _submitRequest()}
                testID="addClaim.submit.button"
              />
            </View>
          </View>
        )}
      </ScrollView>
    </ContentScreenFrame>
  );
}

/**
 * In hint the overrides follow the spread, so they win over the shared subtitle style.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  hint: { ...AppComponentsStyle.sectionSubTitle, color: TEXT_GREY, fontSize: 14, marginVertical: 10 },
  submit: { marginTop: 16 },
});
