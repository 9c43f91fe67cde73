import type { Registry } from '../../core/di';
import { FeatureModules } from '../../core/feature-modules';
import type { OpenableItem } from '../../core/item-changes';
import { AppPreferences } from '../../data/data-sources/app-preferences';
import { messageItem } from '../../data/services/push-message-item';
import { ProfileRepository } from '../../domain/repository/profile-repository';
import { openItem } from '../detail/open-item';
import type { Navigator } from '../navigator/navigator';

interface Request {
  readonly item: OpenableItem;
  /** The id of the user the message was sent to, where it says. */
  readonly recipient: string | undefined;
}

interface Place {
  readonly navigator: Navigator;
  readonly registry: Registry;
}

/**
 * Opens the item of a tapped message (a banner, a system notification, the tray). Until the
 * splash has checked the session and left, a tap waits here, so that a message that started
 * the app opens its item over the menu the splash opens; a later tap replaces an earlier
 * one. A message without an item, or for another user than the one signed in, opens nothing.
 */
export class MessageOpener {
  private place: Place | undefined;
  private pending: Request | undefined;

  /** Resolves with whether a page was opened (a tap kept for later has not opened one yet). */
  async request(data: Readonly<Record<string, string>>): Promise<boolean> {
    const item = messageItem(data);
    if (!item) return false;
    const request = { item, recipient: data.user_id || undefined };
    if (this.place) return this.open(this.place, request);
    this.pending = request;
    return false;
  }

  /**
   * The splash has left: taps open at once from now on, and a waiting one opens now.
   * Resolves with whether it opened a page.
   */
  async attach(navigator: Navigator, registry: Registry): Promise<boolean> {
    this.place = { navigator, registry };
    const waiting = this.pending;
    this.pending = undefined;
    return waiting ? this.open(this.place, waiting) : false;
  }

  private async open({ navigator, registry }: Place, request: Request): Promise<boolean> {
    const preferences = registry.get(AppPreferences);
    if (!(await preferences.isUserLoggedIn())) return false;
    if (request.recipient !== undefined && !(await this.isSignedIn(registry, request.recipient)))
      return false;
    return openItem(navigator, request.item, preferences);
  }

  /** Whether `recipient` is the signed-in user; unknown (no answer) counts as no. */
  private async isSignedIn(registry: Registry, recipient: string): Promise<boolean> {
    try {
      await registry.get(FeatureModules)();
      const outcome = await registry.get(ProfileRepository).profile();
      return outcome.ok && outcome.value.data.id === recipient;
    } catch {
      return false;
    }
  }
}

/** The app's one opener of tapped messages. */
export const messageOpener = new MessageOpener();
