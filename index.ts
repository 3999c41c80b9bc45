import { createElement } from 'react';

import { laterTask } from '@/app/laterTask';
import { startUp } from '@/app/startup';

// Start-up begins while the bundle is still being evaluated, not after the first render.
const started = startUp();
started.catch((error: unknown) =>
  console.error('Start-up failed; the app stays on the launch screen.', error),
);

// The screens' code is evaluated only once start-up's requests are out: imported at the
// top, it would run first, as the bundler evaluates eagerly what leads to the toolkit's
// side effects.
laterTask(() => {
  const { registerApp } = require('@/app/registerApp') as typeof import('@/app/registerApp');
  const { App } = require('@/app/App') as typeof import('@/app/App');
  registerApp(() => createElement(App, { started }));
});
