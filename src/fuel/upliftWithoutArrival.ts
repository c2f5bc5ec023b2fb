import { formatShortest } from '../numbers/display';
import { readNumber, type EntryRule } from '../numbers/entry';
import { clamp, WING_TANKS } from './tankFill';
import { roundUpliftKg } from './upliftRounding';
import type { TankName, UpliftWithoutArrivalProfile } from './profiles';

/** The texts as typed on the screen, and the switch. */
export interface UpliftWithoutArrivalInput {
  /** Uplift read from the bowser meter. */
  readonly upliftLitres: string;
  readonly specificGravity: string;
  /** Bowser meter reading before the uplift. */
  readonly bowserOpeningLitres: string;
  /** Departure fuel on board. */
  readonly departureKg: string;
  /**
   * The wing tank limit switch: on, it lowers the wing tank limit to
   * the profile's switch figure. Ignored for an aircraft without the switch; off when absent.
   */
  readonly lowerWingTankLimit?: boolean;
}

/** The entries typed on the screen, as against the switch. */
export type UpliftWithoutArrivalEntry = Exclude<
  keyof UpliftWithoutArrivalInput,
  'lowerWingTankLimit'
>;

/** Every entry is read with the number entry rule, in screen order. */
export const UPLIFT_WITHOUT_ARRIVAL_ENTRY_RULES: Readonly<
  Record<UpliftWithoutArrivalEntry, EntryRule>
> = {
  upliftLitres: 'number',
  specificGravity: 'number',
  bowserOpeningLitres: 'number',
  departureKg: 'number',
};

export interface UpliftWithoutArrivalTankRow {
  readonly tank: TankName;
  readonly arrivalKg: string;
  readonly upliftKg: string;
  readonly departureKg: string;
}

export interface UpliftWithoutArrivalResult {
  /** One row per tank of the aircraft, in display order, TOTAL last. */
  readonly tanks: readonly UpliftWithoutArrivalTankRow[];
  /** BOWSER CLOSING: the meter reading expected after the uplift. */
  readonly bowserClosingLitres: string;
  /** The unrounded figures behind the texts, for the words that explain them. */
  readonly figures: UpliftWithoutArrivalFigures;
}

interface UpliftWithoutArrivalFigures {
  readonly departureKg: number;
  readonly bowserClosingLitres: number;
  /** What the tanks hold together at the wing tank limit in force: every limit added up. */
  readonly capacityKg: number;
  /** Each column's TOTAL. */
  readonly totalKg: TableColumns;
  /** How much of each column's TOTAL no tank row holds; negative when the rows hold more. */
  readonly unshownKg: TableColumns;
}

interface TableColumns {
  readonly arrival: number;
  readonly uplift: number;
  readonly departure: number;
}

type Cells = Omit<UpliftWithoutArrivalTankRow, 'tank'>;

/** Every result of the uplift check without arrival fuel, for the texts as typed; never throws. */
export function calculateUpliftWithoutArrival(
  profile: UpliftWithoutArrivalProfile,
  input: UpliftWithoutArrivalInput,
): UpliftWithoutArrivalResult {
  const upliftLitres = readNumber(input.upliftLitres);
  const specificGravity = readNumber(input.specificGravity);
  const bowserOpeningLitres = readNumber(input.bowserOpeningLitres);
  const departureKg = readNumber(input.departureKg);

  const lowered = input.lowerWingTankLimit === true ? profile.wingTankLimitSwitch : undefined;
  const wingLimitKg = lowered?.wingTankLimitKg ?? profile.wingTankLimitKg;
  const centreCapKg = profile.centreTankCapKg;
  const bothWingsKg = WING_TANKS * wingLimitKg;

  const upliftKg = roundUpliftKg(specificGravity * upliftLitres);
  const arrivalKg = departureKg - upliftKg;
  const wingDepartureKg = Math.min(wingLimitKg, departureKg / WING_TANKS);
  const wingArrivalKg = Math.min(wingLimitKg, arrivalKg / WING_TANKS);
  const { wingUpliftKg, centreUpliftKg } = splitUplift(
    upliftKg,
    wingArrivalKg,
    wingDepartureKg,
    wingLimitKg,
    centreCapKg,
  );

  const actAboveKg = profile.actAboveKg;
  const actKg = actAboveKg !== undefined && departureKg > actAboveKg ? departureKg - actAboveKg : 0;

  const wing = figures(wingArrivalKg, wingUpliftKg, wingDepartureKg);
  const byTank: Record<TankName, Figures> = {
    LH: wing,
    CTR: figures(
      clamp(arrivalKg - bothWingsKg, centreCapKg),
      centreUpliftKg,
      clamp(departureKg - bothWingsKg, centreCapKg),
    ),
    RH: wing,
    ACT: figures(0, actKg, actKg),
    TOTAL: figures(arrivalKg, upliftKg, departureKg),
  };
  const tankRows = profile.tanks.filter((tank) => tank !== 'TOTAL');
  const unshown = (column: keyof Figures) =>
    byTank.TOTAL[column] - tankRows.reduce((sumKg, tank) => sumKg + byTank[tank][column], 0);
  const bowserClosingLitres = bowserOpeningLitres + upliftLitres;

  return {
    tanks: profile.tanks.map((tank) => ({ tank, ...cells(byTank[tank]) })),
    bowserClosingLitres: formatShortest(bowserClosingLitres),
    figures: {
      departureKg,
      bowserClosingLitres,
      capacityKg: bothWingsKg + centreCapKg,
      totalKg: { arrival: arrivalKg, uplift: upliftKg, departure: departureKg },
      unshownKg: {
        arrival: unshown('arrivalKg'),
        uplift: unshown('upliftKg'),
        departure: unshown('departureKg'),
      },
    },
  };
}

function splitUplift(
  upliftKg: number,
  wingArrivalKg: number,
  wingDepartureKg: number,
  wingLimitKg: number,
  centreCapKg: number,
): { wingUpliftKg: number; centreUpliftKg: number } {
  if (wingArrivalKg < wingLimitKg) {
    const wingUpliftKg = Math.min(wingLimitKg, wingDepartureKg - wingArrivalKg);
    return {
      wingUpliftKg,
      centreUpliftKg: clamp(upliftKg - (wingUpliftKg + wingUpliftKg), centreCapKg),
    };
  }
  // Wings arrived full (or a figure is NaN): the whole uplift is put in the centre.
  return { wingUpliftKg: wingArrivalKg - wingDepartureKg, centreUpliftKg: upliftKg };
}

type Figures = Record<keyof Cells, number>;

function figures(arrivalKg: number, upliftKg: number, departureKg: number): Figures {
  return { arrivalKg, upliftKg, departureKg };
}

function cells({ arrivalKg, upliftKg, departureKg }: Figures): Cells {
  return {
    arrivalKg: formatShortest(arrivalKg),
    upliftKg: formatShortest(upliftKg),
    departureKg: formatShortest(departureKg),
  };
}
