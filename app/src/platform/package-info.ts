import { token } from '../core/di';

/** What the installed package says about itself. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly buildSignature: string;
}

/** Asks the platform for the installed package's information. */
export type PackageInfoSource = () => Promise<PackageInfo>;

export const PackageInfoSource = token<PackageInfoSource>('PackageInfoSource');
