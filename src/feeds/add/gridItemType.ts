/** The kinds of entries of the add panel. */
export const GridItemType = Object.freeze({
  gridItemType_scanQRCode: 'gridItemType_scanQRCode',
  gridItemType_url: 'gridItemType_url',
  gridItemType_note: 'gridItemType_note',
  gridItemType_file: 'gridItemType_file',
  gridItemType_OCR: 'gridItemType_OCR',
  gridItemType_takePhoto: 'gridItemType_takePhoto',
  gridItemType_briefing: 'gridItemType_briefing',
} as const);

/**
 * The union of the string values above. The tap flows are a Record over it, so a new kind fails
 * type checking until it has a flow.
 */
export type GridItemType = (typeof GridItemType)[keyof typeof GridItemType];
