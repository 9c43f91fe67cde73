import { useNavigator } from '../../navigator/navigator-context';
import { Routes } from '../../navigator/routes';
import { assetUrl } from '../../theme/assets';
import { AssetIcon } from '../../widgets/asset-icon';

interface ShortcutProps {
  readonly title: string;
  readonly line: string;
  readonly background: string;
  readonly icon: string;
  readonly route: string;
}

function Shortcut({ title, line, background, icon, route }: ShortcutProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => void navigator.pushNamed(route)}
      className="relative flex min-h-24 flex-1 flex-col justify-start gap-1 overflow-hidden rounded-xl bg-primary p-3 text-left text-white shadow-md bg-cover bg-center active:brightness-95"
      style={{ backgroundImage: `url("${assetUrl(background)}")` }}
    >
      <AssetIcon asset={icon} className="h-6 w-6" />
      <span className="text-sm font-bold">{title}</span>
      <span className="text-xs">{line}</span>
    </button>
  );
}

/** "Reward Saya": the shortcuts to the catalogue and the claim history. */
export function RewardShortcuts() {
  return (
    <section className="px-4">
      <h2 className="mb-2 text-base font-bold">Reward Saya</h2>
      <div className="flex gap-3">
        <Shortcut
          title="Katalog Produk"
          line="Tukar Poin dengan Produk"
          background="assets/images/card_catalog.png"
          icon="assets/svg/product.svg"
          route={Routes.catalogProductRoute}
        />
        <Shortcut
          title="History Klaim"
          line="Lihat History"
          background="assets/images/card_claim.png"
          icon="assets/svg/list.svg"
          route={Routes.historyClaimRoute}
        />
      </div>
    </section>
  );
}
