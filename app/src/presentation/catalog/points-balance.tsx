import { StringCasingExtension } from '../../core/extensions';
import { LoadFailureView } from '../widgets/load-failure-view';
import { PointsCard, PointsCardShimmer } from './points-card';
import type { ProfileState } from './use-catalog';

interface PointsBalanceProps {
  readonly state: ProfileState;
  /** The balance as plain digits instead of the currency format. */
  readonly plain?: boolean;
}

/** The points card once the profile is there; its room while it loads; the failure with a retry. */
export function PointsBalance({ state, plain = false }: PointsBalanceProps) {
  const { profile, failure, load } = state;
  if (profile) {
    const points = String(profile.points);
    return <PointsCard balance={plain ? points : StringCasingExtension.convertToIdr(points)} />;
  }
  if (failure !== undefined)
    return <LoadFailureView message={failure} onRetry={() => void load()} />;
  return <PointsCardShimmer />;
}
