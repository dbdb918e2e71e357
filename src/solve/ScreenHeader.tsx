import { BackHeader } from '../ui/frame/BackHeader';
import { HelpActions } from '../ui/controls/HelpActions';

type ScreenHeaderProps = {
  title: string;
  subtitle?: string | null;
  onBack: () => void;
  onGuide: () => void;
};

/** The solve screens' header row, from the right: back, title, help cluster. */
export function ScreenHeader({ title, subtitle, onBack, onGuide }: ScreenHeaderProps) {
  return (
    <BackHeader title={title} subtitle={subtitle} onBack={onBack}>
      <HelpActions onGuide={onGuide} />
    </BackHeader>
  );
}
