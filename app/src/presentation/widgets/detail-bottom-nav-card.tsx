import { CustomButton } from './custom-button';

/** A white bottom bar with one full-width "Visit" button. */
export function DetailBottomNavCard({ onPress }: { onPress: () => void }) {
  return (
    <div className="bg-white px-4 py-3 shadow-[0_-2px_8px_rgb(0_0_0/0.08)]">
      <CustomButton text="Visit" onPress={onPress} />
    </div>
  );
}
