/** The phone-width column the app keeps centred on a wide screen. */
export const phoneColumn = 'mx-auto w-full max-w-[480px]';
