/*
 * Makes one endpoint of the simulated back end hang in each test and checks that the app still
 * ends in a message, an error view or a retry. The usual order is to reach the screen first, then
 * set the hang, then press what sends the request. Set earlier, the hang could catch a load that
 * the way there depends on; set later, the request might already be answered. The products test
 * differs, as its request belongs to the start itself.
 */
import { seedNews } from '../backend-sim/fixtures/news';
import { expect, STARTUP_WAIT_MS, test } from './fixtures';
import {
  continueToPaymentPage,
  customer,
  openGuestDashboard,
  openMyPolicies,
  openPaymentOption,
  typeInto,
} from './journey_steps';

// The browser journeys' build gives up on a request after 12 s (scripts/e2e.mjs): a back end that never answers
// is then a failure like any other, and each screen shows its message and a way on. This waits that out.
const ANSWER_WAIT_MS = 30_000;
/**
 * A quotation in the seeded "ready to issue" list of the customer whom openMyPolicies signs in.
 * Three tests find their card by this text, so it has to stay in step with the seed.
 */
const APPROVED_QUOTE = 'Q/0101/26/001577';

test.describe('a back end that never answers', () => {
  test('the sign-in ends in a message and the form can be sent again', async ({ page, sim }) => {
    await openGuestDashboard(page);
    await page.getByTestId('dashboard.tab.settings').click();
    await page.getByTestId('settings.entry.login').click();
    await typeInto(page.getByTestId('login.cpr.input'), customer.cpr);
    await typeInto(page.getByTestId('login.password.input'), customer.password);
    sim.control.failEndpoint('login', 'hang');
    await page.getByTestId('login.submit.button').click();
    // The app gives up after 12 s, so a wait of 30 s leaves 18 s for the message to be drawn.
    await expect(page.getByTestId('feedback.message')).toBeVisible({ timeout: ANSWER_WAIT_MS });
    await page.getByTestId('feedback.dismiss.button').click();
    // A button left disabled after the failure would keep the customer from trying again.
    await expect(page.getByTestId('login.submit.button')).toBeEnabled();
  });

  test('a news article ends in the red dialog, which closes it', async ({ page, sim }) => {
    await openGuestDashboard(page);
    await page.getByTestId('dashboard.menu.button').click();
    await page.getByTestId('menu.entry.news').click();
    // Only the single article hangs. The list has its own request, and its card must be there to
    // be pressed.
    sim.control.failEndpoint('get-news-by-id', 'hang');
    await page.getByTestId('news.list').getByTestId(`newsCard.${seedNews[0].id}`).click();
    await expect(page.getByTestId('feedback.message')).toBeVisible({ timeout: ANSWER_WAIT_MS });
    await page.getByTestId('feedback.dismiss.button').click();
    await expect(page.getByTestId('news.screen')).toBeVisible();
  });

  test("the home's products end in the failure notice in their block", async ({ page, sim }) => {
    // The home asks for its products as it loads, so the hang must be in place before the page is
    // opened.
    sim.control.failEndpoint('products', 'hang');
    await page.goto('/');
    // Two waits are added up, since the request can only run out after the app has started.
    await expect(page.getByTestId('home.products.failed')).toBeVisible({
      timeout: STARTUP_WAIT_MS + ANSWER_WAIT_MS,
    });
    // The notice has to take the place of the loading state, not stand beside it.
    await expect(page.getByTestId('home.products.loading')).toHaveCount(0);
  });

  test("a policy's details end in the error view with a way back", async ({ page, sim }) => {
    await openMyPolicies(page, sim);
    sim.control.failEndpoint('card-details/motor', 'hang');
    await page
      .getByTestId('myMarolin.readyToIssue')
      .getByTestId('policyListCard')
      .filter({ hasText: APPROVED_QUOTE })
      .click();
    await expect(page.getByTestId('policyDetails.error')).toBeVisible({ timeout: ANSWER_WAIT_MS });
    // The header's back button must still work when the details never came.
    await page.getByTestId('screenHeader.back').click();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
  });

  test('the payment option ends in its error view with a refresh', async ({ page, sim }) => {
    await openMyPolicies(page, sim);
    // The count of 1 lets only the first pricing request hang, so the refresh further down gets
    // its answer.
    sim.control.failEndpoint('get-policy-premium-new', 'hang', 1);
    await page
      .getByTestId('myMarolin.readyToIssue')
      .getByTestId('policyListCard')
      .filter({ hasText: APPROVED_QUOTE })
      .click();
    await page.getByTestId('policyDetails.badge').click();
    await expect(page.getByTestId('paymentOption.error')).toBeVisible({ timeout: ANSWER_WAIT_MS });
    // The back end answers again: the refresh prices the quotation.
    await page.getByTestId('paymentOption.refresh.button').click();
    await expect(page.getByTestId('paymentOption.summary')).toBeVisible();
  });

  test('a payment whose issue never answers offers the retry, as for a refusal', async ({ page, sim }) => {
    await openMyPolicies(page, sim);
    await openPaymentOption(page, 'myMarolin.readyToIssue', APPROVED_QUOTE);
    // Paying happens on a page of its own, which this returns. The outcome is looked for on the
    // app's page, so the two must not be mixed up.
    const paymentPage = await continueToPaymentPage(page, 'Debit Card');
    // Set only now, with the payment page open, so that it is the issuing after the payment that
    // hangs.
    sim.control.failEndpoint('collect-and-issue', 'hang', 1);
    await paymentPage.getByTestId('payment-page.pay').click();
    await expect(page.getByTestId('payment.retry.text')).toBeVisible({ timeout: ANSWER_WAIT_MS });
  });
});
