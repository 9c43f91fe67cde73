import type { LoginInput, RegisterInput } from '../../domain/usecase/input/auth-input';

export type LoginRequest = LoginInput;

export type RegisterRequest = RegisterInput;
