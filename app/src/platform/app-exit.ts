import { token } from '../core/di';

/** Ends the application: the process natively, the page's app on the web. */
export type AppExit = () => void;

export const AppExit = token<AppExit>('AppExit');
