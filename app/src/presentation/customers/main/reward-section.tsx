/**
 * The place of the "Reward " tab's section. The reward screen comes with the points
 * screens and takes this place then; until it does the tab shows an empty page.
 */
export function RewardSection() {
  return <div className="h-full bg-white" data-testid="reward-section" />;
}
