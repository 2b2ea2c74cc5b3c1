/** Props that take a view and everything in it away from screen readers, for content shown faded out. */
export const inertProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
