import { starPath } from '../packages/pointed-rating/star-path';

const STARS = 5;

/** A read-only row of five stars, the first `rating` of them filled in red. */
export function RatingStars({ rating, size = 24 }: { rating: number; size?: number }) {
  const path = starPath(size);
  return (
    <div role="img" aria-label={`Rating ${rating} dari ${STARS}`} className="flex gap-1">
      {Array.from({ length: STARS }, (_, index) => (
        <svg
          key={index}
          viewBox={`0 0 ${size} ${size}`}
          width={size}
          height={size}
          aria-hidden="true"
          data-filled={index < rating}
          className={index < rating ? 'fill-danger' : 'fill-grey'}
        >
          <path d={path} />
        </svg>
      ))}
    </div>
  );
}
