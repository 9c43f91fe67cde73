/*
 * Drives the opener against a real navigator, session and feature modules, with the repositories
 * faked. A message or a path goes in, and the tests read the result from three places: the boolean
 * the opener resolves to, the navigator's stack, and the repository call made by the opened detail
 * screen. Login state and role come from the preference store, so tests write them there before
 * attaching the opener. Some tests hand over the destination before attach, to show that it is
 * kept and opened later.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { initProfileModule } from '../../app/modules/account-modules';
import { initNewsModel } from '../../app/modules/content-modules';
import { initPocModule } from '../../app/modules/poc-modules';
import { initPointHistoryModel, initRequestPointModel } from '../../app/modules/point-modules';
import { Registry } from '../../core/di';
import { FeatureModules } from '../../core/feature-modules';
import { Outcome } from '../../core/outcome';
import { PocRepository } from '../../domain/repository/poc-repository';
import { PointRepository } from '../../domain/repository/point-repository';
import { ProfileRepository } from '../../domain/repository/profile-repository';
import type { PreferenceStore } from '../../platform/preference-store';
import { createMemoryPreferenceStore } from '../../test/memory-preference-store';
import { registerSession } from '../../test/session-registry';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';
import { RegistryContext } from '../registry-context';
import { DestinationOpener } from './destination-opener';

/**
 * Never settles, so an opened detail screen stays waiting for its data; the tests need just the
 * fact and the argument of the call, not a drawn answer.
 */
const never = () => new Promise(() => {});
const poc = { detailPoc: vi.fn(never), detailSalesPoc: vi.fn(never) };
const points = { getDetailRequest: vi.fn(never), getDetailClaim: vi.fn(never) };
const profile = { profile: vi.fn() };

let store: PreferenceStore;
let registry: Registry;
let navigator: Navigator;

// Store, registry and navigator are built anew for each test, so neither a login, a cached
// singleton nor a pushed page carries over. The mocks are shared, and clearing them removes
// recorded calls but keeps the implementations given to vi.fn.
beforeEach(async () => {
  vi.clearAllMocks();
  store = createMemoryPreferenceStore();
  // Signed in is the default; the tests for a signed-out user overwrite it before they attach.
  await store.setBool('IS_LOGIN', true);
  registry = new Registry();
  registerSession(registry, store);
  // Loading feature modules resolves at once with nothing to do, because the modules the screens
  // need are registered directly below.
  registry.registerLazySingleton(FeatureModules, () => async () => {});
  registry.registerLazySingleton(PocRepository, () => poc as unknown as PocRepository);
  registry.registerLazySingleton(PointRepository, () => points as unknown as PointRepository);
  registry.registerLazySingleton(ProfileRepository, () => profile as unknown as ProfileRepository);
  initPocModule(registry);
  initRequestPointModel(registry);
  initPointHistoryModel(registry);
  initNewsModel(registry);
  initProfileModule(registry);
  // The signed-in user has id 12, which the user_id of a message is measured against in the cases
  // below.
  profile.profile.mockResolvedValue(Outcome.value({ data: { id: '12' } }));
  // Whatever name it is asked for, the route factory builds the same "menu" paragraph. The stack
  // starts with "/" alone, so a depth of 1 means nothing was opened and 2 means one page lies over
  // the menu.
  navigator = new Navigator((settings) => ({ settings, builder: () => <p>menu</p> }), '/');
  render(
    <RegistryContext value={registry}>
      <NavigatorHost navigator={navigator} systemBack={false} />
    </RegistryContext>,
  );
});

describe('DestinationOpener: messages', () => {
  // The opened callback of a case names the repository call that proves the right detail screen
  // was mounted. One message of type "poc" leads to two different calls depending on the role.
  // Request and claim ids arrive as text and reach the repository as numbers, "9" as 9, while a
  // sample request's id stays text.
  it.each<{
    name: string;
    customer: boolean;
    data: Record<string, string>;
    opened: () => void;
  }>([
    {
      name: 'a customer: the sample request’s own detail',
      customer: true,
      data: { type: 'poc', id: 'POC-4' },
      opened: () => expect(poc.detailPoc).toHaveBeenCalledWith('POC-4'),
    },
    {
      name: 'a sales user: the sample request’s sales detail',
      customer: false,
      data: { type: 'poc', id: 'POC-4' },
      opened: () => expect(poc.detailSalesPoc).toHaveBeenCalledWith('POC-4'),
    },
    {
      name: 'a customer: the invoice submission',
      customer: true,
      data: { type: 'request', id: '9', user_id: '12' },
      opened: () => expect(points.getDetailRequest).toHaveBeenCalledWith(9),
    },
    {
      name: 'a customer: the redeemed product',
      customer: true,
      data: { type: 'claim', id: '7' },
      opened: () => expect(points.getDetailClaim).toHaveBeenCalledWith(7),
    },
  ])('opens, for $name', async ({ customer, data, opened }) => {
    // The role has to be stored before the message is opened, as it decides which detail screen is
    // used.
    await store.setBool('IS_CUSTOMER', customer);
    const opener = new DestinationOpener();
    await opener.attach(navigator, registry);
    expect(await opener.openMessage(data)).toBe(true);
    expect(navigator.depth).toBe(2);
    // The call comes from the mounted screen, possibly after openMessage has resolved, hence the
    // wait.
    await waitFor(opened);
  });

  // Each case fails for a different reason: no type and id, a type the role may not open, user_id
  // 99 against the profile's 12, and an id "9; x" that is not a plain number. In all of them the
  // stack must stay at the menu.
  it.each<{ name: string; customer: boolean; data: Record<string, string> }>([
    { name: 'a message without an item', customer: true, data: { request_number: 'POC-1' } },
    {
      name: 'another role’s item (a claim for sales staff)',
      customer: false,
      data: { type: 'claim', id: '7' },
    },
    {
      name: 'a message for another user',
      customer: true,
      data: { type: 'claim', id: '7', user_id: '99' },
    },
    { name: 'an id that is no record’s', customer: true, data: { type: 'request', id: '9; x' } },
  ])('opens nothing for $name', async ({ customer, data }) => {
    await store.setBool('IS_CUSTOMER', customer);
    const opener = new DestinationOpener();
    await opener.attach(navigator, registry);
    expect(await opener.openMessage(data)).toBe(false);
    expect(navigator.depth).toBe(1);
  });

  it('opens nothing while signed out', async () => {
    await store.setBool('IS_LOGIN', false);
    const opener = new DestinationOpener();
    await opener.attach(navigator, registry);
    expect(await opener.openMessage({ type: 'poc', id: 'POC-4' })).toBe(false);
    expect(navigator.depth).toBe(1);
  });

  // Before attach there is no navigator to push on, so both taps resolve to false and the later
  // one replaces the earlier. Attach then opens claim 7 and resolves to true.
  it('keeps a tap that came before the start was through, and opens the latest then', async () => {
    const opener = new DestinationOpener();
    expect(await opener.openMessage({ type: 'claim', id: '6' })).toBe(false);
    expect(await opener.openMessage({ type: 'claim', id: '7' })).toBe(false);
    expect(navigator.depth).toBe(1);
    expect(await opener.attach(navigator, registry)).toBe(true);
    expect(navigator.depth).toBe(2);
    await waitFor(() => expect(points.getDetailClaim).toHaveBeenCalledWith(7));
    // A single call shows that claim 6 was dropped and not opened underneath.
    expect(points.getDetailClaim).toHaveBeenCalledTimes(1);
    // The menu stays mounted below the detail, so back has somewhere to lead.
    expect(screen.getByText('menu', { selector: 'p' })).toBeInTheDocument();
  });
});

describe('DestinationOpener: addresses', () => {
  // The entry on top of the stack, read at the moment of the call.
  const top = () => navigator.getSnapshot().at(-1);

  // An address opens when its audience fits the user: "member" fits both roles, "customer" a
  // customer alone, and "guest" nobody who is signed in. A refused path leaves "/" on top.
  it.each([
    {
      name: 'a customer’s page for a customer',
      customer: true,
      path: '/history-point',
      opened: '/history-point',
    },
    { name: 'a member’s page for a sales user', customer: false, path: '/pin', opened: '/pin' },
    {
      name: 'a customer’s page for a sales user',
      customer: false,
      path: '/history-point',
      opened: undefined,
    },
    {
      name: 'a guest’s page for a signed-in user',
      customer: true,
      path: '/register',
      opened: undefined,
    },
    { name: 'an unknown path', customer: true, path: '/tidak-ada', opened: undefined },
  ])('$name', async ({ customer, path, opened }) => {
    await store.setBool('IS_CUSTOMER', customer);
    const opener = new DestinationOpener();
    await opener.attach(navigator, registry);
    expect(await opener.openPath(path)).toBe(opened !== undefined);
    expect(top()?.name).toBe(opened ?? '/');
  });

  // The path is handed over before attach and so is kept; being signed out is what a guest's page
  // requires, so attach can open it straight away.
  it('opens a guest’s page over the login while signed out', async () => {
    await store.setBool('IS_LOGIN', false);
    const opener = new DestinationOpener();
    expect(await opener.openPath('/register-corporate')).toBe(false);
    expect(await opener.attach(navigator, registry)).toBe(true);
    // Under it the choice of kind, where back leads.
    expect(navigator.getSnapshot().map((entry) => entry.name)).toEqual([
      '/',
      '/register',
      '/register-corporate',
    ]);
  });

  // Attach runs twice on the same opener. The first time there is no session, so it resolves to
  // false but holds on to the claim; the second time, after the login flag is set, it opens it.
  it('keeps a page that needs a session through the login, and opens it after the sign-in', async () => {
    await store.setBool('IS_LOGIN', false);
    const opener = new DestinationOpener();
    await opener.openPath('/claim/7');
    expect(await opener.attach(navigator, registry)).toBe(false);
    expect(navigator.depth).toBe(1);
    await store.setBool('IS_LOGIN', true);
    expect(await opener.attach(navigator, registry)).toBe(true);
    // Compared by path, since an item's detail is identified by its address with the id in it.
    expect(top()?.path).toBe('/claim/7');
    await waitFor(() => expect(points.getDetailClaim).toHaveBeenCalledWith(7));
  });
});
