/*
 * Checks what happens to PIN changes, temporary PIN requests and point exchanges whose input is
 * missing or malformed or whose account is gone, and under which owner PIN hashing is queued. Some
 * tests send requests through the HTTP routes, others call the domain functions directly and look
 * at the thrown error. One service is shared by the tests, so each test works on accounts it
 * creates itself or on an id without an account.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ServiceError } from '../domain/errors.js';
import { HashGate } from '../domain/hash-gate.js';
import { forgotPin, updatePin } from '../domain/pin.js';
import { GUESSES } from '../domain/throttle.js';
import { call } from '../test-support/client.js';
import { DELIVERY, pointReads } from '../test-support/points.js';
import { serviceForFile } from '../test-support/suite.js';
import { addCatalogItem, createUser, outbox, tokenFor } from '../testing.js';

const service = serviceForFile();
const { balance, stock } = pointReads(service);

const setPin = (token: string, body: Record<string, unknown>) =>
  call(service, 'POST', 'v1/auth/new-pin', { token, body });

describe('changing a PIN', () => {
  it.each([
    { name: 'without the old PIN', oldPin: {} },
    { name: 'with 0 as the old PIN', oldPin: { old_pin: 0 } },
  ])(
    '$name is refused with its own message, as often as it is sent, without locking the PIN',
    async ({ oldPin }) => {
      const user = await createUser(service, { pin: 135790 });
      const token = tokenFor(service, user.id);
      // One round more than the guess limit: if a missing old PIN counted as a wrong guess, the
      // limit would be used up before the loop ends.
      for (let i = 0; i < GUESSES.max + 1; i += 1) {
        expect(await setPin(token, { pin: 111222, pin_confirmation: 111222, ...oldPin })).toEqual({
          status: 422,
          body: { success: false, message: 'PIN sebelumnya wajib diisi' },
        });
      }
      // The right old PIN still works right after those refusals, which shows that none of them
      // was counted.
      const change = await setPin(token, {
        pin: 111222,
        pin_confirmation: 111222,
        old_pin: 135790,
      });
      expect(change.status).toBe(200);
    },
  );

  it.each([
    { name: 'a fraction', pin: 123456.5 },
    { name: 'a negative number', pin: -123456 },
  ])('refuses $name as the new PIN', async ({ pin }) => {
    const user = await createUser(service);
    // The call is kept as one promise and awaited twice below. A rejected promise keeps its error,
    // so the PIN change runs once for both checks.
    const change = updatePin(service.context, user.id, { pin, confirmation: pin, oldPin: null });
    await expect(change).rejects.toBeInstanceOf(ServiceError);
    await expect(change).rejects.toMatchObject({
      status: 422,
      message: 'PIN harus berupa 6 digit angka',
    });
  });
});

describe('an exchange without a product', () => {
  it.each([
    { name: 'no item_id', item: {} },
    { name: 'item_id 0', item: { item_id: 0 } },
    { name: 'an item_id in letters', item: { item_id: 'botol' } },
  ])('is refused for $name, and nothing is spent', async ({ item }) => {
    const user = await createUser(service, { points: 1000, pin: 123456 });
    const token = tokenFor(service, user.id);
    // The request doesn't name this product. It is there so that its stock of 3 can be read again
    // after the refusal.
    const product = addCatalogItem(service, { value: 100, stock: 3 });
    const reply = await call(service, 'POST', 'v1/customer/points/exchange', {
      token,
      body: { ...item, ...DELIVERY, pin: 123456 },
    });
    expect(reply).toEqual({
      status: 422,
      body: { success: false, message: 'Produk wajib dipilih' },
    });
    expect(await balance(token)).toBe(1000);
    expect(await stock(token, product)).toBe(3);
  });
});

describe('the PIN of an account that no longer exists', () => {
  it.each([
    {
      name: 'changing it',
      // Wrapped in a function so that the call starts inside the test, not while the table is
      // being built.
      act: () =>
        updatePin(service.context, 987_654, { pin: 111222, confirmation: 111222, oldPin: null }),
    },
    { name: 'asking for a temporary one', act: () => forgotPin(service.context, 987_654) },
  ])('$name is refused as not found, and no mail goes out', async ({ act }) => {
    // Other tests share the outbox, so the count before the call is compared with the count after
    // it.
    const mails = outbox(service, 100).length;
    await expect(act()).rejects.toMatchObject({ status: 404, message: 'Pengguna tidak ditemukan' });
    expect(outbox(service, 100)).toHaveLength(mails);
  });
});

describe("customers' PIN checks at the hash gate", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('take turns as their own customer, apart from each other and from the service', async () => {
    const owners: string[] = [];
    // Taken before the spy replaces it. Calling the method by name inside the mock would call the
    // mock again without end.
    const run = HashGate.prototype.run;
    // A plain function, because an arrow function would not receive the gate instance that the
    // real method needs as its this.
    vi.spyOn(HashGate.prototype, 'run').mockImplementation(function (this: HashGate, owner, task) {
      owners.push(owner);
      return run.call(this, owner, task);
    });
    /** Whom the hash work of a PIN change is done for: the old PIN's check, the new one's hash. */
    const ownersOfChange = async (userId: number, oldPin: number, pin: number) => {
      owners.length = 0;
      await updatePin(service.context, userId, { pin, confirmation: pin, oldPin });
      // A copy, since the next call empties the shared array.
      return [...owners];
    };
    const first = await createUser(service, { pin: 123456 });
    const second = await createUser(service, { pin: 123456 });
    const [firstCheck, newHash] = await ownersOfChange(first.id, 123456, 654321);
    const [secondCheck] = await ownersOfChange(second.id, 123456, 654321);
    // The first change made 654321 the current PIN, so it is the old PIN here.
    const [firstAgain] = await ownersOfChange(first.id, 654321, 111222);
    expect(firstAgain).toBe(firstCheck);
    // A set drops duplicates, so a size of 3 means that the two customers and the hashing of a new
    // PIN have three different owners.
    expect(new Set([firstCheck, secondCheck, newHash]).size).toBe(3);
  });
});
