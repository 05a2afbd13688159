/*
 * Opens a property wizard in a rendered app and drives it through test ids. `openPropertyQuote`
 * renders the home page, signs in if asked, stubs the stores and only then pushes the wizard. The
 * remaining helpers act on the shared `screen`, so they need that render first. They take the
 * wizard's test id prefix, which lets one set of helpers serve different wizards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Address } from '../../../src/models/address';
import { User } from '../../../src/models/user';
import { HOME_ROUTE } from '../../../src/navigation/route_names';
import { Policies } from '../../../src/providers/policies';
import { Quotations } from '../../../src/providers/quotations';
import { Users } from '../../../src/providers/users';
import { renderAppRoutes, settle } from './navigation';
import { pushPage } from './pushed_page';
import { storedSession } from './stored_session';

/**
 * `foundClient` carries this same number, so a test that types it gets a client whose CPR agrees
 * with the form.
 */
export const CLIENT_CPR = '850315678';

/** A company client as the look-up by CPR gives them. */
export function foundClient(): User {
  // Assigning onto a real `User` keeps the class's methods, which a plain object would lack. Each
  // call builds a new client, so edits in one test stay there.
  return Object.assign(new User(), {
    cpr: CLIENT_CPR,
    firstName: 'Hamad',
    lastName: 'Al Mannai',
    dob: '15/03/1985',
    cprExpiryDate: '11/08/2028',
    gender: 'male',
    mobileNo: '36554433',
    phoneNo: '17112233',
    emailId: 'hamad@example.com',
    postBoxNo: '2451',
    address: new Address({ city: 'Isa Town', flatNo: '7', houseNo: '512', road: '1804', block: '818' }),
  });
}

interface OpenOptions {
  /**
   * Signs in with a CPR other than `CLIENT_CPR`, so the found client is someone other than the
   * customer.
   */
  signedIn?: boolean;
  /** Routes that open a stand-in page, such as the call-back page. */
  standIns?: string[];
}

/** The wizard pushed over a stand-in home, its city list and policy refresh answered at once. */
export async function openPropertyQuote(route: string, Screen: ComponentType, options: OpenOptions = {}) {
  const { signedIn = false, standIns = [] } = options;
  const rendered = renderAppRoutes(
    { [route]: Screen },
    {
      initialRoute: HOME_ROUTE,
      standIns: [HOME_ROUTE, ...standIns],
      ...(signedIn ? storedSession('880412345') : {}),
    },
  );
  await settle();
  const quotations = rendered.registry.get(Quotations);
  const users = rendered.registry.get(Users);
  const policies = rendered.registry.get(Policies);
  // Awaited before the push, so the wizard opens with the sign-in already checked.
  if (signedIn) await act(() => users.checkAuthentication());
  // Stubbed on the registry's own instances, after the render has made them and before the wizard
  // can ask for anything.
  jest.spyOn(quotations, 'getCities').mockResolvedValue(['Manama', 'Riffa']);
  const refresh = jest.spyOn(policies, 'fetchUserPolicies').mockResolvedValue();
  await pushPage(route);
  return { ...rendered, quotations, users, policies, refresh };
}

export function press(id: string): void {
  fireEvent.press(screen.getByTestId(id));
}

/**
 * Takes the field's id without its ending: 'x.holder.cpr' types into 'x.holder.cpr.input'.
 */
export function type(field: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`${field}.input`), text);
}

/**
 * The index is the item's place in the menu, counted as in its test id. The pause between the
 * presses gives the menu time to open.
 */
export async function choose(dropdown: string, index: number): Promise<void> {
  press(`${dropdown}.button`);
  await settle();
  press(`${dropdown}.menu.item.${index}`);
  await settle();
}

/** Both CPR fields typed; the look-up runs on the second. */
export async function typeCpr(wizard: string, cpr: string): Promise<void> {
  type(`${wizard}.holder.cpr`, cpr);
  type(`${wizard}.holder.confirmCpr`, cpr);
  await settle();
}

/** Next on the values step, the declaration agreed (or closed untouched) and closed. */
export async function nextThroughTerms(wizard: string, agree = true): Promise<void> {
  press(`${wizard}.next.button`);
  await settle();
  if (agree) press('terms.agree.checkbox');
  press('terms.submit.button');
  await settle();
}

export async function typeInsuredAddress(wizard: string): Promise<void> {
  type(`${wizard}.address.insuredHouse`, '12');
  type(`${wizard}.address.insuredRoad`, '3401');
  type(`${wizard}.address.insuredBlock`, '934');
  await settle();
}

/**
 * Meant for an element with a single text or number child: several children would come back joined
 * by commas.
 */
export function text(id: string): string {
  return String(screen.getByTestId(id).props.children);
}
