/*
 * Shows the screen without arrival fuel, with the a320 profile.
 */
import { UpliftScreen } from './UpliftScreen';
import { upliftWithoutArrivalProfiles } from './profiles';

export const FuelCalculatorPage = () => (
  <UpliftScreen profile={upliftWithoutArrivalProfiles.a320} />
);
