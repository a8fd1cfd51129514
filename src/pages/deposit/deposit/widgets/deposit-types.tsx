import { observer } from 'mobx-react-lite';
import { Fragment, useId } from 'react';
import { CustomSkeleton, skeletonMarker } from '@/common/widgets/custom-skeleton';
import { useScreenMetrics } from '@/common/widgets/dialog/screen-metrics';
import { t } from '@/gen/localizations/translations';
import type { DepositForm } from '@/server/response/deposit-response/deposit-form';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import type { DepositVM } from '../deposit-vm';
import { DepositFormImageBox } from './deposit-form-image-box';
import './deposit-page-views.css';

/** A compact tab keeps this many forms in front of its more box. */
const FRONT_FORMS = 3;

/** The box side of a compact tab's strip and of any other tab's strip, for a screen `width` wide. */
export function stripBoxSize(width: number, compact: boolean): number {
  return (width - 80) / (compact ? 5 : 5.5);
}

/** Whether the tab's forms get a strip: two or more offered, not all hidden, and some shown. */
export function showsFormStrip(vm: DepositVM): boolean {
  return vm.forms.value.length >= 2 && vm.depositTab.allFormsHidden !== 1 && vm.visibleForms.value.length > 0;
}

const hasImage = (form: DepositForm) => (form.image ?? '') !== '';

/** The title over a deposit option: "Deposit Type" while loading, else the tab's name, and a red "*". */
const OptionTitle = observer(function OptionTitle(props: { readonly vm: DepositVM; readonly id: string }) {
  const { vm } = props;
  const title =
    vm.uiState.value === UIStateEnum.loading ? t().deposit.depositType : (vm.depositTab.name ?? '');
  return (
    <h3 className="deposit-types__title" id={props.id}>
      {title}
      <span className="deposit-types__required" aria-hidden="true">
        *
      </span>
    </h3>
  );
});

/** A compact tab: its first forms as pictures, then the "More Bank" box when it has further forms. */
const ImageRow = observer(function ImageRow(props: { readonly vm: DepositVM; readonly size: number }) {
  const { vm, size } = props;
  const visible = vm.visibleForms.value;
  const items = visible.map((form, index) => (
    <DepositFormImageBox key={`form-${index}`} form={form} size={size} dimWhenUnselected vm={vm} />
  ));
  if (vm.forms.value.length > FRONT_FORMS) {
    items.push(
      <DepositFormImageBox
        key="more"
        isMoreBox
        size={size}
        dimWhenUnselected
        vm={vm}
        onTap={vm.handleMoreBankOnTap}
      />,
    );
  }
  return (
    <div className="deposit-types__row deposit-types__row--image" style={{ height: size }}>
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <span
              className={`deposit-types__gap${index === FRONT_FORMS ? ' deposit-types__gap--divider' : ''}`}
              aria-hidden="true"
            />
          ) : null}
          {item}
        </Fragment>
      ))}
    </div>
  );
});

/** Any other tab: a sideways-scrolling row of picture boxes, and text boxes for forms without one. */
const TextRow = observer(function TextRow(props: { readonly vm: DepositVM; readonly size: number }) {
  const { vm, size } = props;
  const selected = vm.selectedIndex.value;
  return (
    <div className="deposit-types__row deposit-types__row--text" style={{ height: size }}>
      {vm.visibleForms.value.map((form, index) =>
        hasImage(form) ? (
          <DepositFormImageBox key={index} form={form} size={size} dimWhenUnselected vm={vm} />
        ) : (
          <button
            key={index}
            type="button"
            className={`deposit-types__text-box${index === selected ? ' deposit-types__text-box--chosen' : ''}`}
            aria-pressed={index === selected}
            onClick={() => vm.handleDepositTypeTrigger(index)}
            {...skeletonMarker('solid')}
          >
            {form.name ?? ''}
          </button>
        ),
      )}
    </div>
  );
});

/** The strip of the tab's forms; a tap shows that form. Nothing for a tab with fewer than two forms. */
export const DepositTypes = observer(function DepositTypes(props: { readonly vm: DepositVM }) {
  const { vm } = props;
  const { width } = useScreenMetrics();
  const titleId = useId();
  if (!showsFormStrip(vm)) return null;
  const compact = vm.depositTab.compact === 1;
  const size = stripBoxSize(width, compact);
  return (
    <section className="deposit-types" aria-labelledby={titleId} data-testid="deposit_types">
      <OptionTitle vm={vm} id={titleId} />
      <CustomSkeleton uiState={vm.uiState}>
        {compact ? <ImageRow vm={vm} size={size} /> : <TextRow vm={vm} size={size} />}
      </CustomSkeleton>
    </section>
  );
});
