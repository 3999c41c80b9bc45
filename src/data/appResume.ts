/** The app states React Native reports; "inactive" is iOS's in-between state. */
export type AppStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/**
 * Follows the app's state changes from `initial` and answers, for each, whether it brings
 * the app back from the background. Only that return needs a new connection: iOS also goes
 * inactive and back to active for a notification banner or a system alert, without the
 * connection being touched.
 */
export function resumeWatcher(initial: AppStatus): (next: AppStatus) => boolean {
  let backgrounded = initial === 'background';
  return (next) => {
    if (next === 'background') backgrounded = true;
    if (next !== 'active' || !backgrounded) return false;
    backgrounded = false;
    return true;
  };
}
