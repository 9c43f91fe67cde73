import { createRequire } from 'node:module';

/**
 * lottie-web's light player, the reference our animation player is compared with: a page
 * that adds this script has `window.lottie`.
 */
export const lottieWebScript = createRequire(import.meta.url).resolve(
  'lottie-web/build/player/lottie_light.min.js',
);

declare global {
  interface Window {
    lottie: {
      loadAnimation(options: {
        container: Element;
        renderer: 'svg';
        loop: boolean;
        autoplay: boolean;
        animationData: unknown;
      }): { goToAndStop(frame: number, isFrame: boolean): void };
    };
  }
}
