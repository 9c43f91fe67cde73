import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens load their code lazily; on a busy machine the first import of a chunk can take
// longer than Testing Library's default second. Waits end as soon as their condition holds,
// so a longer limit only changes how long a real failure takes to report.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no ResizeObserver and lays nothing out: nothing is ever observed to change.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// Nor does it scroll: an element asked to come into view stays where it is.
Element.prototype.scrollIntoView ??= function scrollIntoView() {};

afterEach(() => cleanup());
