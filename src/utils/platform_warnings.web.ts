/**
 * Warnings that the browser build would print on every start although nothing is wrong: the
 * paper components ask for the native animation driver, which a browser never has, and
 * react-native-web runs those animations in JavaScript, as intended.
 */
const EXPECTED_WARNINGS: readonly string[] = [
  'Animated: `useNativeDriver` is not supported because the native animated module is missing.',
];

/** Whether `args` of a console.warn call are one of the expected warnings of the browser build. */
export function isExpectedPlatformWarning(args: readonly unknown[]): boolean {
  const [first] = args;
  return typeof first === 'string' && EXPECTED_WARNINGS.some((warning) => first.startsWith(warning));
}

let installed = false;

/** Keeps the expected warnings of the browser build off the console; every other warning passes. */
export function quietPlatformWarnings(): void {
  if (installed) return;
  installed = true;
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (!isExpectedPlatformWarning(args)) warn(...args);
  };
}
