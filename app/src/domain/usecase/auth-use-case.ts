import type { Outcome } from '../../core/outcome';
import type { Login } from '../model/auth';
import type { AuthenticationRepository } from '../repository/auth-repository';
import type { BaseUseCase, NoInput } from './base-use-case';
import type { LoginInput, RegisterInput } from './input/auth-input';

export class LoginUseCase implements BaseUseCase<LoginInput, Login> {
  constructor(private readonly repository: AuthenticationRepository) {}

  execute(input: LoginInput): Promise<Outcome<Login>> {
    return this.repository.login(input);
  }
}

export class LogoutUseCase implements BaseUseCase<NoInput, true> {
  constructor(private readonly repository: AuthenticationRepository) {}

  execute(): Promise<Outcome<true>> {
    return this.repository.logout();
  }
}

export class RegisterUseCase implements BaseUseCase<RegisterInput, true> {
  constructor(private readonly repository: AuthenticationRepository) {}

  execute(input: RegisterInput): Promise<Outcome<true>> {
    return this.repository.register(input);
  }
}

export class ForgotPasswordUseCase implements BaseUseCase<string, true> {
  constructor(private readonly repository: AuthenticationRepository) {}

  execute(email: string): Promise<Outcome<true>> {
    return this.repository.forgotPassword(email);
  }
}

export class RefreshTokenUseCase implements BaseUseCase<NoInput, true> {
  constructor(private readonly repository: AuthenticationRepository) {}

  execute(): Promise<Outcome<true>> {
    return this.repository.refreshToken();
  }
}
