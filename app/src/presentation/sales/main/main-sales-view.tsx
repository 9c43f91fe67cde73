import { useState } from 'react';

import { useExitQuestion } from '../../shared/use-exit-question';
import { BottomTabBar } from '../../widgets/bottom-tab-bar';
import { salesTabs } from './sales-tabs';

/**
 * The sales staff's main menu: home, notifications and account behind a bottom bar. Only
 * the shown section is mounted, so returning to a tab starts it afresh.
 */
export function MainSalesView({ initialIndex = 0 }: { initialIndex?: number }) {
  const [index, setIndex] = useState(initialIndex);
  useExitQuestion();
  const Section = salesTabs[index]?.section;

  return (
    <div className="flex h-full flex-col bg-white">
      <main className="min-h-0 flex-1">{Section && <Section />}</main>
      <BottomTabBar tabs={salesTabs} index={index} onTap={setIndex} />
    </div>
  );
}
