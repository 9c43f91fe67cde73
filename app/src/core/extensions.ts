/** Text conversions used by many screens. */
export const StringCasingExtension = {
  /** "" stays ""; otherwise the first character upper-cased and the rest lower-cased. */
  toCapitalized(text: string): string {
    const [first = '', ...rest] = Array.from(text);
    return first.toUpperCase() + rest.join('').toLowerCase();
  },

  /**
   * Runs of spaces become one, then each space-separated word is capitalised. Leading and
   * trailing spaces count as empty words, so "  laser   jet  " gives " Laser Jet ".
   */
  toTitleCase(text: string): string {
    return text
      .replace(/ +/g, ' ')
      .split(' ')
      .map((word) => StringCasingExtension.toCapitalized(word))
      .join(' ');
  },

  /**
   * A whole number as Indonesian currency without the symbol: "1500" gives "1.500,00",
   * "-1500" gives "-1.500,00". A text that is not a whole number gives "-", so a bad value
   * is never shown as an amount.
   */
  convertToIdr(text: string): string {
    const match = /^([+-]?)(\d+)$/.exec(text);
    if (!match) return '-';
    const [, sign, digits = ''] = match;
    const magnitude = BigInt(digits);
    const grouped = magnitude.toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    return `${sign === '-' && magnitude !== 0n ? '-' : ''}${grouped},00`;
  },
};
