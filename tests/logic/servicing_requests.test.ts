/*
 * Sends registration changes, extensions, transfers, cancellations and complaints through the
 * provider to a simulated back end, then checks both the form that arrived and the result handed
 * to the caller. Fields and files are compared as ordered lists, so a changed order fails as
 * surely as a changed value. Later groups script the answer of an endpoint to separate a refusal,
 * which comes back as a result, from a malformed answer, which rejects or, for a complaint, gives
 * no result. The last groups check the simulator's own refusals, including those for a policy of
 * another customer.
 */
import { seededCredentials } from '../../backend-sim/fixtures/customers';
import { User } from '../../src/models/user';
import {
  MotorProvider,
  type Complaint,
  type ExtensionRequest,
  type TransferRequest,
} from '../../src/providers/motor_provider';
import {
  cancellationProductName,
  servicingCustomerName,
  servicingCustomerPhone,
} from '../../src/providers/motor/servicing_customer';
import { PlainFailure } from '../../src/core/failure';
import { Policies } from '../../src/providers/policies';
import { postForm } from '../../src/services/backend/http';
import { document, fileParts, onlyRequest, signedInUser } from './support/motor_fixtures';
import { installMemoryPlatform, useLogLines, useSimulator } from './support/test_backend';

const sim = useSimulator();
/**
 * Tests compare the whole list of lines, so a line left behind by another test would make them
 * fail.
 */
const log = useLogLines();

beforeEach(() => {
  installMemoryPlatform();
});

/**
 * This policy belongs to the customer most tests sign in as, which lets the cancellation below
 * succeed. The ownership tests at the end use other numbers.
 */
const MOTOR_POLICY = 'P/0101/24/004512';

/**
 * A guest's request by default, having neither clientName nor clientCpr. Its new expiry, 31 May,
 * follows the old one, 28 February, so the dates give no reason for a refusal unless a test
 * overrides them.
 */
function extension(overrides: Partial<ExtensionRequest> = {}): ExtensionRequest {
  return {
    policyNumber: MOTOR_POLICY,
    registrationNumber: '412356',
    clientEmail: 'guest@example.com',
    clientMobileNumber: '36001122',
    policyExpiryOld: '28/02/2026',
    policyExpiryNew: '31/05/2026',
    ownershipCertFront: document('/cache/cert-front.jpg'),
    ownershipCertBack: document('/cache/cert-back.pdf', 'application/pdf'),
    ...overrides,
  };
}

/**
 * Every document has its own file name, so two slots swapped on the way to the form show up in the
 * list of files. Setting one slot to null stands for a document that was not picked.
 */
function transfer(overrides: Partial<TransferRequest> = {}): TransferRequest {
  return {
    policyNumber: MOTOR_POLICY,
    registrationNumber: '412356',
    ownerName: 'Yousif Al-Khalidi',
    ownerCpr: '880412345',
    ownerMobile: '36123456',
    ownerEmail: 'yousif.alkhalidi@example.com',
    buyerName: 'Hasan Ali',
    buyerCpr: '900101234',
    buyerMobile: '39112233',
    buyerEmail: 'hasan@example.com',
    transferVehicleNumber: true,
    ownerCprFront: document('/c/owner-cpr-front.jpg'),
    ownerCprBack: document('/c/owner-cpr-back.jpg'),
    transferLetter: document('/c/letter.pdf', 'application/pdf'),
    buyerCprFront: document('/c/buyer-cpr-front.jpg'),
    buyerCprBack: document('/c/buyer-cpr-back.jpg'),
    buyerLicenceFront: document('/c/buyer-licence-front.png', 'image/png'),
    buyerLicenceBack: document('/c/buyer-licence-back.png', 'image/png'),
    ownershipCertFront: document('/c/cert-front.jpg'),
    ownershipCertBack: document('/c/cert-back.jpg'),
    ...overrides,
  };
}

/**
 * The values 'null' are texts, not missing values, and must reach the form as they are. The
 * accident date is likewise passed on without being reformatted.
 */
const complaint: Complaint = {
  name: 'Fatima Al-Sayed',
  mobileNumber: '39876543',
  email: 'fatima.alsayed@example.com',
  currentParticipant: 'no',
  policyNumber: 'null',
  vehicleNumber: 'null',
  department: 'Call Center',
  dateOfAccident: '2025-05-06 14:20:11.500',
  staffMember: 'null',
  description: 'Nobody called back',
  comment: 'Third time asking',
  complaintType: 'Delay in Service / Treatment at Provider',
};

describe('registration number change', () => {
  it('sends the signed-in fields, the request texts, then both certificate sides', async () => {
    // The sign-in comes first because the request repeats the cpr, token and id of the user it
    // returns.
    const user = await signedInUser(sim(), seededCredentials.withTwoMotorPolicies);
    const result = await new MotorProvider().changeMotorPolicyRegistrationNumber(user, {
      policyNumber: MOTOR_POLICY,
      currentRegistrationNumber: '412356',
      newRegistrationNumber: '777001',
      customerName: 'Yousif Ebrahim Al-Khalidi',
      customerPhone: '17234567',
      ownershipCertFront: document('/files/new-front.jpg'),
      ownershipCertBack: document('/files/new-back.jpg'),
    });
    const request = onlyRequest(sim(), 'change-registration-number');
    // The four sign-in fields lead and the fields of the change follow. The pairs are compared
    // with the user's own values, so a new sign-in token does not break the test.
    expect(request.fields).toEqual([
      ['cpr', user.cpr],
      ['device_id', 'device-9'],
      ['token', user.token],
      ['user_id', user.id],
      ['policy_no', MOTOR_POLICY],
      ['current_registration_number', '412356'],
      ['new_registration_number', '777001'],
      ['customer_name', 'Yousif Ebrahim Al-Khalidi'],
      ['customer_phone', '17234567'],
    ]);
    expect(fileParts(request.files)).toEqual([
      ['ownership_certificate_front', 'new-front.jpg', 'image/jpeg'],
      ['ownership_certificate_back', 'new-back.jpg', 'image/jpeg'],
    ]);
    expect(result).toEqual({ success: true, message: { en: expect.any(String), ar: expect.any(String) } });
  });
});

describe('extension request', () => {
  it('for a guest carries "Guest User" and no "client_cpr"', async () => {
    await new MotorProvider().addNewMotorExtensionRequest(extension());
    const request = onlyRequest(sim(), 'submit-form-by-key');
    // The full list is compared, so a client_cpr pair, even one with an empty value, would fail
    // here. The name Guest User is filled in by the provider, as the request carries none.
    expect(request.fields).toEqual([
      ['policy_number', MOTOR_POLICY],
      ['registration_number', '412356'],
      ['client_email', 'guest@example.com'],
      ['client_name', 'Guest User'],
      ['client_mobile_number', '36001122'],
      ['policy_expiry_old', '28/02/2026'],
      ['policy_expiry_new', '31/05/2026'],
      ['key', 'motor_extension_email'],
    ]);
    expect(fileParts(request.files)).toEqual([
      ['vehicle_ownership_certificate_front', 'cert-front.jpg', 'image/jpeg'],
      ['vehicle_ownership_certificate_back', 'cert-back.pdf', 'application/pdf'],
    ]);
  });

  it('for a signed-in customer carries their name and CPR', async () => {
    await new MotorProvider().addNewMotorExtensionRequest(
      extension({ clientName: 'Yousif Al-Khalidi', clientCpr: '880412345' }),
    );
    // With a CPR given, client_cpr takes the place right after client_name. The slice takes
    // positions 3 and 4, which hold just these two pairs.
    expect(onlyRequest(sim(), 'submit-form-by-key').fields.slice(3, 5)).toEqual([
      ['client_name', 'Yousif Al-Khalidi'],
      ['client_cpr', '880412345'],
    ]);
  });

  it('gives the refusal of the back end as a result map', async () => {
    // 1 January 2026 is before the old expiry of 28 February 2026, so the simulator refuses. The
    // promise still resolves, and the caller must look at success rather than wait for an
    // exception.
    const result = await new MotorProvider().addNewMotorExtensionRequest(
      extension({ policyExpiryNew: '01/01/2026' }),
    );
    expect(result).toEqual({
      success: false,
      message: {
        en: 'The new expiry date must be after the present one',
        ar: 'يجب أن يكون تاريخ الانتهاء الجديد بعد الحالي',
      },
    });
  });
});

describe('transfer request', () => {
  it('has the texts with the keep-number flag, the key, and exactly nine documents in order', async () => {
    const result = await new MotorProvider().addNewMotorTransferRequest(transfer());
    const request = onlyRequest(sim(), 'submit-form-by-key');
    // The flag travels as the text 'true', not as a boolean. The field names are those of the form
    // and differ from the property names, as in vehicle_number_transfered for
    // transferVehicleNumber, so renaming a property must not change them.
    expect(request.fields).toEqual([
      ['policy_number', MOTOR_POLICY],
      ['owner_name', 'Yousif Al-Khalidi'],
      ['owner_cpr', '880412345'],
      ['registration_number', '412356'],
      ['owner_mobile_number', '36123456'],
      ['owner_email', 'yousif.alkhalidi@example.com'],
      ['buyer_name', 'Hasan Ali'],
      ['buyer_cpr', '900101234'],
      ['buyer_mobile_number', '39112233'],
      ['buyer_email', 'hasan@example.com'],
      ['vehicle_number_transfered', 'true'],
      ['key', 'motor_transfer_email'],
    ]);
    // The certificate sides come last, after the documents of owner and buyer. Each file also
    // keeps its own content type, with jpeg, png and pdf mixed in one request.
    expect(fileParts(request.files)).toEqual([
      ['owner_cpr_front', 'owner-cpr-front.jpg', 'image/jpeg'],
      ['owner_cpr_back', 'owner-cpr-back.jpg', 'image/jpeg'],
      ['transfer_letter', 'letter.pdf', 'application/pdf'],
      ['buyer_cpr_front', 'buyer-cpr-front.jpg', 'image/jpeg'],
      ['buyer_cpr_back', 'buyer-cpr-back.jpg', 'image/jpeg'],
      ['buyer_license_front', 'buyer-licence-front.png', 'image/png'],
      ['buyer_license_back', 'buyer-licence-back.png', 'image/png'],
      ['vehicle_ownership_certificate_front', 'cert-front.jpg', 'image/jpeg'],
      ['vehicle_ownership_certificate_back', 'cert-back.jpg', 'image/jpeg'],
    ]);
    expect(result.success).toBe(true);
  });

  it('without the transfer letter fails before anything is sent', async () => {
    // A missing document rejects the promise, unlike a refusal by the back end, which resolves to
    // a result.
    await expect(
      new MotorProvider().addNewMotorTransferRequest(transfer({ transferLetter: null })),
    ).rejects.toBeInstanceOf(PlainFailure);
    // The empty list proves that the documents are checked before sending, so no half-filled
    // request reaches the back end. The log names the form field transfer_letter, not the property
    // transferLetter.
    expect(sim().control.requests()).toEqual([]);
    expect(log).toEqual(['MissingDocument: the document "transfer_letter" is missing']);
  });
});

describe('cancellation', () => {
  it('sends the signed-in fields, then policy, product and customer', async () => {
    const user = await signedInUser(sim(), seededCredentials.withTwoMotorPolicies);
    const result = await new MotorProvider().cancelPolicy(user, {
      policyNumber: MOTOR_POLICY,
      productName: 'motor',
      customerName: 'Yousif Ebrahim Al-Khalidi',
      customerPhone: '17234567',
    });
    // The same four sign-in fields lead as in the registration change, but no documents follow the
    // texts here.
    expect(onlyRequest(sim(), 'cancel-request').fields).toEqual([
      ['cpr', user.cpr],
      ['device_id', 'device-9'],
      ['token', user.token],
      ['user_id', user.id],
      ['policy_no', MOTOR_POLICY],
      ['product_name', 'motor'],
      ['customer_name', 'Yousif Ebrahim Al-Khalidi'],
      ['customer_phone', '17234567'],
    ]);
    expect(result.success).toBe(true);
  });

  it('with a stale sign-in gives the refusal with both messages', async () => {
    // This user is put together by hand with a token the simulator does not accept, while id and
    // cpr are filled in. The expired session is therefore reported as an ordinary refusal with
    // success false, not as a rejection.
    const stale = Object.assign(new User(), {
      id: '1021',
      cpr: '880412345',
      token: 'expired',
      deviceId: 'd',
    });
    const result = await new MotorProvider().cancelPolicy(stale, {
      policyNumber: MOTOR_POLICY,
      productName: 'motor',
      customerName: 'Y',
      customerPhone: 'N/A',
    });
    expect(result).toEqual({
      success: false,
      message: { en: 'Your session has expired', ar: expect.stringContaining('انتهت') },
    });
  });

  // A code without a word of its own, an empty one and a missing one all fall back to motor. The
  // row 'constructor' guards the look-up: plain objects inherit that key, so reading it without an
  // own-key check would give a function instead of the fallback.
  it.each([
    ['0101', 'motor'],
    ['0208', 'travel'],
    ['0701', 'fire'],
    ['0710', 'kesmar'],
    ['0301', 'motor'],
    ['', 'motor'],
    [undefined, 'motor'],
    ['constructor', 'motor'],
  ])('product code %p is cancelled as %p', (code, word) => {
    expect(cancellationProductName(code)).toBe(word);
  });
});

describe('the customer the servicing requests name', () => {
  const user = (fields: Partial<User>) => Object.assign(new User(), fields);

  // A middle name that is missing or is the text 'null' is dropped together with its space. A
  // missing first name is not: its space stays, which gives ' Noor' with a leading blank.
  it.each([
    [{ firstName: 'Maryam', middleName: 'Ali', lastName: 'Noor' }, 'Maryam Ali Noor'],
    [{ firstName: 'Maryam', lastName: 'Noor' }, 'Maryam Noor'],
    [{ firstName: 'Maryam', middleName: 'null', lastName: 'Noor' }, 'Maryam Noor'],
    [{ lastName: 'Noor' }, ' Noor'],
  ])('%j is named %p', (fields, name) => {
    expect(servicingCustomerName(user(fields))).toBe(name);
  });

  // The phone number goes before the mobile number, and an empty one counts as missing. With
  // neither of them the text N/A is sent, so the field is never blank.
  it.each([
    [{ phoneNo: '17234567', mobileNo: '36123456' }, '17234567'],
    [{ phoneNo: '', mobileNo: '36123456' }, '36123456'],
    [{ mobileNo: '36123456' }, '36123456'],
    [{ phoneNo: '' }, 'N/A'],
  ])('%j is called on %p', (fields, phone) => {
    expect(servicingCustomerPhone(user(fields))).toBe(phone);
  });
});

describe('complaint', () => {
  it('sends its twelve values with the fixed "location" between the date and the staff member', async () => {
    const result = await new MotorProvider().submitComplaint(complaint);
    // Twelve values come from the complaint and location is a constant, which makes thirteen
    // pairs. Several names differ from the properties, such as department_against for department
    // and vok_employee for staffMember.
    expect(onlyRequest(sim(), 'submit-complaint').fields).toEqual([
      ['name', 'Fatima Al-Sayed'],
      ['mobile_number', '39876543'],
      ['email', 'fatima.alsayed@example.com'],
      ['current_participant', 'no'],
      ['policy_no', 'null'],
      ['vehicle_number', 'null'],
      ['department_against', 'Call Center'],
      ['date_of_accident', '2025-05-06 14:20:11.500'],
      ['location', 'tjkjdfslkdfj'],
      ['vok_employee', 'null'],
      ['complaint_dec', 'Nobody called back'],
      ['comment', 'Third time asking'],
      ['complaint_type', 'Delay in Service / Treatment at Provider'],
    ]);
    // Unlike the other results checked here, a complaint also carries a result, a reference that
    // starts with CMP-. Only this prefix is compared.
    expect(result).toEqual({
      success: true,
      result: expect.stringMatching(/^CMP-/),
      message: { en: 'Your complaint has been received', ar: 'تم استلام شكواك' },
    });
  });
});

/** A change of registration number and a cancellation whose answers the tests below script. */
const registrationChange = () => ({
  policyNumber: MOTOR_POLICY,
  currentRegistrationNumber: '1',
  newRegistrationNumber: '2',
  customerName: 'N',
  customerPhone: 'N/A',
  ownershipCertFront: document('/a/f.jpg'),
  ownershipCertBack: document('/a/b.jpg'),
});
/**
 * The answers are scripted in the tests that use this, so the policy number need not exist in the
 * simulator.
 */
const CANCELLATION = { policyNumber: '1', productName: 'motor', customerName: 'N', customerPhone: 'N/A' };

describe('an answer without "status"', () => {
  it('gives a complaint no result map', async () => {
    sim().control.answerEndpoint('submit-complaint', { success: true, message: 'ok' });
    // The complaint resolves to undefined when status is absent, even though success is true. A
    // caller has to handle that case apart from a refusal, which does give a map.
    await expect(new MotorProvider().submitComplaint(complaint)).resolves.toBeUndefined();
  });

  it.each([
    ['changeMotorPolicyRegistrationNumber', 'change-registration-number'],
    ['addNewMotorExtensionRequest', 'submit-form-by-key'],
    ['addNewMotorTransferRequest', 'submit-form-by-key'],
    ['cancelPolicy', 'cancel-request'],
  ] as const)('is a failure of %s', async (operation, endpoint) => {
    // A status of null counts the same as an absent one, and success: true does not make up for
    // it.
    sim().control.answerEndpoint(endpoint, { status: null, success: true, message: 'ok' });
    const store = new MotorProvider();
    const user = new User();
    // The calls are wrapped in functions so that only the operation of the current row is sent.
    // Called directly, all four would run and add their own lines to the log.
    const calls = {
      changeMotorPolicyRegistrationNumber: () =>
        store.changeMotorPolicyRegistrationNumber(user, registrationChange()),
      addNewMotorExtensionRequest: () => store.addNewMotorExtensionRequest(extension()),
      addNewMotorTransferRequest: () => store.addNewMotorTransferRequest(transfer()),
      cancelPolicy: () => store.cancelPolicy(user, CANCELLATION),
    };
    await expect(calls[operation]()).rejects.toBeInstanceOf(PlainFailure);
    expect(log).toEqual(['NoStatus: the answer has no "status"']);
  });
});

describe('a change of the customer\'s own policy answered without a plain "success"', () => {
  // A blank user will do, because the scripted answer is given whoever asks.
  const user = new User();
  const calls = {
    changeMotorPolicyRegistrationNumber: (store: MotorProvider) =>
      store.changeMotorPolicyRegistrationNumber(user, registrationChange()),
    cancelPolicy: (store: MotorProvider) => store.cancelPolicy(user, CANCELLATION),
  };

  it.each([
    ['changeMotorPolicyRegistrationNumber', 'change-registration-number', undefined],
    ['changeMotorPolicyRegistrationNumber', 'change-registration-number', 'true'],
    ['cancelPolicy', 'cancel-request', undefined],
    ['cancelPolicy', 'cancel-request', 1],
  ] as const)('fails %s (the generic notice) for "success" %j', async (operation, endpoint, success) => {
    // The status is present here, so success alone decides. The text 'true' and the number 1 are
    // rejected like a missing value: nothing but a real boolean counts, and an unclear answer is
    // not taken for a completed change.
    sim().control.answerEndpoint(endpoint, { status: 1, success, message: 'Maybe' });
    await expect(calls[operation](new MotorProvider())).rejects.toThrow(/"success" is not a flag/);
  });

  it('still hands a plain refusal over as one', async () => {
    // The value false is a proper flag, so this answer resolves as a refusal, although status is
    // 0.
    sim().control.answerEndpoint('cancel-request', { status: 0, success: false, message: 'No' });
    await expect(calls.cancelPolicy(new MotorProvider())).resolves.toMatchObject({ success: false });
  });
});

describe('the form endpoint', () => {
  it('refuses a form key it does not know, and one missing', async () => {
    for (const key of ['motor_unknown_email', undefined]) {
      // The form is posted directly because the provider fills in the key itself and could not
      // send a wrong or missing one.
      const { body } = await postForm(`${sim().apiBase}submit-form-by-key`, [['key', key]]);
      expect(JSON.parse(body)).toMatchObject({ status: 0, success: false, message: 'Unknown form' });
    }
  });

  it('refuses a request whose documents did not arrive', async () => {
    // The texts are complete and the new expiry is a month after the old one, so the absent
    // documents are what is left to refuse.
    const { body } = await postForm(`${sim().apiBase}submit-form-by-key`, [
      ['policy_number', MOTOR_POLICY],
      ['registration_number', '1'],
      ['client_email', 'a@b.c'],
      ['client_name', 'A'],
      ['client_mobile_number', '36000000'],
      ['policy_expiry_old', '01/01/2026'],
      ['policy_expiry_new', '01/02/2026'],
      ['key', 'motor_extension_email'],
    ]);
    expect(JSON.parse(body)).toMatchObject({
      status: 0,
      success: false,
      message: 'Please attach all the required documents',
    });
  });
});

// Each entry is a function under the name of its endpoint, so a test sends just the one it picks.
// The two motor requests aim at the motor policy, while the change of cover needs the home policy
// with product code 0710.
describe("another customer's policy", () => {
  // P/0101/25/001377 and P/0710/24/000044 are the second demo customer's.
  const request = (provider: MotorProvider, policies: Policies, user: User) => ({
    'change-registration-number': () =>
      provider.changeMotorPolicyRegistrationNumber(user, {
        policyNumber: 'P/0101/25/001377',
        currentRegistrationNumber: '415520',
        newRegistrationNumber: '777001',
        customerName: 'Yousif',
        customerPhone: '17234567',
        ownershipCertFront: document('/files/front.jpg'),
        ownershipCertBack: document('/files/back.jpg'),
      }),
    'cancel-request': () =>
      provider.cancelPolicy(user, {
        policyNumber: 'P/0101/25/001377',
        productName: 'motor',
        customerName: 'Yousif',
        customerPhone: '17234567',
      }),
    'change-cover': () =>
      policies.changePolicyCover(
        user,
        {
          customerName: 'Yousif',
          customerPhone: '17234567',
          policyNo: 'P/0710/24/000044',
          productCode: '0710',
          productName: 'Kesmar',
        },
        { currentFurnitueCover: '100', newFurnitueCover: '200' },
      ),
  });

  it.each(['change-registration-number', 'cancel-request', 'change-cover'] as const)(
    'cannot be serviced by the signed-in customer (%s)',
    async (endpoint) => {
      // The sign-in is a valid one, so the refusal can't come from an expired session, as in the
      // cancellation test above.
      const user = await signedInUser(sim(), seededCredentials.withTwoMotorPolicies);
      const result = await request(new MotorProvider(), new Policies(), user)[endpoint]();
      // The three endpoints give the same answer, worded as if the number did not exist. It does
      // not tell the customer that the policy belongs to someone else.
      expect(result).toEqual({
        success: false,
        message: { en: 'No policy was found with this number', ar: expect.any(String) },
      });
    },
  );
});
