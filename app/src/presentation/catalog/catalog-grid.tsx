import type { CatalogData } from '../../domain/model/point';
import { EmptyWidget } from '../widgets/empty-widget';
import { LoadFailureView } from '../widgets/load-failure-view';
import { CardCatalog, ShimmerCatalogCard } from './card-catalog';

const PLACEHOLDERS = 20;
/**
 * Placeholders out of sight are neither laid out nor painted until scrolled to: twenty of
 * them, each with three moving shines, took a quarter of the Reward tab's drawing time.
 */
const PLACEHOLDER_CELL = '[content-visibility:auto] [contain-intrinsic-size:auto_15rem]';

interface CatalogGridProps {
  readonly products: readonly CatalogData[] | undefined;
  /** The message of a first load that failed. */
  readonly failure: string | undefined;
  readonly onRetry: () => void;
}

/** The catalogue two products to a row: placeholders until the first list, then the products. */
export function CatalogGrid({ products, failure, onRetry }: CatalogGridProps) {
  if (products === undefined && failure !== undefined) {
    return <LoadFailureView message={failure} onRetry={onRetry} />;
  }
  if (products?.length === 0) return <EmptyWidget message="Tidak ada data ditemukan" />;
  return (
    // Two equal columns (each card no wider than its own), rows as high as the highest card.
    <ul aria-label="Katalog" className="grid auto-rows-fr grid-cols-2 gap-3">
      {products === undefined
        ? Array.from({ length: PLACEHOLDERS }, (_, index) => (
            <li key={index} className={`grid ${PLACEHOLDER_CELL}`}>
              <ShimmerCatalogCard />
            </li>
          ))
        : products.map((product) => (
            <li key={product.id} className="grid">
              <CardCatalog product={product} />
            </li>
          ))}
    </ul>
  );
}
