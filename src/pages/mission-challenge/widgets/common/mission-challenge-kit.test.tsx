/*
 * Renders the small shared pieces of the mission challenge page one at a time and checks what
 * reaches the DOM: inline styles, text, accessible names and click calls. The tables pair odd
 * input, such as NaN, blank strings or a missing gift, with the exact output expected. Nothing is
 * shared between the cases, so each can run alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MissionChallengeGift } from '@/server/response/mission-challenge-response/mission-challenge-day';
import {
  MissionChallengeCtaButton,
  MissionChallengeGiftName,
  MissionChallengeMissionIcon,
  MissionChallengeProgressBar,
  MissionChallengeStamp,
  MissionChallengeStatusTag,
  MissionChallengeStatusTagTone,
  MissionChallengeTextStyle,
} from './mission-challenge-kit';

describe('the progress bar', () => {
  // Values are held to the range 0 to 1, with NaN taken as 0. The right inset is what remains: 1.5
  // becomes 1, so 100 is announced and 0% cut off, while -0.2 becomes 0 and cuts 100%.
  it.each<[number, string, string]>([
    [1.5, '100', 'inset(0 0% 0 0 round 3px)'],
    [-0.2, '0', 'inset(0 100% 0 0 round 3px)'],
    [Number.NaN, '0', 'inset(0 100% 0 0 round 3px)'],
    // The gradient spans the whole track and is only cut: half full shows its left half.
    [0.5, '50', 'inset(0 50% 0 0 round 3px)'],
  ])('%s', (value, now, clip) => {
    render(<MissionChallengeProgressBar value={value} label="Deposit" />);
    expect(screen.getByTestId('mc-progress')).toHaveAttribute('aria-valuenow', now);
    const fill = screen.getByTestId('mc-progress-fill');
    expect(fill.style.clipPath).toBe(clip);
    // Guards against sizing the fill by width, which would squeeze the whole gradient into the
    // filled part.
    expect(fill.style.width).toBe('');
  });
});

describe('the gift name', () => {
  const style = MissionChallengeTextStyle.caption;
  it.each<[string, MissionChallengeGift | undefined]>([
    ['a missing gift', undefined],
    ['a first name of blanks and no second', new MissionChallengeGift({ name1: '   ' })],
  ])('%s shows nothing', (_name, gift) => {
    const { container } = render(<MissionChallengeGiftName gift={gift} style={style} />);
    // Stricter than checking for no text: even an empty wrapper element would fail.
    expect(container).toBeEmptyDOMElement();
  });

  it('only a second name: that line alone, gold and clamped, or in the gradient', () => {
    const gift = new MissionChallengeGift({ name2: ' 88 ' });
    const { rerender } = render(<MissionChallengeGiftName gift={gift} style={style} />);
    const line = screen.getByText('88');
    expect(line.style.color).toBe('rgb(255, 200, 61)');
    expect(line.className).toBe('mc-gift-name__second');
    rerender(<MissionChallengeGiftName gift={gift} style={style} gradient />);
    // The anchors matter, as a plain string would also match inside longer text.
    expect(screen.getByTestId('mc-gold-text')).toHaveTextContent(/^88$/);
  });

  it('upper-cases both lines when asked, the first white', () => {
    render(
      <MissionChallengeGiftName
        gift={new MissionChallengeGift({ name1: 'bonus', name2: 'free spin' })}
        style={style}
        upperCase
      />,
    );
    // The query is case-sensitive and reads DOM text, so upper-casing through CSS alone would not
    // pass.
    expect(screen.getByText('BONUS').style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('FREE SPIN')).toBeInTheDocument();
  });
});

describe('the call-to-action button', () => {
  // Dimming takes both a missing action and the dim flag: a button with an action stays at full
  // opacity even when dim is set.
  it.each<[string, boolean, boolean, string]>([
    ['with an action', true, true, '1'],
    ['without action, dim flag set', false, true, '0.5'],
    ['without action, no dim flag', false, false, '1'],
  ])('%s: opacity %s', (_name, hasAction, dim, opacity) => {
    const onTap = vi.fn();
    render(
      <MissionChallengeCtaButton label="GO" height={48} dim={dim} onTap={hasAction ? onTap : undefined} />,
    );
    const button = screen.getByRole('button', { name: 'GO' });
    expect(button.style.opacity).toBe(opacity);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(hasAction ? 1 : 0);
  });

  it('shrinks the label into its height, never past the button style', () => {
    const { rerender } = render(<MissionChallengeCtaButton label="GO" height={28} />);
    // A function, so the size is read again after the rerender. The selector narrows the query to
    // the fill element, because getByText throws on more than one match.
    const size = () => screen.getByText('GO', { selector: '.mc-cta__fill' }).style.fontSize;
    // 0.6 of 28 for a label line of 1.25.
    expect(parseFloat(size())).toBeCloseTo(13.44, 2);
    rerender(<MissionChallengeCtaButton label="GO" height={48} />);
    // The same sum for 48 gives 23.04, above the limit, so the size stops at 18px.
    expect(size()).toBe('18px');
  });
});

describe('the small pieces', () => {
  it('the stamp upper-cases its word', () => {
    render(<MissionChallengeStamp word="Claimed" />);
    // The accessible name must be upper-cased along with the visible text.
    expect(screen.getByRole('img', { name: 'CLAIMED' })).toHaveTextContent('CLAIMED');
  });

  it.each<[MissionChallengeStatusTagTone, string]>([
    [MissionChallengeStatusTagTone.pending, 'rgb(245, 166, 35)'],
    [MissionChallengeStatusTagTone.failed, 'rgb(224, 48, 42)'],
  ])('a %s tag is filled %s', (tone, fill) => {
    render(<MissionChallengeStatusTag text="X" tone={tone} />);
    expect(screen.getByTestId('mc-status-tag').style.background).toBe(fill);
  });

  // The static check and the rendered icon have to agree, since a caller may use the first to
  // decide whether to leave room for the second. %j keeps the empty and the blank string apart in
  // the test titles.
  it.each([undefined, '', '   '])('an image address %j counts as none', (image) => {
    expect(MissionChallengeMissionIcon.hasImage(image)).toBe(false);
    const { container } = render(<MissionChallengeMissionIcon image={image} size={28} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('a gift picture that fails to load gives way to the reward art at the same size', () => {
    render(<MissionChallengeMissionIcon image=" https://cdn.test/x.webp " size={32} />);
    const img = screen.getByTestId('mc-mission-icon').querySelector('img')!;
    // The blanks around the address are trimmed before it becomes the source.
    expect(img.getAttribute('src')).toBe('https://cdn.test/x.webp');
    // The error event is fired by hand, as the test DOM does not load the picture itself.
    fireEvent.error(img);
    const fallback = document.querySelector<HTMLElement>(
      '[data-asset="assets/images/mission_challenge/img_mission_challenge_reward_myr.webp"]',
    );
    expect(fallback).not.toBeNull();
    // The fallback keeps the requested 32, so the layout does not shift when a picture fails.
    expect(fallback!.style.width).toBe('32px');
  });
});
