// The native app must register its root component while the bundle runs.
export const laterTask: typeof import('./laterTask').laterTask = (work) => work();
