import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { App } from '@/app/App';
import { startUp } from '@/app/startup';

// Start-up begins while the bundle is still being evaluated, not after the first render.
const started = startUp();
started.catch((error: unknown) =>
  console.error('Start-up failed; the app stays on the launch screen.', error),
);

registerRootComponent(() => createElement(App, { started }));
