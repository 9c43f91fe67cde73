// Every stored and served time is Western Indonesia Time, the supplier's office time, which
// has a fixed offset from UTC.
const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;

export function formatWib(date: Date): string {
  return new Date(date.getTime() + WIB_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

let readClock: () => number = Date.now;

/** The service's time in milliseconds: the system clock unless a test has set another. */
export function currentMillis(): number {
  return readClock();
}

/**
 * Lets a test run the service on a clock of its own (for every service in the process), so
 * that expiry and lock windows are tested at their exact edges. Returns the undo.
 */
export function setClock(source: () => number): () => void {
  readClock = source;
  return () => {
    readClock = Date.now;
  };
}

export function nowText(offsetSeconds = 0): string {
  return formatWib(new Date(currentMillis() + offsetSeconds * 1000));
}

export function todayText(): string {
  return nowText().slice(0, 10);
}

/**
 * Reads the date forms the app sends ("16/08/2023", "2023-08-16", "2023-08-16 00:00:00.000")
 * into the stored form. Returns null when the text is not a real calendar date.
 */
export function parseDateText(text: string): string | null {
  const canonical = text
    .replace(/^(\d{2})\/(\d{2})\/(\d{4})$/, '$3-$2-$1')
    .replace(/^(\d{4}-\d{2}-\d{2})$/, '$1 00:00:00')
    .replace(/^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})$/, '$1 $2:00')
    .replace(/^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})(?:\.\d{1,6})?$/, '$1 $2');
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(canonical)) return null;
  // A day that does not exist, such as 31/02, comes back changed from the round trip.
  const time = Date.parse(`${canonical.replace(' ', 'T')}Z`);
  if (Number.isNaN(time)) return null;
  return new Date(time).toISOString().slice(0, 19).replace('T', ' ') === canonical
    ? canonical
    : null;
}

export function wibToMillis(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}+07:00`);
}
