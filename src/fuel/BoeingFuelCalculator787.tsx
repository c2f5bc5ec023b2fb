import { ToolPagePlaceholder } from '../ui/ToolPagePlaceholder';

export function BoeingFuelCalculator787() {
  return <ToolPagePlaceholder title="BOEING 787" />;
}
