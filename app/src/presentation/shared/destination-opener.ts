import type { Registry } from '../../core/di';
import { FeatureModules } from '../../core/feature-modules';
import { openableItem } from '../../core/item-changes';
import { Session } from '../../core/session';
import type { Navigator } from '../navigator/navigator';
import { type Destination, destinationOf } from './app-paths';
import { SignedInUserId } from './item-detail-screens';
import { openItem } from './open-item';

interface Request {
  readonly destination: Destination;
  /** The id of the user a message was sent to, where it says. */
  readonly recipient?: string | undefined;
}

interface Place {
  readonly navigator: Navigator;
  readonly registry: Registry;
}

/**
 * Opens what a tapped message is about (a banner, a system notification, the tray) and
 * the page an address names (a reload, a link), over the menu. Until the splash has checked
 * the session and left, a request waits here; one that needs a session waits through the
 * login too. A later request replaces an earlier one. A message for another user than the
 * one signed in, another role's page and an address of nothing open nothing.
 */
export class DestinationOpener {
  private place: Place | undefined;
  private pending: Request | undefined;

  /** Resolves with whether a page was opened (a request kept for later has not opened one). */
  openMessage(data: Readonly<Record<string, string>>): Promise<boolean> {
    // A message without a known "type" and "id" is about nothing to open.
    const item = openableItem(data.type, data.id);
    if (!item) return Promise.resolve(false);
    return this.request({
      destination: { kind: 'item', item },
      recipient: data.user_id || undefined,
    });
  }

  /** The page of the app's path `path` ("/poc/POC-1", "/history-point"). */
  openPath(path: string): Promise<boolean> {
    const destination = destinationOf(path);
    return destination ? this.request({ destination }) : Promise.resolve(false);
  }

  /**
   * The splash or the login has opened the menu (or the login): requests open at once from
   * now on, and a waiting one opens now. Resolves with whether it opened a page.
   */
  async attach(navigator: Navigator, registry: Registry): Promise<boolean> {
    this.place = { navigator, registry };
    const waiting = this.pending;
    this.pending = undefined;
    return waiting ? this.open(this.place, waiting) : false;
  }

  private async request(request: Request): Promise<boolean> {
    if (this.place) return this.open(this.place, request);
    this.pending = request;
    return false;
  }

  private async open({ navigator, registry }: Place, request: Request): Promise<boolean> {
    // The session's view and the opened pages come with the features; without their code
    // the request waits for the next place.
    if (
      !(await registry
        .get(FeatureModules)()
        .then(
          () => true,
          () => false,
        ))
    ) {
      this.pending = request;
      return false;
    }
    const session = registry.get(Session);
    const signedIn = await session.isUserLoggedIn();
    const { destination } = request;
    if (destination.kind === 'page' && destination.audience === 'guest') {
      if (signedIn) return false;
      for (const name of [...destination.below, destination.name]) void navigator.pushNamed(name);
      return true;
    }
    if (!signedIn) {
      // Opened once the user has signed in.
      this.pending = request;
      return false;
    }
    if (request.recipient !== undefined && !(await this.isSignedIn(registry, request.recipient)))
      return false;
    if (destination.kind === 'item') return openItem(navigator, destination.item, registry);
    if (destination.audience === 'customer' && !(await session.isCustomer())) return false;
    for (const name of [...destination.below, destination.name]) void navigator.pushNamed(name);
    return true;
  }

  /** Whether `recipient` is the signed-in user; unknown (no answer) counts as no. */
  private async isSignedIn(registry: Registry, recipient: string): Promise<boolean> {
    try {
      return (await registry.get(SignedInUserId)()) === recipient;
    } catch {
      return false;
    }
  }
}

/** The app's one opener of messages and addresses. */
export const destinationOpener = new DestinationOpener();
