/**
 * The JSON shapes the app reads. Every listed key must be sent (the service always sends what
 * the app reads); a kind ending in "?" and `maybe` also allow null. Keys not listed may be there.
 */
type Kind = 'text' | 'integer' | 'boolean' | 'json-object-text';
export type Shape = Kind | `${Kind}?` | ShapeObject | ListShape | MaybeShape;
export interface ShapeObject {
  [key: string]: Shape;
}
interface ListShape {
  list: Shape;
}
interface MaybeShape {
  maybe: Shape;
}

export const list = (shape: Shape): ListShape => ({ list: shape });
export const maybe = (shape: Shape): MaybeShape => ({ maybe: shape });

function kindMatches(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'json-object-text': {
      if (typeof value !== 'string') return false;
      try {
        const parsed: unknown = JSON.parse(value);
        return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
      } catch {
        return false;
      }
    }
  }
}

/** Every place where the value departs from the shape, as "path: problem". */
export function shapeErrors(value: unknown, shape: Shape, path = '$'): string[] {
  if (typeof shape === 'string') {
    const optional = shape.endsWith('?');
    const kind = (optional ? shape.slice(0, -1) : shape) as Kind;
    if (value === undefined) return [`${path}: missing`];
    if (value === null) return optional ? [] : [`${path}: null where ${kind} is required`];
    return kindMatches(kind, value) ? [] : [`${path}: ${JSON.stringify(value)} is not ${kind}`];
  }
  if ('maybe' in shape && Object.keys(shape).length === 1) {
    if (value === undefined) return [`${path}: missing`];
    return value === null ? [] : shapeErrors(value, shape.maybe as Shape, path);
  }
  if ('list' in shape && Object.keys(shape).length === 1) {
    if (!Array.isArray(value)) return [`${path}: not a list`];
    return value.flatMap((item, index) =>
      shapeErrors(item, shape.list as Shape, `${path}[${index}]`),
    );
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${path}: not an object`];
  const record = value as Record<string, unknown>;
  return Object.entries(shape as ShapeObject).flatMap(([key, inner]) =>
    shapeErrors(record[key], inner, `${path}.${key}`),
  );
}
