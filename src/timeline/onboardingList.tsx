/*
 * Builds the fixed list of first-run steps by joining two tables on their shared names: one gives
 * the number, the other the picture. A new step needs an entry in both, under the same name.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Colors } from '../resources/Colors';

/**
 * Object.keys keeps this order, so it is also the order shown. Adding a name here without an icon
 * fails to compile.
 */
export const onBoardingListIds = { Welcome: 0, Import: 1, NewEntry: 2, Notif: 3 } as const;

export type OnboardingStepId = (typeof onBoardingListIds)[keyof typeof onBoardingListIds];

export interface OnboardingStep {
  id: OnboardingStepId;
  /**
   * The id as text, "2" for NewEntry. ChecklistRun finds a step's row height by it, so it must be
   * unique.
   */
  key: string;
  icon: ReactElement;
}

const ICON_SIZE = 42;
const ICON_COLOR = Colors.diet_modal_blue;

export const Icons = {
  Welcome: <MaterialCommunityIcons name="hand-wave" size={ICON_SIZE} color={ICON_COLOR} />,
  Import: <MaterialCommunityIcons name="image-multiple" size={ICON_SIZE} color={ICON_COLOR} />,
  NewEntry: <MaterialIcons name="list-alt" size={ICON_SIZE} color={ICON_COLOR} />,
  Notif: <MaterialCommunityIcons name="bell" size={ICON_SIZE} color={ICON_COLOR} />,
};

/** The first-run steps, in the order shown; a step's text key is "step_" and its id. */
export const onBoardinglist: readonly OnboardingStep[] = (
  Object.keys(onBoardingListIds) as (keyof typeof onBoardingListIds)[]
).map((name) => ({
  id: onBoardingListIds[name],
  key: String(onBoardingListIds[name]),
  icon: Icons[name],
}));
