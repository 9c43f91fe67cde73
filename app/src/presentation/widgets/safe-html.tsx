import { useMemo } from 'react';

import { sanitizeHtml } from './sanitize-html';

/** Service HTML (FAQ answers, news bodies), rendered only after sanitising. */
export function SafeHtml({ html, className = '' }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={`text-sm leading-relaxed break-words [&_a]:text-primary-strong [&_a]:underline [&_img]:h-auto [&_img]:max-w-full [&_ol]:list-decimal [&_ol]:pl-5 [&_p]:mb-2 [&_ul]:list-disc [&_ul]:pl-5 ${className}`}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
