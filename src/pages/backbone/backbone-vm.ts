/** The tab shell's app-wide view-model (stand-in until the tab shell lands). */
export class BackboneVM {
  /** Passes a change of language on to what the shell shows. */
  onLanguageChanged(): void {}
}
