/*
 * Renders the grid over an observable list and checks how cards are split into blocks, both on the
 * first draw and after the list grows.
 */
import { act, render, screen } from '@testing-library/react';
import { RxList } from '@/framework/rx';
import { GameItem } from '../../models/game-item';
import { GameGridView } from './game-grid-view';

const games = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new GameItem({ name: `Game ${from + i}`, productGameId: from + i }),
  );

function renderGrid(items: RxList<GameItem>) {
  render(<GameGridView items={items} gameOnTap={() => {}} favouriteOnTap={() => {}} inset />);
  // Returned as a function so that each call reads the current DOM, also after an update.
  return () => Array.from(document.querySelectorAll<HTMLElement>('.game-grid__block'));
}

describe('the game grid in blocks of rows', () => {
  it('keeps every card in order, each block reserving the rows it holds', () => {
    const blocks = renderGrid(new RxList(games(0, 50)));
    expect(screen.getAllByTestId('game-grid-cell').map((cell) => cell.textContent)).toEqual(
      games(0, 50).map((game) => game.name),
    );
    // A block holds 3 × 16 = 48 cards; the 2 left over still need one whole row.
    expect(blocks().map((block) => [block.children.length, block.style.getPropertyValue('--rows')])).toEqual([
      [48, '16'],
      [2, '1'],
    ]);
  });

  it('a page of load-more grows the last block and keeps the cards already drawn', () => {
    const items = new RxList(games(0, 47));
    const blocks = renderGrid(items);
    const first = screen.getAllByTestId('game-grid-cell')[0];
    act(() => items.addAll(games(47, 10)));
    expect(screen.getAllByTestId('game-grid-cell')).toHaveLength(57);
    // The same DOM node must remain, as the card's key, its id plus its position, has not changed.
    expect(screen.getAllByTestId('game-grid-cell')[0]).toBe(first);
    // 57 cards leave 9 for the second block, so 3 rows.
    expect(blocks().map((block) => block.style.getPropertyValue('--rows'))).toEqual(['16', '3']);
  });
});
