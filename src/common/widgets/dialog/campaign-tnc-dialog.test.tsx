/*
 * Renders the campaign rules dialog with each combination of its two lists and checks the
 * headings, their order and the fallback text. The last test passes hostile markup through a rule
 * and checks that the list structure holds.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { loadHtmlView } from '../html-view/custom-html-text';
import { CampaignTncDialog } from './campaign-tnc-dialog';

beforeAll(async () => {
  await loadHtmlView();
});

const headings = () => screen.queryAllByRole('heading').map((heading) => heading.textContent);

describe('CampaignTncDialog', () => {
  // A list left out and an empty one must look the same to the player.
  it.each([
    ['no lists', {}],
    ['two empty lists', { howToPlayList: [], tncList: [] }],
  ])('with %s says there is no data', (_name, props) => {
    render(<CampaignTncDialog {...props} />);
    expect(headings()).toEqual(['Terms & Conditions']);
    expect(screen.getByText('no data available')).toBeInTheDocument();
  });

  it.each([
    ['only how-to-play items', { howToPlayList: ['Spin'] }, ['How to Play']],
    ['only terms', { tncList: ['One per day'] }, ['Terms & Conditions']],
    [
      'both lists',
      { tncList: ['One per day'], howToPlayList: ['Spin'] },
      ['How to Play', 'Terms & Conditions'],
    ],
  ])('with %s shows one section per list, How to Play first', (_name, props, expected) => {
    render(<CampaignTncDialog {...props} />);
    expect(headings()).toEqual(expected);
    expect(screen.queryByText('no data available')).toBeNull();
  });

  it('shows each rule as a list item that keeps its inner markup and loses what is unsafe', async () => {
    render(
      <CampaignTncDialog
        howToPlayList={['<b>Spin</b> once a day', 'Win up to <font color="#F7A121">MYR 88</font>']}
        tncList={['</li></ol><img src=x onerror="window.pwned=1"><script>window.pwned=1</script>Fair play']}
      />,
    );
    // Lists come in document order, so index 0 is How to Play with two rules and index 1 the terms
    // with one.
    const lists = screen.getAllByRole('list');
    const rules = lists.map((list) => within(list).getAllByRole('listitem'));
    expect(rules.map((items) => items.length)).toEqual([2, 1]);
    await waitFor(() => expect(rules[0]?.[0]?.querySelector('b')).toHaveTextContent('Spin'));
    expect(rules[0]?.[1]?.querySelector('font[color="#F7A121"]')).toHaveTextContent('MYR 88');
    // A rule cannot close the list it sits in.
    await waitFor(() => expect(rules[1]?.[0]).toHaveTextContent('Fair play'));
    // Checked after the wait for 'Fair play', as an absence check on a rule not yet drawn would
    // pass for nothing.
    expect(lists[1]?.querySelectorAll('script, img, [onerror]')).toHaveLength(0);
  });
});
