/*
 * Renders the streak panel with the real English texts and checks its stars, day count and hint
 * against the streak count in the shared store. Each test sets that count itself, inside a MobX
 * action, before rendering. Stars are recognised by their test ids and not by their glyphs, so the
 * checks do not depend on the icon font being loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { I18nextProvider } from 'react-i18next';
import { store } from '../app/Store';
import { textTable } from '../resources/texts.en';
import { TextResources, textResources } from '../resources/TextResources';
import { Streaks } from './Streaks';

// The hints are compared as English sentences, so the texts have to be loaded before the first
// render.
beforeAll(() => TextResources.initAsync(textTable));

function renderPanel() {
  render(
    <I18nextProvider i18n={textResources}>
      <Streaks />
    </I18nextProvider>,
  );
}

function starsShown(): string[] {
  // A star counts as 'outline' whenever no gold one with its number is found.
  return [1, 2, 3, 4, 5].map((k) =>
    screen.queryByTestId(`streaks.star.${k}.gold`) ? 'gold' : 'outline',
  );
}

describe('the streak panel', () => {
  // 5 is the turning point: the hint changes there because 5 < 5 is false. 7 shows that a longer
  // streak still fills just five stars.
  it.each([
    [
      0,
      ['outline', 'outline', 'outline', 'outline', 'outline'],
      'An entry each day will help you learn about your skin.',
    ],
    [
      3,
      ['gold', 'gold', 'gold', 'outline', 'outline'],
      'An entry each day will help you learn about your skin.',
    ],
    [
      5,
      ['gold', 'gold', 'gold', 'gold', 'gold'],
      "You've finished your first hurdle 🥇 Keep on going and learning about your skin!",
    ],
    [
      7,
      ['gold', 'gold', 'gold', 'gold', 'gold'],
      "You've finished your first hurdle 🥇 Keep on going and learning about your skin!",
    ],
  ])('with %i days shows %j and its hint', (streaks, stars, hint) => {
    runInAction(() => (store.state.streaks = streaks));
    renderPanel();
    expect(starsShown()).toEqual(stars);
    expect(screen.getByTestId('streaks.count')).toHaveTextContent(
      new RegExp(`^${streaks} +days worth of entries!$`),
    );
    expect(screen.getByTestId('streaks.hint')).toHaveTextContent(hint);
  });

  it('follows the count as it changes', () => {
    runInAction(() => (store.state.streaks = 1));
    renderPanel();
    // `act` lets React finish the redraw caused by the store before the stars are read. The panel
    // is not rendered again by hand, so the second gold star proves that it observes the count.
    act(() => runInAction(() => (store.state.streaks = 2)));
    expect(starsShown().filter((star) => star === 'gold')).toHaveLength(2);
  });
});
