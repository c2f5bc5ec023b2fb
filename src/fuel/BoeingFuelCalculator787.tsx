/*
 * Shows the arrival fuel check screen with the b787 profile.
 */
import { ArrivalCheckScreen } from './ArrivalCheckScreen';
import { arrivalCheckProfiles } from './profiles';

export const BoeingFuelCalculator787 = () => (
  <ArrivalCheckScreen profile={arrivalCheckProfiles.b787} />
);
