/**
 * Props that take a view and everything in it out of the tab order and the accessibility tree,
 * for content shown faded out. (react-native-web passes `inert` to the element.)
 */
export const inertProps = { inert: true } as const;
