import { ToolPagePlaceholder } from '../ui/ToolPagePlaceholder';

export function OilConsumptionCalculator() {
  return <ToolPagePlaceholder title="OIL CONSUMPTION" />;
}
