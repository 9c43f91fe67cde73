/** The sign-in result; the access token itself goes to the session store, not here. */
export interface LoginData {
  readonly isCustomer: boolean;
}

export interface Login {
  readonly data: LoginData;
}
