import type { OverrideMap } from './override-document';
import { defineSource } from './text-types';
import { Translations } from './translations';

/** The Chinese texts; a key left out shows the English text. */
export const cn = defineSource({});

/** The Chinese table. */
export class TranslationsCn extends Translations {
  constructor(options: { overrides?: OverrideMap } = {}) {
    super(options, { locale: 'cn', source: cn });
  }
}
