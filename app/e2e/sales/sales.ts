import type { Page } from '@playwright/test';
import {
  createSampleRequest,
  createUser,
  type SampleRequestOptions,
  type TestUser,
} from '@tamiro/service/testing';

import { signIn, topEntry } from '../account/sign-in';
import { expect } from '../fixtures';

type Service = Parameters<typeof createUser>[0];

/** A new sales user, signed in, on the sales main menu. */
export async function signedInSales(page: Page, service: Service): Promise<TestUser> {
  const user = await createUser(service, { role: 'sales', name: 'sari dewi' });
  await signIn(page, user.email, user.password);
  await expect(page.getByRole('navigation', { name: 'Menu utama' })).toBeVisible();
  return user;
}

/** A new customer's request handed to `sales`, brought to `status`; its number. */
export async function requestFor(
  service: Service,
  sales: TestUser,
  status: SampleRequestOptions['status'],
  name = 'budi santoso',
): Promise<string> {
  const customer = await createUser(service, { name });
  return createSampleRequest(service, customer.id, { status, salesId: sales.id });
}

/** The bottom bar of the main menu the user acts on. */
export function menu(page: Page) {
  return topEntry(page).getByRole('navigation', { name: 'Menu utama' });
}

/** The value of a data row of the detail on top. */
export function row(page: Page, caption: string) {
  return topEntry(page)
    .locator('div:has(> dt)')
    .filter({ has: page.locator('dt').getByText(caption, { exact: true }) })
    .locator('dd');
}

/** The status chips of the home. */
export function chip(page: Page, name: string) {
  return page.getByRole('group', { name: 'Status' }).getByRole('button', { name });
}

/** The sales list requests the page sends, as "status/length". */
export function listRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/v1/admin/poc/list')) {
      seen.push(`${url.searchParams.get('status')}/${url.searchParams.get('length')}`);
    }
  });
  return seen;
}
