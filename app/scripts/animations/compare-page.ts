/**
 * What the comparison page needs of our player, bundled into the page by compare-lottie.ts:
 * the SVG of any frame, drawn as the app draws it.
 */
import { createLottieScene } from '../../src/presentation/packages/lottie-player/lottie-scene';
import { readLottie } from '../../src/presentation/packages/lottie-player/read-lottie';

/** Reads the file once and gives the function that draws any frame into the same SVG. */
export function ownFrames(json: unknown): (frame: number) => SVGSVGElement {
  const scene = createLottieScene(readLottie(json), document);
  return (frame) => {
    scene.render(frame);
    return scene.svg;
  };
}
