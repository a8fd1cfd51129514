import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyle } from '@/utils/constants/app-text-style';
import { SKELETON_KEEP_ATTRIBUTE } from './custom-skeleton';

const REQUIRED_MARK_COLOR = '#EF4444';

export interface CommonFieldWrapperProps {
  readonly title?: string;
  readonly titleStyle?: CSSProperties;
  /** Ends the heading in a " *" mark. */
  readonly isRequired: boolean;
  /** The input under the heading. */
  readonly children: ReactNode;
  /** Shown under the input, when given. */
  readonly footer?: ReactNode;
  /** Colour of the " *" mark; the error red by default. */
  readonly requiredMarkColor?: string;
}

const headingBase: CSSProperties = { margin: 0 };

function titleWidget({ title, titleStyle, isRequired, requiredMarkColor }: CommonFieldWrapperProps) {
  if (isRequired) {
    return (
      // The heading stays as it is while a loading skeleton covers the form.
      <div
        {...{ [SKELETON_KEEP_ATTRIBUTE]: 'true' }}
        style={{ ...headingBase, ...(titleStyle ?? AppTextStyle.primaryStyle) }}
      >
        {title}
        <span style={{ color: requiredMarkColor ?? REQUIRED_MARK_COLOR }}>{' *'}</span>
      </div>
    );
  }
  if (title !== undefined) return <div style={{ ...headingBase, ...AppTextStyle.primaryStyle }}>{title}</div>;
  return null;
}

/** A heading above an input that is not a text field (PIN boxes, an amount with its buttons), and an optional line under it. */
export function CommonFieldWrapper(props: CommonFieldWrapperProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      {titleWidget(props)}
      {props.children}
      {props.footer}
    </div>
  );
}
