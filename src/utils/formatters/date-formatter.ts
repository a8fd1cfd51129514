import { format as formatDate } from 'date-fns';
import { DateFormatEnum } from '@/utils/enums/date-format-enum';

/** Dates in the app's fixed patterns, month and day names in English. */
export const DateFormatter = {
  format(date: Date, options: { format?: DateFormatEnum } = {}): string {
    return formatDate(date, (options.format ?? DateFormatEnum.ymd).pattern);
  },
};
