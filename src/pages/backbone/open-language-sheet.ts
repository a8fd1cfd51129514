// The sheet is needed only once the member asks for it.
export function openLanguageSheet(): void {
  void import('../language/language-selection-sheet').then(({ LanguageSelectionSheet }) =>
    LanguageSelectionSheet.show(),
  );
}
