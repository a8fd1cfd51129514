/*
 * Checks the heading, required mark and footer drawn around an input. Styles are read from the
 * rendered elements, and a small helper turns the wrapper's children into a list so that their
 * order can be compared.
 */
import { render, screen } from '@testing-library/react';
import { CommonFieldWrapper } from './common-field-wrapper';
import { SKELETON_KEEP_ATTRIBUTE } from './custom-skeleton';
import { ValidationLabel } from './validation-label';

/**
 * Shared by the tests; a React element is an immutable description, so each render makes its own
 * input from it.
 */
const input = <input aria-label="PIN" />;

/**
 * Describes the wrapper's direct children in DOM order, by their text or, when they have none,
 * their tag name. An input has no text content, so it appears as 'input'.
 */
function shown(container: HTMLElement): string[] {
  const column = container.firstElementChild as HTMLElement;
  return [...column.children].map((child) => child.textContent || child.tagName.toLowerCase());
}

describe('field wrapper heading', () => {
  it('a required field ends its heading in a red " *", in the primary style, kept under a skeleton', () => {
    render(
      <CommonFieldWrapper title="Amount" isRequired>
        {input}
      </CommonFieldWrapper>,
    );
    // The span selector picks the mark itself and leaves out the heading div around it. `exact:
    // false` matches a substring, so the exact text, leading space included, is checked separately
    // below.
    const mark = screen.getByText('*', { exact: false, selector: 'span' });
    expect(mark.textContent).toBe(' *');
    expect(mark).toHaveStyle({ color: '#EF4444' });
    const heading = mark.parentElement as HTMLElement;
    expect(heading.textContent).toBe('Amount *');
    expect(heading).toHaveStyle({ color: '#FFFFFF', fontSize: '14px', fontWeight: '700' });
    // This attribute belongs to required headings; the optional case further down checks that it
    // is absent.
    expect(heading).toHaveAttribute(SKELETON_KEEP_ATTRIBUTE, 'true');
  });

  it("a required field takes the caller's mark colour and heading style", () => {
    render(
      <CommonFieldWrapper title="Amount" isRequired requiredMarkColor="#E41CD6" titleStyle={{ fontSize: 12 }}>
        {input}
      </CommonFieldWrapper>,
    );
    const mark = screen.getByText('*', { exact: false, selector: 'span' });
    expect(mark).toHaveStyle({ color: '#E41CD6' });
    // The given style replaces the primary style instead of being merged over it.
    expect(mark.parentElement).toHaveStyle({ fontSize: '12px' });
  });

  it('an optional field shows its title alone, in the primary style', () => {
    const { container } = render(
      <CommonFieldWrapper title="Referral code" isRequired={false}>
        {input}
      </CommonFieldWrapper>,
    );
    const heading = screen.getByText('Referral code');
    expect(heading.textContent).toBe('Referral code');
    expect(heading).toHaveStyle({ fontSize: '14px' });
    expect(heading).not.toHaveAttribute(SKELETON_KEEP_ATTRIBUTE);
    expect(container.textContent).not.toContain('*');
  });

  // Two children in the result also prove that no empty heading element is left above the input.
  it('without a title or the required mark, shows only the input and the footer, in order', () => {
    const { container } = render(
      <CommonFieldWrapper isRequired={false} footer={<ValidationLabel text="Too short" />}>
        {input}
      </CommonFieldWrapper>,
    );
    expect(shown(container)).toEqual(['input', 'Too short']);
  });

  it('puts the heading, the input and the footer one under another', () => {
    const { container } = render(
      <CommonFieldWrapper title="PIN" isRequired footer={<ValidationLabel text="Wrong PIN" />}>
        {input}
      </CommonFieldWrapper>,
    );
    // The title and its mark sit in one heading, so they come out as a single 'PIN *' entry.
    expect(shown(container)).toEqual(['PIN *', 'input', 'Wrong PIN']);
    expect(screen.getByText('Wrong PIN')).toHaveStyle({ color: '#EF4444', fontSize: '11px' });
  });
});
