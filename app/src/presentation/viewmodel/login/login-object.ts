/** The sign-in form. */
export interface LoginObject {
  readonly email: string;
  readonly password: string;
}

export const emptyLoginObject: LoginObject = Object.freeze({ email: '', password: '' });
