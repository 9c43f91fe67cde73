import type { ProfileData } from '../../domain/model/profile';

/** The line under the name: sales staff show their e-mail, customers their institution. */
export function profileSubtitle(profile: ProfileData): string {
  if (profile.type === 'sales') return profile.email;
  return profile.customerType === 'corporate' ? profile.instance : profile.government;
}
