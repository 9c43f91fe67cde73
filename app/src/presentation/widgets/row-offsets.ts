/**
 * Where the rows of a virtual list lie: each row's height (measured once it has been drawn,
 * a guess until then) and where each one starts. Starts are kept in one typed array and
 * recomputed only from the first row whose height changed, so a long list costs one pass of
 * additions per change rather than an object per row.
 */
export class RowOffsets {
  private readonly sizes: Float64Array;
  /** `starts[i]` is where row i starts; `starts[count]` is past the last row's gap. */
  private readonly starts: Float64Array;
  /** `starts[0..valid]` are up to date. */
  private valid = 0;

  constructor(
    readonly count: number,
    readonly gap: number,
    sizeOf: (index: number) => number,
  ) {
    this.sizes = new Float64Array(count);
    for (let index = 0; index < count; index += 1) this.sizes[index] = sizeOf(index);
    this.starts = new Float64Array(count + 1);
  }

  size(index: number): number {
    return this.sizes[index] ?? 0;
  }

  /** Gives row `index` its height; answers whether it changed. */
  resize(index: number, size: number): boolean {
    if (index < 0 || index >= this.count || this.sizes[index] === size) return false;
    this.sizes[index] = size;
    this.valid = Math.min(this.valid, index);
    return true;
  }

  /** Gives every row one height, for lists whose rows are all alike. */
  resizeAll(size: number): boolean {
    if (this.sizes.every((own) => own === size)) return false;
    this.sizes.fill(size);
    this.valid = 0;
    return true;
  }

  start(index: number): number {
    const at = Math.max(0, Math.min(index, this.count));
    this.update(at);
    return this.starts[at] ?? 0;
  }

  /** The height of all rows with the gaps between them. */
  total(): number {
    return this.count === 0 ? 0 : this.start(this.count) - this.gap;
  }

  /** The row at `offset` from the top: the first one above the list, the last one below it. */
  indexAt(offset: number): number {
    this.update(this.count);
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((this.starts[middle] ?? 0) <= offset) low = middle;
      else high = middle - 1;
    }
    return Math.max(0, low);
  }

  private update(upTo: number): void {
    for (let index = this.valid; index < upTo; index += 1) {
      this.starts[index + 1] = (this.starts[index] ?? 0) + (this.sizes[index] ?? 0) + this.gap;
    }
    this.valid = Math.max(this.valid, upTo);
  }
}

export interface RowRange {
  /** The first row drawn. */
  readonly first: number;
  /** The last row drawn; below `first` when none is. */
  readonly last: number;
}

export const NO_ROWS: RowRange = { first: 0, last: -1 };

/**
 * The rows to draw for a window `height` high whose top lies `top` below the list's own
 * top, with `ahead` more rows beyond the edge the list is moving towards and `behind` beyond
 * the other: rows left behind are not looked at again, while rows ahead are drawn before the
 * scroll brings them into view.
 */
export function rowsInView(
  offsets: RowOffsets,
  top: number,
  height: number,
  { ahead, behind, upwards }: { ahead: number; behind: number; upwards: boolean },
): RowRange {
  if (offsets.count === 0) return NO_ROWS;
  const before = upwards ? ahead : behind;
  const after = upwards ? behind : ahead;
  return {
    first: Math.max(0, offsets.indexAt(top) - before),
    last: Math.min(offsets.count - 1, offsets.indexAt(top + height) + after),
  };
}
