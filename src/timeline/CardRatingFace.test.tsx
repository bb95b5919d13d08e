/*
 * Compares a card's rating face with the shared badge for ratings 0 to 4, then checks that the
 * glyph itself gets drawn. The texts are loaded first, since the card's accessible name is looked
 * up in them.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { render, screen, waitFor } from '@testing-library/react-native';
import { textTable } from '../resources/texts.en';
import { TextResources } from '../resources/TextResources';
import { IconButton } from '../ui/IconButton';
import { CardRatingFace } from './CardRatingFace';

beforeAll(() => TextResources.initAsync(textTable));

/**
 * Counts the direct children instead of comparing them, as their test IDs differ by prefix.
 */
function shown(testID: string) {
  const { role, 'aria-label': name } = screen.getByTestId(testID).props;
  return { role, name, face: screen.getByTestId(testID).children.length };
}

describe("a card's rating face", () => {
  it.each([0, 1, 2, 3, 4])('face %s is named and marked as the shared badge is', (value) => {
    render(<IconButton value={value} testID="badge" />);
    const badge = shown('badge');
    expect(screen.getByTestId(`badge.face.${value}`)).toBeTruthy();
    screen.unmount();

    render(<CardRatingFace value={value} testID="card" />);
    expect(shown('card')).toEqual(badge);
    expect(screen.getByTestId(`card.face.${value}`)).toBeTruthy();
  });

  it('draws its glyph once the icon font is there', async () => {
    render(<CardRatingFace value={0} testID="card" />);
    const glyph = String.fromCodePoint(Number(Entypo.glyphMap['emoji-sad']));
    // The glyph may appear only after a later render, so this polls; hidden elements count because
    // the query would otherwise skip icons kept from screen readers.
    await waitFor(() =>
      expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeTruthy(),
    );
  });
});
