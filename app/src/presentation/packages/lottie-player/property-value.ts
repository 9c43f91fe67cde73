import type { Easing } from './bezier-easing';
import type { Keyframe, Property, Vector } from './lottie-model';

export function isAnimated(property: Property): boolean {
  return 'keyframes' in property;
}

/**
 * The property's value at `frame` (of the composition, fractions allowed). Before the
 * first keyframe it keeps the first value, after the last the last one; in between it moves
 * from one keyframe's value to the next along the keyframe's easing, or holds it.
 */
export function valueAt(property: Property, frame: number): Vector {
  if (!('keyframes' in property)) return property.value;
  const { keyframes } = property;
  const first = keyframes[0];
  if (frame < first.time) return first.value;
  // The segment that holds the frame is the last that starts at or before it.
  let index = 0;
  while (index + 1 < keyframes.length && (keyframes[index + 1] as Keyframe).time <= frame) {
    index += 1;
  }
  const from = keyframes[index] as Keyframe;
  const to = keyframes[index + 1];
  if (!to) return from.value;
  if (from.hold) return from.value;
  const progress = (frame - from.time) / (to.time - from.time);
  // Reading the file made sure that both values and the easings have the same dimensions.
  return from.value.map((start, dimension) => {
    const ease = from.easings[dimension] as Easing;
    return start + ((to.value[dimension] as number) - start) * ease(progress);
  });
}

/** The first dimension of the value: for properties that are a single number. */
export function numberAt(property: Property, frame: number): number {
  return valueAt(property, frame)[0] ?? 0;
}
