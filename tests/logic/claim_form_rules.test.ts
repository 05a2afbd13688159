/*
 * Checks the rules of the claim form from the user's answers to the parts that go out. The early
 * suites call plain functions with literal answers or rows and compare the returned decision, mark
 * or state. The sending suite builds one complete form state, varies it per test, and runs it
 * through the same chain each time: garage choice, claim building, field list, then form parts.
 * Nothing is sent, so the assertions look at the parts themselves, including their order. The
 * closing tests cover the time and date texts, the picker's steps and the wrapping of a picked
 * file.
 */
import { Garage } from '../../src/models/garage';
import { User } from '../../src/models/user';
import { claimFormFields } from '../../src/providers/motor/claim_form';
import { formParts, type FormFile } from '../../src/services/backend/form';
import { claimDocument, garageToSend, newClaimOf, type ClaimFormState } from '../../src/screens/add_claim/claim_request';
import { dateTimeText, dayText, timeText } from '../../src/screens/add_claim/claim_texts';
import {
  isAccidentDetailsComplete,
  isAtFaultComplete,
  isDocumentsComplete,
  isMyDetailsComplete,
} from '../../src/screens/add_claim/completeness';
import { afterPick, emptyDocuments, type DocumentsState } from '../../src/screens/add_claim/document_rows';
import { questionnaireDecision, type QuestionnaireAnswers } from '../../src/screens/add_claim/questionnaire';
import { stepTime } from '../../src/widgets/alerts/time_of_day';

/**
 * The blob says image/jpeg on purpose or not, yet the sending tests expect
 * application/octet-stream for each file built here, so the blob's own type must not leak into the
 * part.
 */
const file = (path: string) => claimDocument({ path, data: new Blob(['scan'], { type: 'image/jpeg' }) });

describe('the at-fault questionnaire', () => {
  const form = { kind: 'showForm' };
  const insurance = { kind: 'refuse', messageKey: 'cant_register_claim_check_your_insurance' };
  // A null outcome means the answers so far decide nothing. Question 1 or 2 alone gives null,
  // while both together give a form, a refusal or the next question to ask. With no, no, yes the
  // fourth question is still open, so the outcome is askCustomerAccident rather than a refusal.
  test.each<[string, QuestionnaireAnswers, unknown]>([
    ['only question 1 answered', { atFault: false }, null],
    ['only question 2 answered', { insuredWithCompany: true }, null],
    ['1 no, 2 yes', { atFault: false, insuredWithCompany: true }, form],
    ['1 yes, 2 yes', { atFault: true, insuredWithCompany: true }, form],
    ['1 yes, 2 no', { atFault: true, insuredWithCompany: false }, insurance],
    ['1 no, 2 no', { atFault: false, insuredWithCompany: false }, { kind: 'askThirdParty' }],
    ['1 no, 2 no, 3 no', { atFault: false, insuredWithCompany: false, thirdPartyInsured: false }, insurance],
    [
      '1 no, 2 no, 3 yes',
      { atFault: false, insuredWithCompany: false, thirdPartyInsured: true },
      { kind: 'askCustomerAccident' },
    ],
    [
      '1 no, 2 no, 3 yes, 4 no',
      { atFault: false, insuredWithCompany: false, thirdPartyInsured: true, customerAccident: false },
      { kind: 'refuse', messageKey: 'sorry_cant_register_claim' },
    ],
    [
      '1 no, 2 no, 3 yes, 4 yes',
      { atFault: false, insuredWithCompany: false, thirdPartyInsured: true, customerAccident: true },
      form,
    ],
    // Hidden questions keep their answers: a yes to question 2 after question 3 was shown still decides.
    ['1 no, 2 yes with 3 no kept', { atFault: false, insuredWithCompany: true, thirdPartyInsured: false }, form],
  ])('%s', (_case, answers, outcome) => {
    expect(questionnaireDecision(answers)).toEqual(outcome);
  });
});

describe('the sections’ completeness marks', () => {
  const atFault = { atFaultCpr: '850611223', atFaultPolicyNumber: 'P/0101/24-9', atFaultVehicleNumber: '227410' };
  const mine = {
    name: 'YOUSIF ALI',
    cpr: '880412345',
    vehicleNumber: '412356',
    mobileNumber: '36123456',
    email: 'yousif@example.com',
  };

  test.each([
    ['all valid', {}, true],
    ['a CPR of eight digits and a letter', { atFaultCpr: '85061122A' }, false],
    ['a policy number with a space', { atFaultPolicyNumber: 'P 01' }, false],
    ['a vehicle number never typed', { atFaultVehicleNumber: undefined }, false],
  ])('at fault: %s', (_case, change, mark) => {
    // The change is spread last, so a key holding undefined overwrites the valid value. That is
    // how the "never typed" row loses its vehicle number while the other two fields stay valid.
    expect(isAtFaultComplete({ ...atFault, ...change })).toBe(mark);
  });

  // Undefined means never typed and an empty string means typed then erased, and the fields treat
  // the two differently: an erased name still counts as complete, while an emptied vehicle number
  // does not.
  test.each([
    ['all valid', {}, true],
    ['a name typed and erased again', { name: '' }, true],
    ['a name never typed', { name: undefined }, false],
    ['a name with a digit', { name: 'YOUSIF 2' }, false],
    ['the vehicle number emptied for property damage', { vehicleNumber: '' }, false],
    ['seven mobile digits', { mobileNumber: '3612345' }, false],
    ['a CPR with a point', { cpr: '8804.2345' }, false],
  ])('my details: %s', (_case, change, mark) => {
    expect(isMyDetailsComplete({ ...mine, ...change })).toBe(mark);
  });

  test('accident details count a police report number once typed, even erased', () => {
    expect(isAccidentDetailsComplete({})).toBe(false);
    expect(isAccidentDetailsComplete({ policeReportNumber: '' })).toBe(true);
  });

  test('documents need the seven single ones, the first report page and the first photo', () => {
    const { documents } = emptyDocuments();
    // Starting from the empty documents keeps the keys not named here at their initial values, so
    // a true result shows that those are not required. The null second report page likewise shows
    // that one page is enough.
    const all = {
      ...documents,
      cprFront: file('/a/1.jpg'),
      cprBack: file('/a/2.jpg'),
      licenseFront: file('/a/3.jpg'),
      licenseBack: file('/a/4.jpg'),
      ownershipFront: file('/a/5.jpg'),
      ownershipBack: file('/a/6.jpg'),
      accidentReceipt: file('/a/7.pdf'),
      reportPages: [file('/a/page.pdf'), null],
      accidentPhotos: [file('/a/photo.jpg')],
    };
    expect(isDocumentsComplete(all)).toBe(true);
    // A page in the second row does not make up for an empty first row: the check goes by
    // position, not by how many pages the list holds.
    expect(isDocumentsComplete({ ...all, reportPages: [null, file('/a/page.pdf')] })).toBe(false);
    expect(isDocumentsComplete({ ...all, accidentReceipt: null })).toBe(false);
  });
});

describe('picking documents into rows', () => {
  const photo = file('/cache/photo.jpg');
  const other = file('/cache/other.jpg');

  test('a cancelled pick keeps the file the row held, and a list still offers its next row', () => {
    let state = afterPick(emptyDocuments(), { kind: 'single', name: 'cprFront' }, photo);
    // The new state is fed from the previous one, so this null arrives at a row that already holds
    // the photo. The identity check below then proves that the same file object survived.
    state = afterPick(state, { kind: 'single', name: 'cprFront' }, null);
    expect(state.documents.cprFront).toBe(photo);

    state = afterPick(state, { kind: 'accidentPhoto', index: 0 }, photo);
    // Undefined counts as a cancelled pick just as null does. The photo stays in row 0, but the
    // row count still reaches 3, because a pick into a list offers a further row even when it
    // brings no file.
    state = afterPick(state, { kind: 'accidentPhoto', index: 0 }, undefined);
    expect(state.documents.accidentPhotos).toEqual([photo, null, null]);
    expect(state.accidentPhotoRows).toBe(3);
  });

  test.each([
    ['report pages', 'reportPage', 12],
    ['accident photos', 'accidentPhoto', 6],
  ] as const)('%s stop at their last row, whichever row is picked into', (_case, kind, max) => {
    let state: DocumentsState = emptyDocuments();
    // Three picks more than the limit, 15 for report pages and 9 for photos, all into row 0.
    // Growth therefore depends on the number of picks and not on the row index, and the extra
    // picks must leave both the count and the list length at the maximum.
    for (let pick = 0; pick < max + 3; pick += 1) state = afterPick(state, { kind, index: 0 }, other);
    const rows = kind === 'reportPage' ? state.reportPageRows : state.accidentPhotoRows;
    const list = kind === 'reportPage' ? state.documents.reportPages : state.documents.accidentPhotos;
    expect(rows).toBe(max);
    expect(list).toHaveLength(max);
    // Filling the last row, index 11 or 5, is the other way past the limit, since there is no
    // further row to offer after it.
    state = afterPick(state, { kind, index: max - 1 }, photo);
    expect(kind === 'reportPage' ? state.reportPageRows : state.accidentPhotoRows).toBe(max);
  });
});

describe('the claim as it is sent', () => {
  // A function rather than a constant, so each test gets its own Garage and a changed id could not
  // carry over into another test.
  const sitra = () => new Garage(41, 'Sitra Industrial Garage');

  // The change replaces whole top-level fields. A test that alters one document must therefore
  // spread the default documents itself, or the others would be lost.
  function formState(change: Partial<ClaimFormState> = {}): ClaimFormState {
    const { documents } = emptyDocuments();
    // Months count from zero in the Date constructor, so month 3 is April and the loss date goes
    // out as 2025-04-02 14:07:09.045. The police report date has no time and goes out as midnight.
    // The gaps in the two lists are there to show that empty rows are skipped.
    return {
      atFaultPolicyNumber: 'P/0101/24/009911',
      atFaultCpr: '850611223',
      atFaultVehicleNumber: '227410',
      name: 'YOUSIF ALI',
      cpr: '880412345',
      vehicleNumber: '412356',
      mobileNumber: '36123456',
      email: 'yousif@example.com',
      policeReportNumber: 'TR-2025-1',
      lossDate: new Date(2025, 3, 2, 14, 7, 9, 45),
      lossTime: { hour: 9, minute: 5 },
      policeReportDate: new Date(2025, 3, 3),
      damageTypeId: 1,
      documents: {
        ...documents,
        cprFront: file('/data/cache/cpr-front.jpg'),
        cprBack: file('/data/cache/cpr-back.jpg'),
        licenseFront: file('/data/cache/licence-front.jpg'),
        licenseBack: file('/data/cache/licence-back.jpg'),
        ownershipFront: file('/data/cache/ownership front.jpg'),
        ownershipBack: file('/data/cache/ownership-back.jpg'),
        accidentReceipt: file('/data/cache/receipt.pdf'),
        reportPages: [null, file('/data/cache/page-2.pdf'), null],
        accidentPhotos: [file('/data/cache/photo-1.jpg'), null, file('/data/cache/photo-3.jpg')],
      },
      ...change,
    };
  }

  // The garage passes through garageToSend first, because the damage type decides whether its id
  // or 0 is sent. The remaining state becomes a claim, and both are flattened into named parts.
  function partsOf(state: ClaimFormState, garage: Garage | undefined) {
    return formParts(claimFormFields(new User(), garageToSend(state.damageTypeId, garage), newClaimOf(state)));
  }

  test('texts, then every document as plain bytes named by its path; empty rows are left out', () => {
    const parts = partsOf(formState(), sitra());
    // Returning an empty array from flatMap drops the file parts, and the kind check lets
    // TypeScript see the text value on the ones that remain.
    const texts = parts.flatMap((part) => (part.kind === 'text' ? [[part.name, part.value]] : []));
    // Comparing whole arrays pins the order as well as the values. The loss time is not padded, so
    // 9 and 5 give 9:5, and the one police report date is sent under two names.
    expect(texts).toEqual([
      ['garage_id', '41'],
      ['client_at_fault_policy_no', 'P/0101/24/009911'],
      ['client_at_fault_cpr', '850611223'],
      ['client_at_fault_vehicle_registration_no', '227410'],
      ['client_cpr', '880412345'],
      ['client_phone_number', '36123456'],
      ['client_vehicle_number', '412356'],
      ['client_name', 'YOUSIF ALI'],
      ['client_email', 'yousif@example.com'],
      ['date_of_loss', '2025-04-02 14:07:09.045'],
      ['time_of_loss', '9:5'],
      ['police_report_no', 'TR-2025-1'],
      ['police_reported_date', '2025-04-03 00:00:00.000'],
      ['police_report_date', '2025-04-03 00:00:00.000'],
      ['key', 'motor_claims_email'],
      ['damage_type_id', '1'],
    ]);
    const files = parts.flatMap((part) => (part.kind === 'file' ? [[part.name, part.filename, part.mediaType]] : []));
    // The filename is the last segment of the path with its blank kept. Photo rows 1 and 3 give
    // two parts under the same name, the single filled report page gives one, and the photos come
    // before the report pages.
    expect(files).toEqual([
      ['cpr_front', 'cpr-front.jpg', 'application/octet-stream'],
      ['cpr_back', 'cpr-back.jpg', 'application/octet-stream'],
      ['vehicle_ownership_certificate_front', 'ownership front.jpg', 'application/octet-stream'],
      ['vehicle_ownership_certificate_back', 'ownership-back.jpg', 'application/octet-stream'],
      ['license_front', 'licence-front.jpg', 'application/octet-stream'],
      ['license_back', 'licence-back.jpg', 'application/octet-stream'],
      ['police_report_receipt', 'receipt.pdf', 'application/octet-stream'],
      ['accident_photos[]', 'photo-1.jpg', 'application/octet-stream'],
      ['accident_photos[]', 'photo-3.jpg', 'application/octet-stream'],
      ['police_report[]', 'page-2.pdf', 'application/octet-stream'],
    ]);
  });

  test('damage that needs no garage sends garage 0 and its details; the chosen garage keeps its id', () => {
    const chosen = sitra();
    const parts = partsOf(formState({ damageTypeId: 2, vehicleNumber: '', damageDetails: 'Garden wall' }), chosen);
    // Yields the whole part or undefined. A part that is absent fails the match below, so an empty
    // client_vehicle_number has to be sent as an empty text and not left out.
    const value = (name: string) => parts.find((part) => part.name === name && part.kind === 'text');
    expect(value('garage_id')).toMatchObject({ value: '0' });
    expect(value('damage_details')).toMatchObject({ value: 'Garden wall' });
    expect(value('client_vehicle_number')).toMatchObject({ value: '' });
    // Guards against zeroing the id on the object passed in: the user may return to vehicle
    // damage, and the same garage must then still send 41.
    expect(chosen.id).toBe(41);

    // Back on vehicle damage, the garage shown is the garage sent.
    expect(partsOf(formState({ damageTypeId: 1 }), chosen).find((part) => part.name === 'garage_id')).toMatchObject({
      value: '41',
    });
  });

  test('a document never picked is passed on as missing, so the store refuses before sending', () => {
    expect(claimDocument(null)).toBeNull();
    // The error is thrown while the parts are being built, so the call sits inside an arrow
    // function for toThrow to catch it.
    expect(() => partsOf(formState({ documents: { ...formState().documents, cprBack: null } }), sitra())).toThrow(
      'the document "cpr_back" is missing',
    );
  });

  test.each([
    [{ hour: 9, minute: 5 }, '9:5'],
    [{ hour: 13, minute: 40 }, '13:40'],
    [{ hour: 0, minute: 0 }, '0:0'],
  ])('the time %p reads %p', (time, text) => {
    expect(timeText(time)).toBe(text);
  });

  test('the dates show their day and go out with the time of day', () => {
    // Built from local time parts, and the expected texts repeat those parts, so the formatting
    // has to read local time. Month 0 is January, and each part is padded: 7 becomes 07 and 1
    // millisecond becomes 001.
    const day = new Date(2024, 0, 9, 7, 3, 2, 1);
    expect(dayText(day)).toBe('2024-01-09');
    expect(dateTimeText(day)).toBe('2024-01-09 07:03:02.001');
  });
});

describe('the time picker', () => {
  test('the time goes round the clock and to the other half of the day', () => {
    // Each unit wraps on its own with no carry: minute 59 plus 1 is 0 and the hour stays 23. Hour
    // 0 minus 1 is 23, and the half step moves 9 by twelve hours to 21.
    expect(stepTime({ hour: 23, minute: 59 }, 'minute', 1)).toEqual({ hour: 23, minute: 0 });
    expect(stepTime({ hour: 0, minute: 5 }, 'hour', -1)).toEqual({ hour: 23, minute: 5 });
    expect(stepTime({ hour: 9, minute: 5 }, 'half', 1)).toEqual({ hour: 21, minute: 5 });
  });
});

test('a picked document keeps the platform’s bytes', () => {
  // This blob has no type and the path ends in .png, yet the media type is still
  // application/octet-stream, so neither of them decides it.
  const data = new Blob(['x']);
  expect(claimDocument({ path: '/a/b.png', data })).toEqual<FormFile>({
    kind: 'file',
    path: '/a/b.png',
    mediaType: 'application/octet-stream',
    data,
  });
});
