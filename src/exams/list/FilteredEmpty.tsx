import { Button } from '../../ui/controls/Button';
import { EmptyListCard } from '../shared/EmptyListCard';

/** What a filtered list with no rows shows, with the way back to every exam. */
export function FilteredEmpty({ onClear }: { onClear?: () => void }) {
  return (
    <EmptyListCard
      icon="search-outline"
      title="چیزی با این فیلتر پیدا نشد"
      desc="با این فیلترها آزمونی نداری."
      action={
        onClear ? (
          <Button title="نمایش همهٔ آزمون‌ها" variant="soft" size="sm" onPress={onClear} />
        ) : undefined
      }
    />
  );
}
