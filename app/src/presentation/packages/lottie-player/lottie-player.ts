import { frameAfter, stillFrame } from './frame-clock';
import { createLottieScene } from './lottie-scene';
import { readLottie } from './read-lottie';

/**
 * Plays an animation file (its parsed JSON) in `container` and gives the function that ends
 * it. Its first frame is drawn before this returns; then it plays, frame by frame with the
 * screen, while the container is on screen and the page is shown, and pauses otherwise,
 * going on where it paused. Where the user asks for reduced motion it shows a still.
 * Throws an UnsupportedAnimationError, drawing nothing, for a file it cannot draw faithfully.
 */
export function playLottie(container: Element, json: unknown, loop: boolean): () => void {
  const animation = readLottie(json);
  const scene = createLottieScene(animation, container.ownerDocument);
  const document = container.ownerDocument;
  const reducedMotion = document.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)');

  let elapsedMs = 0;
  let previousTime: number | undefined;
  let request = 0;
  let ended = false;
  // Where boxes cannot be observed, the container counts as seen.
  let onScreen = typeof IntersectionObserver === 'undefined';

  const pause = () => {
    if (request) cancelAnimationFrame(request);
    request = 0;
  };
  const tick = (time: number) => {
    request = 0;
    if (previousTime !== undefined) elapsedMs += time - previousTime;
    previousTime = time;
    const shown = frameAfter(animation, elapsedMs, loop);
    scene.render(shown.frame);
    ended = shown.ended;
    if (!ended) request = requestAnimationFrame(tick);
  };
  const update = () => {
    if (reducedMotion?.matches) {
      pause();
      scene.render(stillFrame(animation, loop));
      // A single run has come to rest; a loop goes on from where it was if motion returns.
      ended ||= !loop;
      return;
    }
    if (ended || !onScreen || document.visibilityState === 'hidden') return pause();
    if (request) return;
    // The time while paused does not count: the first frame after it starts from here.
    previousTime = undefined;
    request = requestAnimationFrame(tick);
  };

  const observer =
    typeof IntersectionObserver === 'undefined'
      ? undefined
      : new IntersectionObserver((entries) => {
          onScreen = entries.at(-1)?.isIntersecting ?? onScreen;
          update();
        });

  scene.render(frameAfter(animation, 0, loop).frame);
  container.append(scene.svg);
  observer?.observe(container);
  document.addEventListener('visibilitychange', update);
  reducedMotion?.addEventListener('change', update);
  update();

  return () => {
    pause();
    observer?.disconnect();
    document.removeEventListener('visibilitychange', update);
    reducedMotion?.removeEventListener('change', update);
    scene.svg.remove();
  };
}
