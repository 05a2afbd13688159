/*
 * Tests the stored push-message log and the screen that shows one message in full. The log is a
 * JSON array in the preferences, seeded through renderLog and inspected afterwards through knobs.
 * The log screen reads it on opening, so tests that change the stored log reopen the screen to see
 * the result. Damaged logs, missing fields and a failed removal are covered too, together with
 * what remains in storage.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NOTIFICATION_DETAILS_ROUTE, NOTIFICATION_ROUTE } from '../../src/navigation/route_names';
import { ARABIC, AppLanguage } from '../../src/localization/appLanguage';
import { navigatorKey } from '../../src/navigation/navigator';
import { NotificationDetailScreen } from '../../src/screens/notification_details_screen';
import { NotificationLogScreen } from '../../src/screens/notification_log';
import { appendToMessageLog } from '../../src/services/push/message_log';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';

/**
 * Seeding and checking both use this exact key, which must equal the one the log screen and
 * appendToMessageLog use.
 */
const LOG_KEY = 'noification';
/**
 * The stored order is already newest first. Index 1 lacks a title and index 2 a body, and tests
 * refer to the cards by these positions.
 */
const THREE = JSON.stringify([
  { title: 'Your renewal is due', body: 'Renew policy P/0101/2024/7 before 30 June.' },
  { title: null, body: 'A message without a title' },
  { title: 'Oldest', body: null },
]);

/**
 * Without an argument the preferences start empty, which is the case of no stored log.
 */
function renderLog(preferences: Record<string, string> = {}) {
  return renderAppRoutes(
    {
      '/home': () => null,
      [NOTIFICATION_ROUTE]: NotificationLogScreen,
      [NOTIFICATION_DETAILS_ROUTE]: NotificationDetailScreen,
    },
    { initialRoute: NOTIFICATION_ROUTE, preferences },
  );
}

/**
 * Uses a queryAll, so an empty list gives [] and does not throw. An absent title comes back as ''.
 */
function cardTitles(): string[] {
  return screen
    .queryAllByTestId(/^notificationLog\.card\.\d+\.title$/)
    .map((node) => String(node.props.children));
}

// The list draws its rows in batches a little later; waiting them out keeps their updates inside act.
async function settleList() {
  await settle();
  // This is a real timer of 60 ms, so it would not finish under fake timers unless they were
  // advanced.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
}

/**
 * Replacing the route mounts a new log screen, which reads the preferences afresh; merely
 * redrawing the old one would not.
 */
async function reopen() {
  await act(async () => {
    navigatorKey.dispatch(StackActions.replace(NOTIFICATION_ROUTE));
  });
  await settleList();
}

describe('the push-message log', () => {
  test('lists the stored messages newest first, an absent title or body as empty text', async () => {
    renderLog({ [LOG_KEY]: THREE });
    await settleList();
    expect(screen.getByTestId('notificationLog.header.title')).toHaveTextContent('Notification Center');
    expect(cardTitles()).toEqual(['Your renewal is due', '', 'Oldest']);
    expect(screen.getByTestId('notificationLog.card.2.body')).toHaveTextContent('');
    expect(screen.queryByTestId('notificationLog.empty')).toBeNull();
    expect(screen.getByTestId('notificationLog.delete.button')).toBeTruthy();
  });

  test('with no stored log it says so and keeps the delete button, which changes nothing', async () => {
    const { knobs } = renderLog();
    await settleList();
    expect(screen.getByTestId('notificationLog.empty.text')).toHaveTextContent(
      'You have no notifications yet.',
    );
    fireEvent.press(screen.getByTestId('notificationLog.delete.button'));
    await settleList();
    expect(screen.getByTestId('notificationLog.empty')).toBeTruthy();
    // Deleting when nothing is stored must not leave an empty entry behind, so the key itself has
    // to be absent.
    expect(knobs.preferences.has(LOG_KEY)).toBe(false);
  });

  test('the delete button removes the whole log at once, and a reopened screen finds it empty', async () => {
    // The extra setting shows that only the log's key is removed and the other preferences
    // survive.
    const { knobs } = renderLog({ [LOG_KEY]: THREE, otherSetting: 'kept' });
    await settleList();
    fireEvent.press(screen.getByTestId('notificationLog.delete.button'));
    await settleList();
    expect(cardTitles()).toEqual([]);
    expect(screen.getByTestId('notificationLog.empty')).toBeTruthy();
    expect(knobs.preferences.has(LOG_KEY)).toBe(false);
    expect(knobs.preferences.get('otherSetting')).toBe('kept');

    await reopen();
    expect(screen.getByTestId('notificationLog.empty')).toBeTruthy();
  });

  test('a log that cannot be removed stays listed', async () => {
    const { knobs } = renderLog({ [LOG_KEY]: THREE });
    await settleList();
    // Turned on after the log has loaded, so the removal is what fails and not the first read.
    knobs.failPreferences = true;
    fireEvent.press(screen.getByTestId('notificationLog.delete.button'));
    await settleList();
    expect(cardTitles()).toHaveLength(3);
    knobs.failPreferences = false;
    // The stored text is compared with the original string, so a partial removal would be noticed
    // as well.
    expect(knobs.preferences.get(LOG_KEY)).toBe(THREE);
  });

  test('a message logged while the screen is open shows only when it is opened again', async () => {
    renderLog({ [LOG_KEY]: THREE });
    await settleList();
    // The new message goes to the front of the stored log, but the open screen keeps the three
    // entries it read on opening.
    await act(() => appendToMessageLog({ title: 'Newest', body: 'Just arrived' }));
    expect(cardTitles()).toHaveLength(3);
    await reopen();
    expect(cardTitles()).toEqual(['Newest', 'Your renewal is due', '', 'Oldest']);
  });

  // The first text fails to parse; the second parses but gives an object. Both look empty on
  // screen, and the exact stored string must survive the reading.
  test.each([
    ['text that is not JSON', 'not json'],
    ['JSON that is not a list', '{"title":"x"}'],
  ])('a stored log of %s shows the empty message and is kept as it was', async (_name, stored) => {
    const { knobs } = renderLog({ [LOG_KEY]: stored });
    await settleList();
    expect(screen.getByTestId('notificationLog.empty')).toBeTruthy();
    expect(knobs.preferences.get(LOG_KEY)).toBe(stored);
  });

  test('entries that are not messages show empty texts; other kinds of value read as text', async () => {
    // The string entry has no fields, so both its texts are empty, while the number 7 and the
    // value true are shown as '7' and 'true'.
    renderLog({ [LOG_KEY]: JSON.stringify(['stray', { title: 7, body: true }]) });
    await settleList();
    expect(cardTitles()).toEqual(['', '7']);
    expect(screen.getByTestId('notificationLog.card.1.body')).toHaveTextContent('true');
  });

  test('in Arabic the header and the empty message are Arabic', async () => {
    const { registry } = renderLog();
    // The language changes before the list has settled, so the texts are checked after both have
    // finished.
    await act(() => registry.get(AppLanguage).changeLanguage(ARABIC));
    await settleList();
    expect(screen.getByTestId('notificationLog.header.title')).toHaveTextContent('مركز الإشعارات');
    expect(screen.getByTestId('notificationLog.empty.text')).toHaveTextContent(
      'لا توجد لديك إشعارات حتى الآن.',
    );
  });
});

describe('a message in full', () => {
  test('a tap on a card opens the message with its title and body under the fixed header', async () => {
    renderLog({ [LOG_KEY]: THREE });
    await settleList();
    fireEvent.press(screen.getByTestId('notificationLog.card.0'));
    await settleList();
    // The message is pushed on top of the log, which stays beneath it on the stack.
    expect(stackRouteNames()).toEqual([NOTIFICATION_ROUTE, NOTIFICATION_DETAILS_ROUTE]);
    expect(screen.getByTestId('notificationDetails.header.title')).toHaveTextContent('Notification');
    expect(screen.getByTestId('notificationDetails.title')).toHaveTextContent('Your renewal is due');
    expect(screen.getByTestId('notificationDetails.body')).toHaveTextContent(
      'Renew policy P/0101/2024/7 before 30 June.',
    );
  });

  test('a message without a title opens with an empty title line', async () => {
    renderLog({ [LOG_KEY]: THREE });
    await settleList();
    // Card 1 is the entry whose title is null; the title line is still present, just empty.
    fireEvent.press(screen.getByTestId('notificationLog.card.1'));
    await settleList();
    expect(screen.getByTestId('notificationDetails.title')).toHaveTextContent('');
    expect(screen.getByTestId('notificationDetails.body')).toHaveTextContent('A message without a title');
  });

  test('opened by its name alone it shows empty texts', async () => {
    renderLog();
    await act(async () => {
      // The route is pushed without params, so the screen has to cope with having no message at
      // all.
      navigatorKey.dispatch(StackActions.push(NOTIFICATION_DETAILS_ROUTE));
    });
    expect(screen.getByTestId('notificationDetails.title')).toHaveTextContent('');
    expect(screen.getByTestId('notificationDetails.body')).toHaveTextContent('');
  });
});
