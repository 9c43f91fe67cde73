import { StringCasingExtension } from '../../../core/extensions';
import type { CatalogData } from '../../../domain/model/point';
import { useScreenContext } from '../../navigator/navigator-context';
import { HelpersApp } from '../../shared/helpers';
import { lazyScreen } from '../../widgets/lazy-screen';
import { PointAmount } from '../../widgets/point-amount';
import { RemoteImage } from '../../widgets/remote-image';
import { ShimmerWidget } from '../../widgets/shimmer-widget';

const DetailProductView = lazyScreen(
  async () => (await import('./detail-product-view')).DetailProductView,
);

const CELL =
  'flex aspect-[0.7] flex-col gap-2 rounded-xl bg-white p-2 shadow-[0_2px_8px_rgb(0_0_0/0.08)]';

/** One catalogue product; drained of colour and closed while it is out of stock. */
export function CardCatalog({ product }: { product: CatalogData }) {
  const context = useScreenContext();
  const available = product.stock >= 1;
  const open = () => {
    if (!available) {
      HelpersApp.topSnackbarError('Stok tidak tersedia', context);
      return;
    }
    void context.navigator.push(<DetailProductView productId={product.id} />);
  };
  return (
    <button
      type="button"
      onClick={open}
      aria-label={available ? product.name : `${product.name}, stok tidak tersedia`}
      className={`${CELL} text-left active:brightness-95`}
    >
      <RemoteImage
        url={product.fullUrl}
        placeholder="assets/images/product_placeholder.svg"
        className={`aspect-square w-full rounded-lg ${available ? '' : 'grayscale'}`}
      />
      <span className="line-clamp-2 text-sm font-bold break-words">{product.name}</span>
      <PointAmount
        text={StringCasingExtension.convertToIdr(String(product.value))}
        muted={!available}
        className="mt-auto text-sm"
      />
    </button>
  );
}

/** The room of a product card while the catalogue loads. */
export function ShimmerCatalogCard() {
  return (
    <div className={CELL} aria-hidden="true">
      <ShimmerWidget width="100%" height="auto" className="aspect-square rounded-lg" />
      <ShimmerWidget width="90%" height={16} />
      <ShimmerWidget width="50%" height={16} />
    </div>
  );
}
