import { FailureKind } from '../../core/failure';
import type { Outcome } from '../../core/outcome';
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

export class AuthenticationRepositoryImpl
  extends BaseRepository
  implements AuthenticationRepository
{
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

  logout(): Promise<Outcome<true>> {
    return this.confirm(() => this.dataSource.logout());
  }

  forgotPassword(email: string): Promise<Outcome<true>> {
    return this.confirm(() => this.dataSource.forgotPassword(email));
  }

  /**
   * Rewrites only the token; the stored customer flag stays. A token the service refuses is
   * removed from memory and storage at once (whoever shows the end of the session); one
   * that could not be renewed for want of an answer stays for the next call to try.
   */
  async refreshToken(): Promise<Outcome<true>> {
    const sent = await this.local.getCurrentToken();
    const outcome = await this.value(
      () => this.dataSource.refreshToken(),
      (reply) => {
        void this.local.setToken(sessionData(reply).token);
        return true as const;
      },
    );
    if (!outcome.ok && outcome.failure.kind === FailureKind.REFUSED) {
      void this.local.removeToken(sent);
    }
    return outcome;
  }
}
