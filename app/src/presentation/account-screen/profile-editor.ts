import type { ProfileData } from '../../domain/model/profile';
import { suppliedScreen } from '../widgets/supplied';

/**
 * The profile form, opened on the loaded profile. The composition root supplies it: the
 * form is a screen of its own, which the account screens of both roles open.
 */
export const ProfileEditor = suppliedScreen<{ profile: ProfileData }>('ProfileEditor');
