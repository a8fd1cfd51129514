/*
 * Lays out a three-column table: the line title, the member's value and the compared value.
 * `comparisonTable` works out the captions and lines from the props on each render, and the markup
 * below only places them. A missing or empty caption leaves its column heading without the extra
 * span.
 */
import { t } from '@/gen/localizations/translations';
import type { VipBenefitRow } from '@/server/response/main-response/vip/vip-benefit-row';
import { comparisonTable } from '../vip-rules';

/** The benefit's rows side by side: the member's rank and the compared one. */
export function VipComparisonTable(props: {
  readonly rows: readonly VipBenefitRow[];
  readonly selectedRankKey: string;
  readonly selectedRankName: string | undefined;
  readonly myRankName: string | undefined;
}) {
  const texts = t().vip;
  // Keep the argument order: both names have the type `string | undefined`, so swapping them would
  // still compile. The compared rank comes before the member's own.
  const table = comparisonTable(props.rows, props.selectedRankKey, props.selectedRankName, props.myRankName);
  return (
    <table className="vip-table" data-testid="vip-comparison-table">
      <colgroup>
        <col style={{ width: '50%' }} />
        <col style={{ width: '25%' }} />
        <col style={{ width: '25%' }} />
      </colgroup>
      <thead>
        <tr>
          <td className="vip-table__corner" />
          <th scope="col">
            {texts.myRank}
            {table.myRankCaption ? <span className="vip-table__caption">{table.myRankCaption}</span> : null}
          </th>
          <th scope="col" className="vip-table__compare">
            {texts.compare}
            {table.compareCaption ? (
              <span className="vip-table__caption vip-table__caption--inset">{table.compareCaption}</span>
            ) : null}
          </th>
        </tr>
      </thead>
      <tbody>
        {table.lines.map((line, index) => (
          <tr key={index} data-testid="vip-comparison-row">
            <td>{line.title}</td>
            <td>{line.mine}</td>
            <td>{line.compare}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
