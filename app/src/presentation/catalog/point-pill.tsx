import { StringCasingExtension } from '../../core/extensions';
import { useNavigator } from '../navigator/navigator-context';
import { Routes } from '../navigator/routes';
import { AssetIcon } from '../widgets/asset-icon';

/**
 * The customer's point balance; opens the point history. The pill is drawn 40 px high to sit
 * in the title bar, and its touch area reaches 48 px.
 */
export function PointPill({ points }: { points: number }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label={`Poin ${StringCasingExtension.convertToIdr(String(points))}`}
      onClick={() => void navigator.pushNamed(Routes.historyPointRoute)}
      className="relative flex min-h-10 items-center gap-1.5 rounded-full bg-primary-strong px-3 text-sm font-medium text-white after:absolute after:inset-x-0 after:-inset-y-1 active:brightness-95"
    >
      <AssetIcon asset="assets/svg/point.svg" className="h-4 w-4" />
      {StringCasingExtension.convertToIdr(String(points))}
    </button>
  );
}
