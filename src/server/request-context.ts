// Browsers have no async context: the view-model name is ambient only while a call starts, and
// every request records it into its extras when it is created.
let ambientViewModel: string | undefined;

/** The name of the view-model whose call is starting right now, if any. */
export function currentViewModelName(): string | undefined {
  return ambientViewModel;
}

/** Runs `body` with `name` as the ambient "view_model"; returns the call's result. */
export function execUtil<T>(body: () => T, name: string): T {
  const previous = ambientViewModel;
  ambientViewModel = name;
  try {
    return body();
  } finally {
    ambientViewModel = previous;
  }
}
