/*
 * Quotes travel in a signed-in session, once for another person and once for the customer. Both
 * tests sign in against the simulated back end and store the session before the first load, so
 * neither goes through the login form. The first then drives the wizard with the shared travel
 * steps as far as the payment option, and afterwards reads two records: the requests the simulator
 * received and the user kept in the browser's storage. The second enters by the quote list, whose
 * declaration decides which step the wizard starts on.
 */
import ar from '../assets/i18n/ar.json';
import { seededCredentials } from '../backend-sim/fixtures/customers';
import { PREFERENCES_PREFIX } from '../src/platform/web/prefixed_storage';
import { expectAccessible } from './accessibility';
import { expect, setPreference, STARTUP_WAIT_MS, test } from './fixtures';
import { closePromotion, typeIntoField } from './journey_steps';
import { signInAt, storeSession } from './session';
import { agreeAndPrice, choose, openTravelQuote, typeNewHolder } from './travel_quote_steps';

const customer = seededCredentials.withoutPolicies;
/**
 * This number must stay unknown to the simulator and differ from the customer's own, since
 * typeNewHolder waits for the "user not found" notice.
 */
const OTHER_CPR = '951120456';

test.describe('a signed-in customer quoting travel for another person', () => {
  test('in Arabic, right to left: the other person is registered as a party, and the customer stays signed in', async ({
    page,
    sim,
  }) => {
    await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
    await page.goto('/');
    // The language is written once the app has loaded, so the reload is needed for it to start
    // again in Arabic.
    await setPreference(page, 'language_code', 'ar');
    await page.reload();
    await expect(page.getByTestId('dashboard.tab.myMarolin')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await closePromotion(page);
    await expect(page.getByTestId('app.root')).toHaveCSS('direction', 'rtl');

    await openTravelQuote(page);
    await expect(page.getByTestId('travelQuote.step.0')).toBeVisible();
    // Opened from the home tile, the wizard does not fill in the signed-in customer's number.
    await expect(page.getByTestId('travelQuote.holder.cpr.input')).toHaveValue('');
    await typeNewHolder(page, OTHER_CPR, ar.user_not_found);
    // With a PO box of digits the other person can be registered as a party of their own.
    await typeIntoField(page, 'travelQuote.holder.poBox', '2451');
    await page.getByTestId('travelQuote.next.button').click();
    await expect(page.getByTestId('travelQuote.step.1')).toBeVisible();
    // The count is read from the simulator and not from the page, so it needs poll to be tried
    // again until the request has arrived.
    await expect.poll(() => sim.control.requests('register/party').length).toBe(1);
    await expect(page.getByTestId('travelQuote.trip.area.selected')).toHaveText('الإتحاد الأوربي');
    await expect(page.getByTestId('travelQuote.trip.plan.selected')).toHaveText('فردي شنغن');
    await expectAccessible(page);

    await agreeAndPrice(page);
    const card = 'travelQuote.traveler.0';
    await typeIntoField(page, `${card}.name`, 'FATIMA ALI');
    await typeIntoField(page, `${card}.passport`, 'P8881234');
    // The search takes Arabic here, the first three letters of the name expected below.
    // fillTraveler types "Bah" and expects "Bahraini", so it would not do on this screen. The
    // suggestion is picked by its country code, which does not depend on the language.
    await typeIntoField(page, `${card}.nationality`, 'بحر');
    await page.getByTestId(`${card}.nationality.suggestion.BH`).click();
    await expect(page.getByTestId(`${card}.nationality.input`)).toHaveValue('بحريني');
    await choose(page, `${card}.gender`, 1);
    await page.getByTestId('travelQuote.next.button').click();
    await expect(page.getByTestId('feedback.message')).toContainText(ar.find_your_quotation);
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('paymentOption.continue.button')).toBeVisible();

    // Still the customer's own session: no new client, the own policies reloaded, the own user kept.
    expect(sim.control.requests('create-new-client')).toHaveLength(0);
    // Fields become an object so that the number can be read by name. The last request is the one
    // that counts, and with no request at all the optional chaining gives undefined, which fails
    // the comparison.
    const reloads = sim.control.requests('my-marolin').map((req) => Object.fromEntries(req.fields));
    expect(reloads.at(-1)?.cpr).toBe(customer.cpr);
    // The function runs inside the browser, where this module's imports are out of reach, so the
    // key is handed over as an argument.
    const stored = await page.evaluate(
      (key) => window.localStorage.getItem(key),
      `${PREFERENCES_PREFIX}userInfo`,
    );
    // A missing entry is read as an empty object, so it fails as a wrong number and not as an
    // error on null.
    expect(JSON.parse(stored ?? '{}').cpr).toBe(customer.cpr);
    // One step back leaves the payment option for the wizard; the three after it go from step 2 to
    // 1, to 0, and out to the dashboard.
    await page.getByTestId('paymentOption.header.back').click();
    await page.getByTestId('travelQuote.header.back').click();
    await page.getByTestId('travelQuote.header.back').click();
    await page.getByTestId('travelQuote.header.back').click();
    await expect(page.getByTestId('dashboard.tab.myMarolin.selected')).toBeVisible();
  });
});

test.describe('a signed-in customer quoting travel for themselves', () => {
  test('choosing "me" in the declaration from the quote list starts on the trip step', async ({
    page,
    sim,
  }) => {
    await storeSession(page, await signInAt(sim, customer.cpr, customer.password));
    await page.goto('/');
    await expect(page.getByTestId('dashboard.tab.myMarolin')).toBeVisible({ timeout: STARTUP_WAIT_MS });
    await closePromotion(page);
    await page.getByTestId('dashboard.menu.button').click();
    await page.getByTestId('menu.entry.getQuote').click();
    // The tile is found by its English text, as its number depends on the list's order. The
    // anchored pattern keeps out longer test ids that begin the same way.
    await page
      .getByTestId(/^getQuote\.tile\.\d+$/)
      .filter({ hasText: 'Travel' })
      .click();

    await expect(page.getByTestId('travelDeclaration.dialog')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('travelDeclaration.me.button').click();
    await expect(page.getByTestId('travelQuote.step.1')).toBeVisible();
    await expect(page.getByTestId('travelDeclaration.dialog')).toHaveCount(0);
    // Back on the holder step, the customer's own details show, their city too.
    await page.getByTestId('travelQuote.header.back').click();
    await expect(page.getByTestId('travelQuote.step.0')).toBeVisible();
    await expect(page.getByTestId('travelQuote.holder.city.selected')).toHaveText('Manama');
  });
});
