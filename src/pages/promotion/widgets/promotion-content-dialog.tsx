import { CustomHtmlText } from '@/common/widgets/html-view/custom-html-text';

// The page draws the description in its own colours and font.
const STRIPPED: ReadonlySet<string> = new Set(['color', 'background-color', 'font-family']);
const TEXT_STYLE = { color: '#FFFFFF', fontWeight: 700, fontSize: 14, lineHeight: 1.4 } as const;

/** A promotion's description: the server's HTML, sanitised, without its colours and fonts. */
export function PromotionContentDialog({ content }: { readonly content?: string }) {
  return (
    <div className="promotion-content" data-testid="promotion-content">
      <CustomHtmlText
        html={content ?? ''}
        stripStyles={STRIPPED}
        textStyle={TEXT_STYLE}
        enableImageTap={false}
      />
    </div>
  );
}
