// View parts the support pages share: the back button of the page layouts.
import { BackButton as PageBackButton } from '../design/buttons/BackButton';

export function SupportBackButton({ onPressed }: { onPressed: () => void }) {
  return <PageBackButton onPressed={onPressed} />;
}
