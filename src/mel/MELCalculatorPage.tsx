import { ToolPagePlaceholder } from '../ui/ToolPagePlaceholder';

export function MELCalculatorPage() {
  return <ToolPagePlaceholder title="MEL CALENDAR" />;
}
