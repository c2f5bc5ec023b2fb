import { ToolPagePlaceholder } from '../ui/ToolPagePlaceholder';

export function FuelCalculatorPage() {
  return <ToolPagePlaceholder title="AIRBUS A320/321" />;
}
