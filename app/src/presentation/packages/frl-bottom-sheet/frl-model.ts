/** An item of the searchable picker: `id` is what the owner stores, `name` what users see. */
export class FrlModel {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Unused by every picker of the app; kept "" for the item's shape. */
    readonly value: string = '',
  ) {}
}
