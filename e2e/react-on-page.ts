// React for views that browser flows mount themselves: served by the dev server, so it resolves to
// the same pre-bundled React as the app.
export { createElement } from 'react';
export { createRoot } from 'react-dom/client';
