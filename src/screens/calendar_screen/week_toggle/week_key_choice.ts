/** The key that switches the grid between its month and its week, pressed on the grid. */
export const WEEK_KEY = 'w';
