import { ToolPagePlaceholder } from '../ui/ToolPagePlaceholder';

export function AirbusFuelCalculator() {
  return <ToolPagePlaceholder title="AIRBUS A320/321" />;
}
