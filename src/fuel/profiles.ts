export type TankName = 'LH' | 'CTR' | 'RH' | 'ACT' | 'TOTAL';

const WING_AND_CENTRE_ROWS = ['LH', 'CTR', 'RH', 'TOTAL'] as const;
const WITH_ACT_ROWS = ['LH', 'CTR', 'RH', 'ACT', 'TOTAL'] as const;

/** An aircraft lists the ACT row exactly when it has an additional centre tank to fill. */
type TankLayout =
  | {
      /** Rows in display order. */
      readonly tanks: typeof WITH_ACT_ROWS;
      /** Departure fuel above this goes to the ACT. */
      readonly actAboveKg: number;
    }
  | {
      readonly tanks: typeof WING_AND_CENTRE_ROWS;
      readonly actAboveKg?: undefined;
    };

export type ArrivalCheckProfile = TankLayout & {
  /** The check with arrival fuel typed in: tank split, actual uplift and discrepancy. */
  readonly calculation: 'arrivalCheck';
  /** Screen title, also the aircraft's button on the aircraft list. */
  readonly title: string;
  /** Capacity of one wing tank; the centre tank only takes what both wings cannot. */
  readonly wingTankCapKg: number;
  readonly centreTankCapKg: number;
  /** TOTAL departure above this turns the over-capacity warning on; absent means no warning. */
  readonly overCapacityAboveKg?: bigint;
};

export type UpliftWithoutArrivalProfile = TankLayout & {
  /** The uplift check without arrival fuel: rounded uplift, worked-back arrival fuel, bowser closing. */
  readonly calculation: 'upliftWithoutArrival';
  /** Screen title, also the aircraft's button on the aircraft list. */
  readonly title: string;
  /** Fill limit of one wing tank while the switch is off (or when there is no switch). */
  readonly wingTankLimitKg: number;
  readonly centreTankCapKg: number;
  /** A switch on the screen that lowers the wing tank limit; absent means the screen shows none. */
  readonly wingTankLimitSwitch?: {
    /** The words of the switch's caption; its figure, the lowered limit, is shown beside them. */
    readonly caption: string;
    readonly wingTankLimitKg: number;
  };
};

/** Every aircraft's fuel calculator is one of the two calculations, driven by its profile. */
export type FuelProfile = ArrivalCheckProfile | UpliftWithoutArrivalProfile;

export const arrivalCheckProfiles = {
  a320: {
    calculation: 'arrivalCheck',
    title: 'AIRBUS A320/321',
    tanks: WITH_ACT_ROWS,
    wingTankCapKg: 6100,
    centreTankCapKg: 6400,
    actAboveKg: 18600,
  },
  a350: {
    calculation: 'arrivalCheck',
    title: 'AIRBUS A350',
    tanks: WING_AND_CENTRE_ROWS,
    wingTankCapKg: 23400,
    centreTankCapKg: 63500,
    // Deliberately 110400, not 110300: do not "correct" it.
    overCapacityAboveKg: 110400n,
  },
  b787: {
    calculation: 'arrivalCheck',
    title: 'BOEING 787',
    tanks: WING_AND_CENTRE_ROWS,
    wingTankCapKg: 16776,
    centreTankCapKg: 67893,
    overCapacityAboveKg: 101444n,
  },
} as const satisfies Record<string, ArrivalCheckProfile>;

export const upliftWithoutArrivalProfiles = {
  a320: {
    calculation: 'upliftWithoutArrival',
    title: 'AIRBUS A320/321',
    tanks: WITH_ACT_ROWS,
    wingTankLimitKg: 6000,
    centreTankCapKg: 6400,
    actAboveKg: 18400,
    wingTankLimitSwitch: { caption: 'WING TANK LIMIT', wingTankLimitKg: 5500 },
  },
  b737: {
    calculation: 'upliftWithoutArrival',
    title: 'BOEING 737',
    tanks: WING_AND_CENTRE_ROWS,
    wingTankLimitKg: 3800,
    centreTankCapKg: 13000,
  },
} as const satisfies Record<string, UpliftWithoutArrivalProfile>;
