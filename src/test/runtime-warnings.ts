// Preact's development checks only write to the console; in the tests a warning of theirs fails the
// test it was raised in, so a misuse cannot hide in a green run.

const DEBUG_CHECKS = /[\\/]preact[\\/]debug[\\/]/;
const raised: string[] = [];
// Every line still prints; the wrapper only takes note of the checks' own.
const sink = console;

/**
 * The checks' own findings are strings. A thrown error they pass on, and their note that nothing
 * caught it, are not findings: the error itself reaches the test that threw it.
 */
function isFinding(line: unknown): line is string {
  return typeof line === 'string' && !line.startsWith('An error occurred in the <');
}

function watch(method: 'warn' | 'error'): void {
  const write = sink[method];
  sink[method] = (...args: unknown[]) => {
    if (isFinding(args[0]) && DEBUG_CHECKS.test(new Error().stack ?? '')) raised.push(args[0]);
    write.apply(sink, args);
  };
}

watch('warn');
watch('error');

/** Throws with every warning Preact's checks raised since the last call. */
export function failOnRuntimeWarnings(): void {
  if (raised.length === 0) return;
  const found = raised.splice(0);
  throw new Error(`Preact's development checks warned:\n\n${found.join('\n\n')}`);
}
