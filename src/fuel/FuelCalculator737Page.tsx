/*
 * Shows the screen without arrival fuel, with the b737 profile.
 */
import { UpliftScreen } from './UpliftScreen';
import { upliftWithoutArrivalProfiles } from './profiles';

export const FuelCalculator737Page = () => (
  <UpliftScreen profile={upliftWithoutArrivalProfiles.b737} />
);
