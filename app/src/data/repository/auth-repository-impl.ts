import { DataSource, DataSourceExtension, FailureKind } from '../../core/failure';
import { Outcome } from '../../core/outcome';
import type { Login } from '../../domain/model/auth';
import type { AuthenticationRepository } from '../../domain/repository/auth-repository';
import type { AuthenticationDataSeurce } from '../data-sources/auth-data-source';
import type { LocalDataSource } from '../data-sources/local-data-source';
import { LoginResponseMapper } from '../mapper/auth-mapper';
import type { NetworkInfo } from '../network/network-info';
import type { LoginRequest, RegisterRequest } from '../request/auth-request';
import type { LoginDataResponse, LoginResponse } from '../responses/auth-response';
import { BaseRepository } from './base-repository';

/** A successful sign-in or renewal reply that lacks what the session needs. */
class IncompleteSessionReply extends Error {
  constructor(missing: string) {
    super(`The reply has no ${missing}`);
    this.name = 'IncompleteSessionReply';
  }
}

function sessionData(reply: LoginResponse): LoginDataResponse & { token: string } {
  const data = reply.data;
  if (data == null) throw new IncompleteSessionReply('data');
  // Storing "Bearer " with nothing after it would look like a session and is none.
  if (data.token == null || data.token === '') throw new IncompleteSessionReply('token');
  return { ...data, token: data.token };
}

/** What a renewal under way answers once a sign-in or sign-out has made it moot. */
const superseded = (): Outcome<true> =>
  Outcome.failure(DataSourceExtension.getFailure(DataSource.CANCEL, FailureKind.UNANSWERED));

export class AuthenticationRepositoryImpl
  extends BaseRepository
  implements AuthenticationRepository
{
  /** Stops each renewal under way: it answers at once and will store nothing. */
  private readonly renewals = new Set<() => void>();
  private endingUnended: Promise<void> | undefined;

  constructor(
    networkInfo: NetworkInfo,
    private readonly dataSource: AuthenticationDataSeurce,
    private readonly local: LocalDataSource,
  ) {
    super(networkInfo);
  }

  /**
   * Stores the token, then the customer flag. The writes are not awaited: the store makes
   * a written value visible to the next read at once, so the profile request that follows
   * already carries the new token.
   */
  login(request: LoginRequest): Promise<Outcome<Login>> {
    this.supersedeRenewals();
    void this.endUnendedSessions();
    return this.value(
      () => this.dataSource.login(request),
      (reply) => {
        const data = sessionData(reply);
        void this.local.setToken(data.token);
        if (data.isCustomer == null) throw new IncompleteSessionReply('customer flag');
        void this.local.setBool(data.isCustomer);
        return LoginResponseMapper.toDomain(reply);
      },
    );
  }

  register(request: RegisterRequest): Promise<Outcome<true>> {
    return this.confirm(() => this.dataSource.register(request));
  }

  async logout(): Promise<Outcome<true>> {
    this.supersedeRenewals();
    return this.endSession(await this.local.getCurrentToken());
  }

  forgotPassword(email: string): Promise<Outcome<true>> {
    return this.confirm(() => this.dataSource.forgotPassword(email));
  }

  /**
   * Rewrites only the token, and only while the stored token is still the one renewed: a
   * sign-out or another user's sign-in meanwhile keeps its own, and the session the late
   * reply brings is ended at the service instead. A sign-in or sign-out also stops the
   * renewal's wait at once. A token the service refuses is removed from memory and storage
   * (whoever shows the end of the session); one that could not be renewed for want of an
   * answer stays for the next call to try.
   */
  async refreshToken(): Promise<Outcome<true>> {
    void this.endUnendedSessions();
    const sent = await this.local.getCurrentToken();
    let stopped = false;
    let stop = (_outcome: Outcome<true>) => {};
    const stoppedEarly = new Promise<Outcome<true>>((resolve) => (stop = resolve));
    const supersede = () => {
      stopped = true;
      stop(superseded());
    };
    this.renewals.add(supersede);
    const renewed = (async (): Promise<Outcome<true>> => {
      const outcome = await this.value(
        () => this.dataSource.refreshToken(sent),
        (reply) => sessionData(reply).token,
      );
      this.renewals.delete(supersede);
      if (!outcome.ok) {
        if (!stopped && outcome.failure.kind === FailureKind.REFUSED) {
          void this.local.removeToken(sent);
        }
        return outcome;
      }
      if (!stopped && (await this.local.replaceToken(sent, outcome.value))) {
        return Outcome.value(true);
      }
      void this.endSession(`Bearer ${outcome.value}`);
      return superseded();
    })();
    return Promise.race([renewed, stoppedEarly]);
  }

  private supersedeRenewals(): void {
    for (const supersede of [...this.renewals]) supersede();
    this.renewals.clear();
  }

  /**
   * Ends the session of `authorization` at the service. Until an answer says it has ended
   * (or was unknown), it stays listed, and the next sign-in or renewal tries again: a session
   * left live would keep the device token, and so the next user's messages.
   */
  private async endSession(authorization: string): Promise<Outcome<true>> {
    if (authorization !== '') await this.local.addUnendedSession(authorization);
    const outcome = await this.confirm(() => this.dataSource.logout(authorization));
    if (outcome.ok || outcome.failure.kind === FailureKind.REFUSED) {
      await this.local.removeUnendedSession(authorization);
    }
    return outcome;
  }

  /** One pass over the listed sessions at a time. */
  private endUnendedSessions(): Promise<void> {
    this.endingUnended ??= (async () => {
      for (const authorization of await this.local.getUnendedSessions()) {
        await this.endSession(authorization);
      }
    })().finally(() => (this.endingUnended = undefined));
    return this.endingUnended;
  }
}
