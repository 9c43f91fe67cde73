import type { ProfileData } from '../../../domain/model/profile';
import { LoadFailureView } from '../../shared/load-failure';
import { PointsCard, PointsCardShimmer } from './points-card';

interface PointsBalanceProps {
  readonly profile: ProfileData | undefined;
  readonly failure: string | undefined;
  readonly onRetry: () => void;
  /** How the balance is written on the card. */
  readonly format: (points: number) => string;
}

/** The points card once the profile is there; its room while it loads; the failure with a retry. */
export function PointsBalance({ profile, failure, onRetry, format }: PointsBalanceProps) {
  if (profile) return <PointsCard balance={format(profile.points)} />;
  if (failure !== undefined) return <LoadFailureView message={failure} onRetry={onRetry} />;
  return <PointsCardShimmer />;
}
