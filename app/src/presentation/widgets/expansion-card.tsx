import { useId, useState } from 'react';

import { ChevronDownIcon, ChevronUpIcon } from './icons';
import { SafeHtml } from './safe-html';

/** A question and its answer (HTML), with the open state the card writes back. */
export interface ExpandableItem {
  readonly title: string;
  readonly description: string;
  isExpanded: boolean;
}

/**
 * A question that opens onto its answer. The open state is written back into the item,
 * so the card keeps it while its list is rebuilt.
 */
export function ExpansionCard({ item }: { item: ExpandableItem }) {
  const [expanded, setExpanded] = useState(item.isExpanded);
  const answerId = useId();
  const toggle = () => {
    const next = !expanded;
    item.isExpanded = next;
    setExpanded(next);
  };
  return (
    <div className="rounded-xl bg-white shadow-[0_2px_8px_rgb(0_0_0/0.08)]">
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={answerId}
        onClick={toggle}
        className="flex min-h-12 w-full items-center justify-between gap-3 rounded-xl px-4 py-3 text-left active:bg-primary-splash"
      >
        <span className="text-sm font-medium">{item.title}</span>
        {expanded ? (
          <ChevronUpIcon className="h-5 w-5 shrink-0" />
        ) : (
          <ChevronDownIcon className="h-5 w-5 shrink-0" />
        )}
      </button>
      {expanded && (
        <div id={answerId} className="px-4 pb-4">
          <SafeHtml html={item.description} />
        </div>
      )}
    </div>
  );
}
