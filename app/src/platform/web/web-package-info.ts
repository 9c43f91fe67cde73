import type { PackageInfo } from '../package-info';

/** A web build knows itself from constants written in at build time. */
export async function webPackageInfo(): Promise<PackageInfo> {
  return {
    appName: __APP_NAME__,
    packageName: __APP_PACKAGE__,
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD_NUMBER__,
    buildSignature: '',
  };
}
