import type { FaqData } from '../../../domain/model/web-info';
import type { ChannelStream } from '../../viewmodel/base/latest-value-channel';
import { useChannelValue } from '../../viewmodel/base/use-channel';
import { ExpansionCard } from '../../widgets/expansion-card';
import { SheetFrame } from '../../widgets/sheet-frame';

/** The service information: one expandable card per FAQ entry, once the FAQ has arrived. */
export function FaqSheet({ faq }: { faq: ChannelStream<readonly FaqData[]> }) {
  const items = useChannelValue(faq) ?? [];
  return (
    <SheetFrame title="Informasi Jenis Layanan">
      <div className="-mx-4 mt-2 flex min-h-0 flex-col gap-3 overflow-y-auto px-4 pb-2">
        {items.map((item, index) => (
          <ExpansionCard key={`${index}-${item.title}`} item={item} />
        ))}
      </div>
    </SheetFrame>
  );
}
