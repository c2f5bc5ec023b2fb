import { ToolPagePlaceholder } from '../ui/ToolPagePlaceholder';

export function FuelCalculator737Page() {
  return <ToolPagePlaceholder title="BOEING 737" />;
}
