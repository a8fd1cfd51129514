import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { useScreenMetrics } from '@/common/widgets/dialog/screen-metrics';
import type { DepositVM } from '../deposit-vm';
import { DepositFormImageBox } from './deposit-form-image-box';
import './deposit-page-views.css';

/** The box side of the more-bank grid (four columns, 12 apart, 16 from the edges). */
export function moreBankBoxSize(width: number): number {
  return (width - 68) / 4;
}

/** The page of the forms behind the strip's more box; a pick shows that form and closes the page. */
export const DepositMoreBankScreen = observer(function DepositMoreBankScreen(props: {
  readonly title: string;
  readonly vm: DepositVM;
}) {
  const { vm } = props;
  const size = moreBankBoxSize(useScreenMetrics().width);
  return (
    <BaseScreen
      testId="deposit_more_bank_screen"
      appBar={<CommonAppBar title={props.title} onBack={() => vm.onBackTapped()} />}
    >
      <div className="deposit-more-forms">
        <ul className="deposit-more-forms__grid" style={{ gridTemplateColumns: `repeat(4, ${size}px)` }}>
          {vm.moreForms.value.map((form, index) => (
            <li key={index}>
              <DepositFormImageBox
                form={form}
                size={size}
                dimWhenUnselected={false}
                vm={vm}
                onTap={() => vm.handleMoreBankScreenBankBoxOnTap(form)}
              />
            </li>
          ))}
        </ul>
      </div>
    </BaseScreen>
  );
});
