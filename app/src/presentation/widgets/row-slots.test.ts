import { describe, expect, it } from 'vitest';

import { RowSlots } from './row-slots';

const none = () => false;

describe('RowSlots', () => {
  it('keeps the slot of a row that stays and gives a row that comes the slot of one that left', () => {
    const slots = new RowSlots();
    expect(slots.assign(['a', 'b', 'c'], none)).toEqual([0, 1, 2]);
    // One row down: "a" left, "d" came.
    expect(slots.assign(['b', 'c', 'd'], none)).toEqual([1, 2, 0]);
  });

  it('hands the slots on in their order when every row is new, so no element moves', () => {
    const slots = new RowSlots();
    slots.assign(['a', 'b', 'c'], none);
    slots.assign(['b', 'c', 'd'], none);
    expect(slots.assign(['x', 'y', 'z'], none)).toEqual([1, 2, 0]);
  });

  it('opens new slots when more rows come than left; a slot left empty is not handed on later', () => {
    const slots = new RowSlots();
    slots.assign(['a', 'b'], none);
    expect(slots.assign(['b', 'c', 'd'], none)).toEqual([1, 0, 2]);
    // Slots 0 and 1 lose their rows (and elements) here…
    expect(slots.assign(['d'], none)).toEqual([2]);
    // …so only the slot of "d" has an element to hand on.
    expect(slots.assign(['e', 'f', 'g'], none)).toEqual([2, 3, 4]);
  });

  it('never hands on a held slot: its row goes and the new one gets a slot of its own', () => {
    const slots = new RowSlots();
    slots.assign(['a', 'b'], none);
    expect(slots.assign(['c', 'd'], (slot) => slot === 0)).toEqual([1, 2]);
  });
});
