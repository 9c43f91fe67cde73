const STARS = 5;
const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z';

/** A read-only row of five stars, the first `rating` of them filled. */
export function RatingStars({ rating, size = 24 }: { rating: number; size?: number }) {
  return (
    <div role="img" aria-label={`Rating ${rating} dari ${STARS}`} className="flex gap-1">
      {Array.from({ length: STARS }, (_, index) => (
        <svg
          key={index}
          viewBox="0 0 24 24"
          width={size}
          height={size}
          aria-hidden="true"
          data-filled={index < rating}
          className={index < rating ? 'fill-danger text-danger' : 'fill-none text-grey'}
          stroke="currentColor"
          strokeWidth={1.5}
          strokeLinejoin="round"
        >
          <path d={STAR} />
        </svg>
      ))}
    </div>
  );
}
