/*
 * Drives the complaint form from typing to the fields it posts, with canned answers in place of
 * the back end. `openComplaint` wires the answers, pushes the form over an empty home route and
 * returns a reader for the complaints sent so far, while small helpers type, choose and submit
 * through test ids. The tests then look at field errors with nothing sent, at the exact fields
 * posted, or at the feedback message and the route stack after it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigatorKey } from '../../src/navigation/navigator';
import { COMPLAINT_ROUTE } from '../../src/navigation/route_names';
import { ComplaintFormScreen } from '../../src/screens/complaint_form_screen';
import * as http from '../../src/services/backend/http';
import { answerRequests, done, refusedAnswer, type Answer } from './support/backend_answers';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';

// Just the two request functions are replaced; spreading the real module keeps its other exports
// working for the code that imports them.
jest.mock('../../src/services/backend/http', () => ({
  ...jest.requireActual('../../src/services/backend/http'),
  postForm: jest.fn(),
  getText: jest.fn(),
}));

const mockedHttp = jest.mocked(http);

/**
 * The answers are set up before the render because the form asks for its notice text while it
 * opens. The returned function filters `sent` when it is called, not when it is made, so it also
 * sees complaints submitted later. Each entry it gives is one complaint's list of key and value
 * pairs.
 */
async function openComplaint(answer: Answer = done('CMP-1', 'Your complaint has been received')) {
  const sent = answerRequests(mockedHttp, {
    'get-settings-from-id': done({ complaint_en: 'We answer within five working days.' }),
    'submit-complaint': answer,
    'check-access-token': refusedAnswer('No session'),
  });
  renderAppRoutes({ '/home': () => null, [COMPLAINT_ROUTE]: ComplaintFormScreen });
  // Pushing the form, rather than starting on it, leaves '/home' underneath, which the checks on
  // the stack after closing depend on.
  act(() => navigatorKey.dispatch(StackActions.push(COMPLAINT_ROUTE)));
  await settle();
  return () => sent.filter((entry) => entry.endpoint === 'submit-complaint').map((entry) => entry.fields);
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`complaint.${field}.input`), text);
/**
 * The menu has to be opened before its items can be found. Searching inside the menu keeps the
 * same words elsewhere on the form from matching.
 */
const choose = (dropdown: string, item: string) => {
  fireEvent.press(screen.getByTestId(`complaint.${dropdown}.button`));
  fireEvent.press(within(screen.getByTestId(`complaint.${dropdown}.menu`)).getByText(item));
};
const submit = async () => {
  fireEvent.press(screen.getByTestId('complaint.submit.button'));
  await settle();
};
/**
 * A missing error element makes the optional chain undefined, which is turned into null so that
 * tests can compare with `null` directly.
 */
const errorOf = (field: string) => screen.queryByTestId(`complaint.${field}.error`)?.props.children ?? null;

/**
 * Fills the seven fields that the untouched form complains about. With `choices: false` the two
 * drop-downs stay unchosen, so a test can make or omit those choices itself. The participant's
 * numbers are left out, as they are needed only after a "yes".
 */
function fillRequired({ choices = true } = {}) {
  type('name', 'Mariam');
  type('mobile', '36123456');
  type('email', 'mariam@example.com');
  type('description', 'Slow answer');
  type('comment', 'Please call');
  if (choices) {
    choose('department', 'Call Center');
    choose('nature', 'Others');
  }
}

afterEach(closeAllDialogs);

describe('the complaint form', () => {
  test('an untouched form is refused field by field and nothing is sent', async () => {
    const complaints = await openComplaint();
    expect(screen.getByTestId('complaint.notice')).toHaveTextContent('We answer within five working days.');
    await submit();
    for (const field of ['name', 'mobile', 'email', 'department', 'nature', 'description', 'comment']) {
      expect(errorOf(field)).toBe('This field cannot be empty');
    }
    // The employee is optional: left empty, it raises no error beside the seven required fields.
    expect(errorOf('employee')).toBeNull();
    expect(complaints()).toEqual([]);
  });

  // Each row overwrites one field of an otherwise valid form, so a refusal can come from that
  // field alone. Seven digits are too few for a mobile number while eight pass, and the word
  // "null" counts as an empty comment.
  test.each([
    ['mobile', '3612345', 'This field is not valid'],
    ['mobile', '36123456', null],
    ['comment', 'Call me at 5', 'This field is not valid'],
    ['description', 'late, again', 'This field is not valid'],
    ['comment', 'null', 'This field cannot be empty'],
    ['email', 'mariam@', 'This field is not valid'],
  ])('the %s "%s" gives %s', async (field, text, message) => {
    const complaints = await openComplaint();
    fillRequired();
    type(field, text);
    await submit();
    expect(errorOf(field)).toBe(message);
    // The row without a message is the accepted one and must send exactly one complaint; the
    // refused rows must send none.
    expect(complaints()).toHaveLength(message === null ? 1 : 0);
  });

  test('sends the form with empty untouched fields, no participant numbers after a "no", and closes once sent', async () => {
    const complaints = await openComplaint();
    fillRequired({ choices: false });
    expect(screen.getByTestId('complaint.name.input').props.value).toBe('MARIAM');
    fireEvent.press(screen.getByTestId('complaint.participant.yes'));
    // This first submit is meant to fail: saying "yes" makes the policy number required, and the
    // drop-downs are still unchosen, so they get errors too.
    await submit();
    expect(errorOf('policyNo')).toBe('This field cannot be empty');
    type('policyNo', 'p0101');
    type('vehicleNumber', '123456');
    // The numbers typed under "yes" are still in the form's history at this point; after the
    // switch to "no" they must go out as empty strings.
    fireEvent.press(screen.getByTestId('complaint.participant.no'));
    choose('department', 'Call Center');
    choose('nature', 'Others');
    // The choice itself clears the error left by the earlier submit, without a second submit.
    expect(errorOf('department')).toBeNull();
    // Read before submitting, because the form has left the screen by the end of the test.
    const shownDate = screen.getByTestId('complaint.date.text').props.children;
    await submit();

    const [fields] = complaints();
    const sent = Object.fromEntries(fields);
    // The pairs are compared as a list, since turning them into an object would hide a repeated
    // key. The order is checked as well.
    expect(fields.map(([key]) => key)).toEqual([
      'name',
      'mobile_number',
      'email',
      'current_participant',
      'policy_no',
      'vehicle_number',
      'department_against',
      'date_of_accident',
      'location',
      'vok_employee',
      'complaint_dec',
      'comment',
      'complaint_type',
    ]);
    expect(sent).toMatchObject({
      name: 'MARIAM',
      current_participant: 'no',
      policy_no: '',
      vehicle_number: '',
      department_against: 'Call Center',
      location: 'tjkjdfslkdfj',
      vok_employee: '',
      complaint_type: 'Others',
    });
    // The first ten characters are the day: '2027-04-15 14:30:05.123' would give '2027-04-15',
    // which has to equal the date shown on the form.
    expect(String(sent.date_of_accident)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // Without a picked day: the moment the screen opened, time included.
    expect(String(sent.date_of_accident).slice(0, 10)).toBe(shownDate);

    expect(screen.getByTestId('feedback.message')).toHaveTextContent('Your complaint has been received');
    fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
    await settle();
    expect(stackRouteNames()).toEqual(['/home']);
  });

  test('typed key by key, each field drops only the characters it refuses; a full name keeps its space', async () => {
    await openComplaint();
    fireEvent.press(screen.getByTestId('complaint.participant.yes'));
    const typed: [string, string, string][] = [
      ['name', 'Ali Hasan', 'ALI HASAN'],
      ['mobile', '3612 3456', '36123456'],
      ['policyNo', 'p0101p', 'P0101P'],
      ['vehicleNumber', '123-45', '12345'],
    ];
    // Imitates a keyboard: each key is added to the value now shown, not to the whole intended
    // text. For '3612 3456' the space gives '3612 ', which falls back to '3612', and the next key
    // gives '36123'. In the name, the space must survive while it is still the last character, or
    // 'HASAN' would be joined to 'ALI'.
    for (const [field, keys, kept] of typed) {
      // Looked up again for each key, so the value read is the one left by the previous change.
      const input = () => screen.getByTestId(`complaint.${field}.input`);
      for (const key of keys) fireEvent.changeText(input(), `${input().props.value as string}${key}`);
      expect(input().props.value).toBe(kept);
    }
  });

  test('an unchosen department or nature says so under its drop-down and nothing goes', async () => {
    const complaints = await openComplaint();
    fillRequired({ choices: false });
    choose('nature', 'Others');
    await submit();
    expect(errorOf('department')).toBe('This field cannot be empty');
    // The chosen drop-down stays free of an error, which shows that the two are checked
    // separately.
    expect(errorOf('nature')).toBeNull();
    expect(complaints()).toEqual([]);
  });

  test('a participant who says "yes" sends the numbers typed; a refusal shows the back end\'s message', async () => {
    const complaints = await openComplaint(refusedAnswer('Policy not found'));
    fillRequired();
    fireEvent.press(screen.getByTestId('complaint.participant.yes'));
    type('policyNo', 'P0101');
    type('vehicleNumber', '123456');
    await submit();
    const sent = Object.fromEntries(complaints()[0]);
    expect(sent).toMatchObject({ current_participant: 'yes', policy_no: 'P0101', vehicle_number: '123456' });
    expect(screen.getByTestId('feedback.message')).toHaveTextContent('Policy not found');
    fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
    await settle();
    // After a refusal the form stays on the stack with its values, so the customer can correct
    // them without typing everything again.
    expect(stackRouteNames()).toEqual(['/home', COMPLAINT_ROUTE]);
    expect(screen.getByTestId('complaint.policyNo.input').props.value).toBe('P0101');
  });

  test('a picked day goes at midnight; a failure says to try later once, however often the button is pressed', async () => {
    const complaints = await openComplaint(new Error('Network Error'));
    fillRequired();
    fireEvent.press(screen.getByTestId('complaint.date.button'));
    await settle(1);
    // Taking the first day on offer keeps the test independent of today's date. Its label holds
    // the day in the same form as the date text and the posted value.
    const first = screen.getAllByTestId(/^datePicker\.day\./)[0];
    const day = String(first.props.accessibilityLabel);
    fireEvent.press(first);
    await settle(1);
    expect(screen.getByTestId('complaint.date.text').props.children).toBe(day);

    const button = screen.getByTestId('complaint.submit.button');
    // Both presses happen before anything settles, so the second arrives while the first request
    // is still pending. It must not send another complaint.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(complaints()).toHaveLength(1);
    // A picked day has no time of its own and is posted as midnight, unlike an untouched date,
    // which carries the time the screen opened.
    expect(Object.fromEntries(complaints()[0]).date_of_accident).toBe(`${day} 00:00:00.000`);
    expect(screen.getByTestId('feedback.message')).toHaveTextContent('Please Try again later');
  });
});
