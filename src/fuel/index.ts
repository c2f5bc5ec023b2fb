export {
  arrivalCheckProfiles,
  upliftWithoutArrivalProfiles,
  type ArrivalCheckAircraft,
  type ArrivalCheckProfile,
  type TankLayout,
  type TankName,
  type UpliftWithoutArrivalAircraft,
  type UpliftWithoutArrivalProfile,
} from './profiles';
export {
  calculateArrivalCheck,
  type ArrivalCheckInput,
  type ArrivalCheckResult,
  type ArrivalCheckTankRow,
} from './arrivalCheck';
export {
  calculateUpliftWithoutArrival,
  type UpliftWithoutArrivalInput,
  type UpliftWithoutArrivalResult,
  type UpliftWithoutArrivalTankRow,
} from './upliftWithoutArrival';
