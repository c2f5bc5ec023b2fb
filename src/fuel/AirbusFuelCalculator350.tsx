/*
 * Shows the arrival fuel check screen with the a350 profile.
 */
import { ArrivalCheckScreen } from './ArrivalCheckScreen';
import { arrivalCheckProfiles } from './profiles';

export const AirbusFuelCalculator350 = () => (
  <ArrivalCheckScreen profile={arrivalCheckProfiles.a350} />
);
