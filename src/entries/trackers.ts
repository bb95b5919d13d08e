import type { ImageSourcePropType } from 'react-native';
import type { ColorName } from '../resources/Colors';
import { Images, type ImageName } from '../resources/Images';

/** Period states and diet items share one number space. */
export const TRACKER_IDS = {
  NOT_ON_PERIOD: 0,
  SPOTTING: 1,
  ON_PERIOD: 2,
  FAST_FOOD: 3,
  DAIRY: 4,
  ALCOHOL: 5,
  PROTEIN: 6,
} as const;

export interface Tracker {
  /** Key of the label in the `entryForm` texts. */
  labelKey: string;
  icon: ImageName;
}

const NOT_ON_PERIOD: Tracker = { labelKey: 'not_on_period', icon: 'NoPeriodIcon' };

const TRACKERS: Readonly<Record<number, Tracker>> = {
  [TRACKER_IDS.NOT_ON_PERIOD]: NOT_ON_PERIOD,
  [TRACKER_IDS.SPOTTING]: { labelKey: 'spotting', icon: 'SpottingPeriodIcon' },
  [TRACKER_IDS.ON_PERIOD]: { labelKey: 'on_period', icon: 'OnPeriodIcon' },
  [TRACKER_IDS.FAST_FOOD]: { labelKey: 'fries', icon: 'FastFoodDietIcon' },
  [TRACKER_IDS.DAIRY]: { labelKey: 'icecream', icon: 'DairyDietIcon' },
  [TRACKER_IDS.ALCOHOL]: { labelKey: 'beer', icon: 'AlcoholDietIcon' },
  [TRACKER_IDS.PROTEIN]: { labelKey: 'chicken', icon: 'ChickenDietIcon' },
};

/** The diet items the tooltip offers, in its order. */
export const tooltipItems: readonly number[] = [
  TRACKER_IDS.FAST_FOOD,
  TRACKER_IDS.DAIRY,
  TRACKER_IDS.ALCOHOL,
  TRACKER_IDS.PROTEIN,
];

/** The tracker of an id; an unknown id, or none, stands for "not on period". */
export function trackerOf(id?: number): Tracker {
  return (id === undefined ? undefined : TRACKERS[id]) ?? NOT_ON_PERIOD;
}

export function getTrackerIconFromId(id?: number): ImageSourcePropType {
  return Images[trackerOf(id).icon];
}

export interface BubbleLook {
  fill: ColorName;
  icon: ImageName;
  labelKey: string;
  /** The icon is tinted white. */
  tinted?: boolean;
}

export const periodBubbleData = [
  { fill: 'white', icon: 'NoPeriodIcon', labelKey: 'not_on_period' },
  { fill: 'period_orange', icon: 'SpottingPeriodIcon', labelKey: 'spotting' },
  { fill: 'period_orange', icon: 'OnPeriodIcon', labelKey: 'on_period' },
] as const satisfies readonly BubbleLook[];

export type DietBubbleState = 0 | 1 | 2;

export const dietBubbleData = [
  { fill: 'white', icon: 'NoDietTrackedIcon', labelKey: 'diet_not_tracked' },
  { fill: 'diet_blue', icon: 'NoDietTrackedIcon', labelKey: 'diet', tinted: true },
  { fill: 'diet_blue', icon: 'DietTrackedIcon', labelKey: 'diet_tracked' },
] as const satisfies readonly BubbleLook[];

/** How the period bubble looks in a state; an unknown state looks like state 0. */
export function periodBubbleFor(state: number): BubbleLook {
  return periodBubbleData[state as 0 | 1 | 2] ?? periodBubbleData[0];
}

/** What the tracker modal shows, passed to its route as `modalContent`. */
export const ModalKeys = {
  INFO_CONTENT: 'InfoContent',
  PERIOD: 'Period',
  DIET: 'Diet',
} as const;

export type ModalKey = (typeof ModalKeys)[keyof typeof ModalKeys];

/** The tracker values of the entry form. The diet tooltip is open exactly in diet state 1. */
export interface TrackerValues {
  premiumPeriodTrackerStatus: number;
  premiumDietTrackersStatus: number[];
  dietBubbleState: DietBubbleState;
}

export const noTrackers: Readonly<TrackerValues> = Object.freeze({
  premiumPeriodTrackerStatus: 0,
  premiumDietTrackersStatus: [],
  dietBubbleState: 0,
});

export function isDietTooltipShown(values: TrackerValues): boolean {
  return values.dietBubbleState === 1;
}

/** The transitions of the tracker row; each gives the new values. */
export const trackerTransitions = {
  /** 0 → 1 → 2 → 0. */
  tapPeriod(values: TrackerValues): TrackerValues {
    return { ...values, premiumPeriodTrackerStatus: (values.premiumPeriodTrackerStatus + 1) % 3 };
  },

  /** 0 opens the tooltip; 2 drops the list and starts over; 1 lies under the tooltip. */
  tapDiet(values: TrackerValues): TrackerValues {
    switch (values.dietBubbleState) {
      case 0:
        return { ...values, dietBubbleState: 1 };
      case 2:
        return { ...values, dietBubbleState: 0, premiumDietTrackersStatus: [] };
      default:
        return values;
    }
  },

  /** An item chosen again is removed; a new one goes to the front. */
  toggleDietItem(values: TrackerValues, id: number): TrackerValues {
    const list = values.premiumDietTrackersStatus;
    return {
      ...values,
      premiumDietTrackersStatus: list.includes(id)
        ? list.filter((item) => item !== id)
        : [id, ...list],
    };
  },

  /** Closing the tooltip keeps a non-empty list as tracked and an empty one as not tracked. */
  closeDietTooltip(values: TrackerValues): TrackerValues {
    return values.premiumDietTrackersStatus.length > 0
      ? { ...values, dietBubbleState: 2 }
      : { ...values, dietBubbleState: 0, premiumDietTrackersStatus: [] };
  },
};

/** Tracker values as stored with an entry, shown for editing. */
export function trackersOfEntry(entry: {
  premiumPeriodTrackerStatus?: number;
  premiumDietTrackersStatus?: number[];
}): TrackerValues {
  const diet = entry.premiumDietTrackersStatus ?? [];
  return {
    premiumPeriodTrackerStatus: entry.premiumPeriodTrackerStatus ?? 0,
    premiumDietTrackersStatus: [...diet],
    dietBubbleState: diet.length > 0 ? 2 : 0,
  };
}
