// The customer's checkout in the web export, demo mode: a new customer checks a served pincode,
// fills the basket, applies FIRST50, books express pickup tomorrow at a new address and places
// the order once however often "Place order" is pressed; a second FIRST50 order is refused in its
// own words; an unserved pincode leads to the service request. Phone and desktop widths.
import type { Page } from 'playwright-core';
import { expectAccessible, shot } from './a11y';
import { baseUrl, openSession, VIEWPORT, type Session } from './browser';
import {
  addFromCard,
  addFromSheet,
  applyCoupon,
  basketBarText,
  checkPincode,
  chooseDays,
  istDay,
  newCustomer,
  openBasket,
  openLocation,
  orderCodesOf,
  placeButton,
  saveNewAddress,
  settle,
  signUpCustomer,
  startCheckout,
  waitForHome,
} from './flows/customer';

/** Each screen of the road, without the stack's hidden screens beneath it. */
const STEP = '[data-testid="checkout-step"]';

/**
 * Assigned in the beforeEach of each describe block, so the hooks and test bodies share one
 * session at a time.
 */
let session: Session;
let page: Page;

afterEach(async () => {
  await session?.close();
});

const WIDTHS = [
  ['phone', VIEWPORT.phone],
  ['wide', VIEWPORT.wide],
] as const;

/** 3 shirts Wash & Iron (₹177) and a saree Dry Clean (₹199). */
async function fillBasket(p: Page): Promise<void> {
  // Expects an empty basket: the bar is compared with an exact count and total, so anything left
  // over would fail at the end of this helper. Its second use, after a booking, therefore also
  // proves that placing an order empties the basket.
  await addFromCard(p, 'Shirt', 3);
  await addFromSheet(p, 'Saree', { service: 'Dry Clean' });
  await expect(basketBarText(p)).resolves.toBe('4 items · ₹376');
}

describe.each(WIDTHS)('at %s width', (label, viewport) => {
  beforeEach(async () => {
    session = await openSession(viewport);
    page = await session.newPage();
  });

  // The goods cost ₹376; with FIRST50 taken off and express pickup added, the order comes to ₹275.
  // The second half repeats the basket with the same coupon, which must now be refused.
  test('pincode, basket, FIRST50, express tomorrow, a new address: one order of ₹275', async () => {
    // Kept in a variable because orderCodesOf needs the same customer later to look up the orders
    // placed.
    const who = newCustomer(`checkout-${label}`);
    await signUpCustomer(page, who);
    await openLocation(page);
    await settle(page);
    await shot(page, `location-${label}`);
    await expectAccessible(page, 'location sheet', '[data-testid="location-sheet"]');
    await checkPincode(page, '411045');
    // isVisible() does not wait, so this relies on checkPincode returning with the answer on
    // screen. It has to come before the wait for /home, where the sheet's answer is no longer what
    // is shown.
    await expect(
      page.getByText('Selmora City / Vestrin East · 411045', { exact: true }).isVisible(),
    ).resolves.toBe(true);
    await shot(page, `location-served-${label}`);
    await page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
    await waitForHome(page);
    await expect(page.getByRole('button', { name: /^Pickup location Selmora City/ }).count()).resolves.toBe(
      1,
    );

    await fillBasket(page);
    await openBasket(page);
    // Typed in lower case on purpose: the next check expects the code back in capitals.
    await applyCoupon(page, 'first50');
    await expect(page.getByText('FIRST50 applied', { exact: true }).isVisible()).resolves.toBe(true);
    await settle(page);
    // Brings the total into view for the screenshot.
    await page.getByText('To pay', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, `checkout-basket-${label}`);
    await expectAccessible(page, 'basket sheet with a coupon', '[data-testid="basket-sheet"]');

    await startCheckout(page);
    await expectAccessible(page, 'address step', STEP);
    await shot(page, `checkout-address-${label}`);
    // Saving the address also moves on to the day step, which is why the next accessibility check
    // is already for that screen. The second order below has an address to use and presses
    // "Continue to schedule" instead.
    await saveNewAddress(page, 'Flat 12, Lake View');

    const tomorrow = istDay(1);
    await expectAccessible(page, 'day step', STEP);
    await chooseDays(page, tomorrow, 'Express');
    await settle(page);
    await shot(page, `checkout-pay-${label}`);
    await expect(page.getByText('Coupon FIRST50', { exact: true }).isVisible()).resolves.toBe(true);
    // count() includes hidden elements, so the address must appear exactly once in the whole page,
    // the stacked screens included.
    await expect(page.getByText('📍 Flat 12, Lake View', { exact: true }).count()).resolves.toBe(1);
    await expectAccessible(page, 'pay step', STEP);

    // A double tap sends one request; the idempotency key would make a retry the same order too.
    await placeButton(page).dblclick();
    await page.getByText('Pickup booked!', { exact: true }).waitFor({ timeout: 20000 });
    // Anchored at both ends, so the code format, the amount and the payment wording must all
    // match. The locator is kept because the order code is read from the same line below.
    const line = page.getByText(/^Order VL\d{6} · ₹275 · Pay at delivery — cash or UPI$/);
    await line.waitFor({ timeout: 20000 });
    await expect(page.getByRole('button', { name: 'Add pickup to calendar' }).isVisible()).resolves.toBe(
      true,
    );
    await settle(page);
    await shot(page, `checkout-success-${label}`);
    await expectAccessible(page, 'booking success', STEP);
    // Takes the code out of the sentence. With no match the result is undefined, and the
    // comparison with the customer's orders then fails.
    const code = /VL\d{6}/.exec((await line.textContent()) ?? '')?.[0];
    // Looks at the customer's orders and not at the screen: a list of exactly one code shows that
    // the double press did not place a second order.
    await expect(orderCodesOf(session.context, who)).resolves.toEqual([code]);
    await expect(page.getByText('Pickup booked!').count()).resolves.toBe(1);

    // The second first-order coupon is refused in its own words, and the order waits.
    await page.getByRole('button', { name: 'Back to home', exact: true }).click();
    await waitForHome(page);
    await fillBasket(page);
    await openBasket(page);
    await applyCoupon(page, 'FIRST50');
    await startCheckout(page);
    await page.getByRole('button', { name: 'Continue to schedule', exact: true }).click();
    await page.waitForURL(/\/checkout\/schedule/);
    await chooseDays(page, tomorrow, 'Standard');
    // Waiting for the refusal first matters, because isDisabled() on the next line reads the
    // button's state at once.
    await page.getByText('Valid on your first order only', { exact: true }).waitFor();
    await expect(placeButton(page).isDisabled()).resolves.toBe(true);
    await shot(page, `checkout-refused-${label}`);
    await page.getByRole('button', { name: 'Remove coupon', exact: true }).click();
    // Without the coupon and with Standard chosen, the price is the bare basket of ₹376, so
    // Standard adds no charge. The button's label carries the amount, so this also shows that the
    // total was worked out again.
    await expect(placeButton(page).getAttribute('aria-label')).resolves.toBe('Place order, ₹376');
    // Still the one code from before: neither the refused coupon nor its removal placed an order.
    await expect(orderCodesOf(session.context, who)).resolves.toEqual([code]);
  });

  test('an unserved pincode leads to the service request, which is received', async () => {
    await signUpCustomer(page, newCustomer(`waitlist-${label}`));
    await checkPincode(page, '400001');
    await expect(page.getByText('Pincode 400001', { exact: true }).isVisible()).resolves.toBe(true);
    await page.waitForURL(/\/waitlist/, { timeout: 20000 });
    await page.getByText('Request service here', { exact: true }).waitFor();
    // The pincode typed in the location sheet and the name from the sign-up must both arrive
    // filled in, so the customer types neither again.
    await expect(page.getByLabel('Pincode', { exact: true }).inputValue()).resolves.toBe('400001');
    await expect(page.getByLabel('Your name', { exact: true }).inputValue()).resolves.toBe('Meera Iyer');
    const send = page.getByRole('button', { name: 'Send request', exact: true });
    // Entered with the country prefix, while the confirmation below must show just the ten digits.
    await page.getByLabel('Mobile number', { exact: true }).fill('+919812345670');
    await page.getByLabel('Address', { exact: true }).fill('Flat 4, Sea View, Colaba, Mumbai');
    await shot(page, `waitlist-form-${label}`);
    await expectAccessible(page, 'service request', STEP);
    await send.click();
    await page.getByText('✓ Request received', { exact: true }).waitFor();
    // `.*` leaves the middle of the sentence open; the first name, the pincode and the number at
    // the end are fixed.
    await expect(
      page.getByText(/^Thank you, Meera\. Your request for pincode 400001 .* on 9812345670\.$/).count(),
    ).resolves.toBe(1);
    await shot(page, `waitlist-sent-${label}`);
  });
});

describe('a first run', () => {
  beforeEach(async () => {
    session = await openSession(VIEWPORT.phone);
    page = await session.newPage();
  });

  test('the intro leads to a sheet that stays; a pin on the map (its fallback) sets a served place', async () => {
    // Opens the intro by its own address, with no sign-up and nothing stored.
    await page.goto(`${baseUrl()}/onboarding`);
    await page.getByText('Premium care', { exact: true }).waitFor({ timeout: 20000 });
    await settle(page);
    await shot(page, 'onboarding-phone');
    await expectAccessible(page, 'onboarding');
    await page.getByRole('button', { name: 'Skip intro' }).click();
    await page.getByText('Where should we pick up?', { exact: true }).waitFor({ timeout: 20000 });
    await expect(page.getByText('PREMIUM CARE · FAIR PRICES').isVisible()).resolves.toBe(true);
    // On a first run the sheet must offer no way out without a place: there is no Close button,
    // and Escape is tried next.
    await expect(page.getByRole('button', { name: 'Close' }).count()).resolves.toBe(0);
    await page.keyboard.press('Escape');
    // Gives a sheet that did react to Escape time to go away; without this pause the visibility
    // check below could pass too early.
    await settle(page);
    await shot(page, 'location-first-run-phone');
    await expect(page.getByText('Where should we pick up?').isVisible()).resolves.toBe(true);

    await page.getByRole('link', { name: 'Pick on map instead ›' }).click();
    await page.getByText('Pick your location', { exact: true }).waitFor({ timeout: 20000 });
    // The verdict for the pinned place has to arrive before "Confirm location" is pressed.
    await page.getByText('✓ WE PICK UP HERE', { exact: true }).waitFor({ timeout: 20000 });
    // Someone who is only choosing a place is not asked for the flat and building.
    await expect(page.getByLabel('Flat and building').count()).resolves.toBe(0);
    await expectAccessible(page, 'map picker', STEP);
    await page.getByRole('button', { name: 'Confirm location', exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
    // The home header names the pin, where the pincode road above shows the city, so the place
    // really came from the map.
    await page.getByRole('button', { name: /^Pickup location Pinned location/ }).waitFor({ timeout: 20000 });
  });
});
