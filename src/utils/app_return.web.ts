/** Calls `listener` each time the page comes back into view (its tab shown again, the window restored). */
export const onAppReturn = ((listener: () => void): (() => void) => {
  const onVisibilityChange = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisibilityChange);
  return () => document.removeEventListener('visibilitychange', onVisibilityChange);
}) satisfies typeof import('./app_return').onAppReturn;
