/** A fixed choice of a form: `id` is the value sent to the service, `name` its label. */
export interface BuiltInChoice {
  readonly id: string;
  readonly name: string;
}

/** The two short lists that never come from the service. */
export const dumies: {
  /** Printer types, the printer type of the series load. */
  readonly type: readonly BuiltInChoice[];
  /** Ink brands, the ink brand of the toner load. */
  readonly brandTinta: readonly BuiltInChoice[];
} = Object.freeze({
  type: Object.freeze([
    { id: 'laser', name: 'Laserjet' },
    { id: 'inkjet', name: 'Inkjet' },
  ]),
  brandTinta: Object.freeze([
    { id: 'tarsa', name: 'Tarsa' },
    { id: 'vimora', name: 'Vimora' },
  ]),
});
