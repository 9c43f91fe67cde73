/** The two shapes of reference-list items, with the defaults for absent keys. */

interface NamedJson {
  readonly id?: number | null;
  readonly name?: string | null;
}

interface TextJson {
  readonly id?: number | null;
  readonly text?: string | null;
}

export function namedItem(json: NamedJson): { id: number; name: string } {
  return { id: json.id ?? 0, name: json.name ?? '' };
}

export function textItem(json: TextJson): { id: number; text: string } {
  return { id: json.id ?? 0, text: json.text ?? '' };
}
