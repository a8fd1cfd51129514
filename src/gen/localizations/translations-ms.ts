import type { OverrideMap } from './override-document';
import { defineSource } from './text-types';
import { Translations } from './translations';

/** The Malay texts; a key left out shows the English text. */
export const ms = defineSource({});

/** The Malay table. */
export class TranslationsMs extends Translations {
  constructor(options: { overrides?: OverrideMap } = {}) {
    super(options, { locale: 'ms', source: ms });
  }
}
