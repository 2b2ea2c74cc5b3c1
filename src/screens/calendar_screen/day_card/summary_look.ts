import { fontFamily } from '../../../theme/fonts';

/** The text size of a day card's summary, as its row shows it and as it is measured. */
export const SUMMARY_FONT_SIZE = 14;

/** The font of a day card's summary, as its row shows it and as it is measured. */
export const SUMMARY_FONT_FAMILY = fontFamily(400);
