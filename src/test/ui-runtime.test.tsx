/*
 * Checks that code asking for React gets Preact's compat build, both through the test's own
 * imports and through Node's resolver as third-party libraries use it, and that a recorded Preact
 * warning can fail a test. Comparing functions by identity proves one shared runtime, since a
 * second copy would export different function objects.
 */
import { createRequire } from 'node:module';
import { render } from '@testing-library/react';
import * as compat from 'preact/compat';
import * as compatClient from 'preact/compat/client';
import * as React from 'react';
import * as ReactDOM from 'react-dom';
import * as ReactDOMClient from 'react-dom/client';
import { failOnRuntimeWarnings } from './runtime-warnings';

const requireHere = createRequire(import.meta.url);

describe('the UI runtime', () => {
  it('hands the app Preact wherever the code asks for React', () => {
    expect(React.createElement).toBe(compat.createElement);
    expect(React.useSyncExternalStore).toBe(compat.useSyncExternalStore);
    expect(ReactDOM.createPortal).toBe(compat.createPortal);
    expect(ReactDOMClient.createRoot).toBe(compatClient.createRoot);
  });

  // A library the test runner loads straight from node_modules asks Node for React: Node must find
  // Preact there too, or two runtimes would share one page.
  it.each([
    'mobx-react-lite',
    '@testing-library/react',
    '@tanstack/react-virtual',
    'react-day-picker',
    'html-react-parser',
  ])('leaves %s no real React to load', (library) => {
    // Resolution starts at the library's own entry file, so a React copy nested beneath that
    // library would be found first and fail the identity checks.
    const requireFromLibrary = createRequire(requireHere.resolve(library));
    const react = requireFromLibrary('react') as typeof React;
    const reactDom = requireFromLibrary('react-dom') as typeof ReactDOM;
    expect(react.createElement).toBe(compat.createElement);
    expect(reactDom.createPortal).toBe(compat.createPortal);
  });

  it('fails the test when the development checks warn', () => {
    render(
      <ul>
        {['a', 'a'].map((letter, index) => (
          <li key={letter}>{index}</li>
        ))}
      </ul>,
    );
    // The first call empties the record as it throws, so the second passes and the shared
    // afterEach check does not fail this test.
    expect(() => failOnRuntimeWarnings()).toThrow(/two or more children with the same key/);
    expect(() => failOnRuntimeWarnings()).not.toThrow();
  });
});
