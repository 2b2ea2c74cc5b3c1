/** The key that switches the grid between its month and its week, pressed on the grid. */
export const WEEK_KEY = 'w';
/** The same key by its place, which a Gujarati keyboard layout gives another letter. */
export const WEEK_KEY_CODE = 'KeyW';
