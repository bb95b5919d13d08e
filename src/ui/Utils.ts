/*
 * Holds the helpers that screens share for sizing, photo grids, external links and shadows. For a
 * grid the calls build on each other: the window width gives the column count, the count gives the
 * item width, the width gives the height, and the same count pads the last row. The helpers keep
 * no state and measure the window anew on each call, so a caller must ask again after the window
 * changes.
 */
import { Dimensions, Platform, type ViewStyle } from 'react-native';
import { systemLinks } from '../platform/linking';
import { Colors } from '../resources/Colors';
import { PHOTO_FOLDER } from './photoFolder';

/** What a grid needs of a photo item. */
export interface GridPhoto {
  id: number;
  uri: string;
  thumbnail: string;
}

/** A photo item laid out in a grid, or a blank filler that completes the last row. */
export type GridItem =
  (GridPhoto & { key: string; empty: false }) | { key: string; empty: true; id: number; uri: null };

/**
 * Leaving a value out, or passing 0 or an empty colour, selects the default.
 */
export interface ShadowOverrides {
  color?: string;
  width?: number;
  height?: number;
  opacity?: number;
  radius?: number;
  elevation?: number;
}

/** A shadow's own properties, which views and text fields alike accept. */
export type ShadowStyle = Pick<
  ViewStyle,
  'elevation' | 'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius'
>;

// The horizontal room that the screens' paddings take from a photo grid.
const GRID_PADDING = 75;

export const Utils = {
  getNavigationBarHeight(): number {
    return 50;
  },

  getWindowWidth(): number {
    return Dimensions.get('window').width;
  },

  getWindowHeight(): number {
    return Dimensions.get('window').height;
  },

  // Returns 0 when not even one item fits, so check the count before dividing by it in
  // getItemWidth or formatData.
  getQuantityGridItems(minimumItemWidth: number, margin: number): number {
    return Math.floor((Utils.getWindowWidth() - GRID_PADDING) / (minimumItemWidth + margin));
  },

  getItemWidth(columns: number, margin: number): number {
    // Takes two margins for each column and two more for the row's edges. For 2 columns with
    // margin 5 at 360 points: (285 - 30) / 2 = 127.5, so 127.
    return Math.floor(
      (Utils.getWindowWidth() - GRID_PADDING - 2 * margin * (columns + 1)) / columns,
    );
  },

  getItemHeight(itemWidth: number): number {
    return Math.floor(itemWidth * 1.2);
  },

  formatData(items: readonly GridPhoto[], columns: number): GridItem[] {
    const formatted: GridItem[] = items.map((item) => ({
      ...item,
      key: String(item.id),
      empty: false,
    }));
    // A full last row leaves 0 and gets no fillers, and so does an empty list.
    const remainder = items.length % columns;
    if (remainder !== 0) {
      for (let k = remainder; k < columns; k++) {
        // The negative id keeps a filler apart from photos with ids of 0 or more.
        formatted.push({ key: `blank-${k}`, empty: true, id: -k, uri: null });
      }
    }
    return formatted;
  },

  decorateImageUri(fileName: string): string {
    return `${PHOTO_FOLDER}/${fileName}`;
  },

  // Expects bare file names: a second pass would put the folder in front again. Items without a
  // uri are returned as they are, even if they have a thumbnail.
  decorateImageUris<T extends Partial<GridPhoto>>(items: readonly T[]): T[] {
    return items.map((item) =>
      item.uri
        ? {
            ...item,
            uri: Utils.decorateImageUri(item.uri),
            thumbnail:
              item.thumbnail === undefined ? undefined : Utils.decorateImageUri(item.thumbnail),
          }
        : item,
    );
  },

  openExternalLink(url: string, failureText = "Couldn't load page"): () => void {
    // Returns an action, so the result can be given directly to a press handler; nothing opens
    // until it runs.
    return () => {
      systemLinks.openUrl(url).catch((error: unknown) => console.warn(failureText, error));
    };
  },

  getShadowAccent(strong = false, overrides: ShadowOverrides = {}): ShadowStyle {
    const pick = (given: number | undefined, fallback: number) => (given ? given : fallback);
    const elevation = pick(overrides.elevation, strong ? 6 : 2);
    // Android gets the elevation alone, so colour, offset, opacity and radius overrides have no
    // effect there.
    if (Platform.OS === 'android') return { elevation };
    return {
      shadowColor: overrides.color ? overrides.color : Colors.black_box_shadow,
      shadowOffset: { width: pick(overrides.width, 1), height: pick(overrides.height, 3) },
      shadowOpacity: pick(overrides.opacity, strong ? 0.8 : 0.4),
      shadowRadius: pick(overrides.radius, 3),
    };
  },
};
