/*
 * Draws a notice by handing the input's title and its usable lines to the shared highlight card,
 * one HTML item per line.
 */
import { CustomHtmlText } from '@/common/widgets/html-view/custom-html-text';
import { t } from '@/gen/localizations/translations';
import { DepositHighlightCard } from '../common/deposit-highlight-card';
import type { DepositNoticeWidgetController } from '../models/deposit-simple-widget-controllers';

const WHITE = '#FFFFFF';

/** A "notice" input: its non-empty lines of server HTML in a card, or nothing without lines. */
export function DepositNoticeWidget({ controller }: { readonly controller: DepositNoticeWidgetController }) {
  const { input } = controller;
  // A missing list counts as empty, and options with a missing or empty label are dropped so that
  // they leave no blank bullet.
  const lines = (input.noticeOptions ?? []).flatMap((option) => (option.label ? [option.label] : []));
  if (lines.length === 0) return null;
  return (
    <DepositHighlightCard
      title={input.label || t().deposit.importantNotice}
      titleColor={WHITE}
      items={lines.map((html) => (
        <CustomHtmlText html={html} />
      ))}
      testId="deposit-notice"
    />
  );
}
