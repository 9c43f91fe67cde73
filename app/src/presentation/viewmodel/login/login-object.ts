import type { LoginInput } from '../../../domain/usecase/input/auth-input';

/** The sign-in form: the sign-in's own record. */
export type LoginObject = LoginInput;

export const emptyLoginObject: LoginObject = Object.freeze({ email: '', password: '' });
