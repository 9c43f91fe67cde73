import type { Registry } from '../../core/di';
import type { Navigator } from '../navigator/navigator';
import type { DestinationOpener } from './destination-opener';

type Call = (opener: DestinationOpener) => Promise<boolean>;

/**
 * The start's side of `DestinationOpener`: the opener, with the loaders of the detail
 * screens, is fetched only once there is something to open, so that a start without a
 * tapped message or an address of a page fetches no more than its first screen.
 */
class Destinations {
  private place: { readonly navigator: Navigator; readonly registry: Registry } | undefined;
  /** The latest request made before the splash was through. */
  private waiting: Call | undefined;
  private opener: Promise<DestinationOpener> | undefined;

  openMessage(data: Readonly<Record<string, string>>): Promise<boolean> {
    return this.request((opener) => opener.openMessage(data));
  }

  openPath(path: string): Promise<boolean> {
    return this.request((opener) => opener.openPath(path));
  }

  /** The splash or the login has opened its next page; see `DestinationOpener.attach`. */
  attach(navigator: Navigator, registry: Registry): Promise<boolean> {
    this.place = { navigator, registry };
    const waiting = this.waiting;
    this.waiting = undefined;
    // Once loaded, the opener may hold a request that waits for the sign-in.
    if (!waiting && !this.opener) return Promise.resolve(false);
    return this.load().then(async (opener) => {
      await waiting?.(opener);
      return opener.attach(navigator, registry);
    });
  }

  private request(call: Call): Promise<boolean> {
    const { place } = this;
    if (!place) {
      this.waiting = call;
      return Promise.resolve(false);
    }
    return this.load().then(async (opener) => {
      await opener.attach(place.navigator, place.registry);
      return call(opener);
    });
  }

  private load(): Promise<DestinationOpener> {
    this.opener ??= import('./destination-opener').then((module) => module.destinationOpener);
    return this.opener;
  }
}

/** The app's one way to open messages and addresses. */
export const destinations = new Destinations();
