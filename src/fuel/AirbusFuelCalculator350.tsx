import { ToolPagePlaceholder } from '../ui/ToolPagePlaceholder';

export function AirbusFuelCalculator350() {
  return <ToolPagePlaceholder title="AIRBUS A350" />;
}
