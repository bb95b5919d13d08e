/*
 * Renders the shared slider disabled, records its accessibility attributes and label, and requires
 * the card's lighter drawing to give an equal record for the same count.
 */
import { render, screen } from '@testing-library/react-native';
import { textTable } from '../resources/texts.en';
import { TextResources } from '../resources/TextResources';
import { CustomSlider } from '../ui/CustomSlider';
import { CardPimpleScale } from './CardPimpleScale';

beforeAll(() => TextResources.initAsync(textTable));

const ARIA = [
  'role',
  'aria-label',
  'aria-disabled',
  'aria-valuemin',
  'aria-valuemax',
  'aria-valuenow',
  'aria-valuetext',
];

/**
 * A missing label or thumb throws in getByTestId, so it fails the test before any comparison.
 */
function told(testID: string) {
  const { props } = screen.getByTestId(testID);
  return {
    ...Object.fromEntries(ARIA.map((name) => [name, props[name]])),
    label: screen.getByTestId(`${testID}.label`).props.children,
    thumb: screen.getByTestId(`${testID}.thumb`) !== null,
  };
}

describe("a card's pimple count", () => {
  it.each([0, 1, 2, 28, 40, 41])(
    '%s reads and shows as the disabled shared slider does',
    (value) => {
      render(<CustomSlider value={value} disabled testID="slider" />);
      const slider = told('slider');
      // The slider's record was read beforehand, because its elements can't be queried once the
      // tree is gone.
      screen.unmount();

      render(<CardPimpleScale value={value} testID="card" />);
      expect(told('card')).toEqual(slider);
    },
  );
});
