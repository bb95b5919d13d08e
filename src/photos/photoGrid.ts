import { Utils } from '../ui/Utils';

const MINIMUM_CELL_WIDTH = 100;
const MARGIN = 5;

/** The photo grid of the entry form and the entry card, sized once as the code loads. */
const columns = Utils.getQuantityGridItems(MINIMUM_CELL_WIDTH, MARGIN);
const cellWidth = Utils.getItemWidth(columns, MARGIN);

export const PHOTO_GRID = {
  columns,
  cellWidth,
  cellHeight: Utils.getItemHeight(cellWidth),
} as const;
