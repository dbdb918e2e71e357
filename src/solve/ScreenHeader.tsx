import { BackHeader } from '../ui/BackHeader';
import { HelpActions } from '../ui/HelpActions';

type ScreenHeaderProps = { title: string; onBack: () => void; onGuide: () => void };

/** The solve screens' header row, from the right: back, title, help cluster. */
export function ScreenHeader({ title, onBack, onGuide }: ScreenHeaderProps) {
  return (
    <BackHeader title={title} onBack={onBack}>
      <HelpActions onGuide={onGuide} />
    </BackHeader>
  );
}
