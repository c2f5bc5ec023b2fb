/*
 * Shows the arrival fuel check screen with the a320 profile.
 */
import { ArrivalCheckScreen } from './ArrivalCheckScreen';
import { arrivalCheckProfiles } from './profiles';

export const AirbusFuelCalculator = () => (
  <ArrivalCheckScreen profile={arrivalCheckProfiles.a320} />
);
