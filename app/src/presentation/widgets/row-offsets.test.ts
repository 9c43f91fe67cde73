import { describe, expect, it } from 'vitest';

import { RowOffsets, rowsInView } from './row-offsets';

/** Rows of the given heights, 10 px apart. */
const rows = (...sizes: number[]) => new RowOffsets(sizes.length, 10, (index) => sizes[index] ?? 0);

describe('RowOffsets', () => {
  it('places each row after the ones above it and their gaps', () => {
    const offsets = rows(100, 50, 80);
    expect([0, 1, 2, 3].map((index) => offsets.start(index))).toEqual([0, 110, 170, 260]);
    // No gap after the last row.
    expect(offsets.total()).toBe(250);
  });

  it('moves only the rows below one whose height changed, and tells whether it did', () => {
    const offsets = rows(100, 50, 80);
    expect(offsets.start(2)).toBe(170);
    expect(offsets.resize(1, 70)).toBe(true);
    expect(offsets.resize(1, 70)).toBe(false);
    expect([offsets.start(1), offsets.start(2), offsets.total()]).toEqual([110, 190, 270]);
  });

  it.each([
    { name: 'above the first', index: -1 },
    { name: 'past the last', index: 3 },
  ])('ignores a height for a row $name', ({ index }) => {
    const offsets = rows(100, 50, 80);
    expect(offsets.resize(index, 70)).toBe(false);
    expect(offsets.total()).toBe(250);
  });

  it.each([
    { name: 'as first given', index: 1, size: 50 },
    { name: 'as measured since', index: 2, size: 30 },
    { name: 'of no row, above the first', index: -1, size: 0 },
    { name: 'of no row, past the last', index: 3, size: 0 },
  ])('tells a row height $name', ({ index, size }) => {
    const offsets = rows(100, 50, 80);
    offsets.resize(2, 30);
    expect(offsets.size(index)).toBe(size);
  });

  it('asks the height of each of its rows once, and of no row past them', () => {
    const asked: number[] = [];
    new RowOffsets(3, 0, (index) => {
      asked.push(index);
      return 10;
    });
    expect(asked).toEqual([0, 1, 2]);
  });

  it('gives all rows one height, also when some of them have it already', () => {
    const offsets = rows(40, 50, 40);
    expect(offsets.resizeAll(40)).toBe(true);
    expect(offsets.total()).toBe(140);
  });

  it('gives all rows one height', () => {
    const offsets = rows(100, 50, 80);
    expect(offsets.resizeAll(40)).toBe(true);
    expect(offsets.resizeAll(40)).toBe(false);
    expect([offsets.start(2), offsets.total()]).toEqual([100, 140]);
  });

  it.each([
    { name: 'above the list', offset: -30, index: 0 },
    { name: 'the first row', offset: 0, index: 0 },
    { name: 'the gap after the first row', offset: 105, index: 0 },
    { name: 'the start of the second row', offset: 110, index: 1 },
    { name: 'inside the last row', offset: 200, index: 2 },
    { name: 'below the list', offset: 9_999, index: 2 },
  ])('finds the row at $name', ({ offset, index }) => {
    expect(rows(100, 50, 80).indexAt(offset)).toBe(index);
  });

  it('has no rows and no height when empty', () => {
    const offsets = rows();
    expect(offsets.total()).toBe(0);
    expect(rowsInView(offsets, 0, 800, { ahead: 3, behind: 1, upwards: false })).toEqual({
      first: 0,
      last: -1,
    });
  });
});

describe('rowsInView', () => {
  // 100 rows of 100 px without gaps; a window of 300 px showing rows 50 to 53.
  const offsets = new RowOffsets(100, 0, () => 100);
  const view = (upwards: boolean, top = 5_050) =>
    rowsInView(offsets, top, 300, { ahead: 3, behind: 1, upwards });

  it.each([
    { name: 'rows ahead below while scrolling down', upwards: false, first: 49, last: 56 },
    { name: 'rows ahead above while scrolling up', upwards: true, first: 47, last: 54 },
  ])('draws the rows in view and $name', ({ upwards, first, last }) => {
    expect(view(upwards)).toEqual({ first, last });
  });

  it.each([
    { name: 'the top', top: -500, first: 0, last: 3 },
    { name: 'the end', top: 9_800, first: 97, last: 99 },
  ])('stops at $name of the list', ({ top, first, last }) => {
    expect(view(false, top)).toEqual({ first, last });
  });
});
