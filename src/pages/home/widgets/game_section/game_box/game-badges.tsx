import { observer } from 'mobx-react-lite';
import { t } from '@/gen/localizations/translations';

/** The flags a card shows as badges. */
export interface BadgeFlags {
  readonly isHot?: boolean;
  readonly isTop?: boolean;
  readonly isNew?: boolean;
}

interface BadgeLook {
  readonly key: 'hot' | 'top' | 'kNew';
  readonly bright: string;
  readonly dark: string;
  readonly glow: number;
}

const HOT: BadgeLook = { key: 'hot', bright: '#D72121', dark: '#A90E0E', glow: 10 };
const TOP: BadgeLook = { key: 'top', bright: '#E41CD6', dark: '#7D1DB4', glow: 20 };
const NEW: BadgeLook = { key: 'kNew', bright: '#2CD00A', dark: '#0F4504', glow: 10 };

/** The badges of an item, top to bottom: HOT, TOP, NEW; only flags that are exactly true count. */
export function badgesOf(flags: BadgeFlags): readonly BadgeLook[] {
  const looks: BadgeLook[] = [];
  if (flags.isHot === true) looks.push(HOT);
  if (flags.isTop === true) looks.push(TOP);
  if (flags.isNew === true) looks.push(NEW);
  return looks;
}

/** A left-aligned column of glowing badges; nothing at all without a badge. */
export const GameBadges = observer(function GameBadges({ item }: { readonly item: BadgeFlags }) {
  const looks = badgesOf(item);
  if (looks.length === 0) return null;
  const texts = t().home;
  return (
    <div className="game-badges" data-testid="game-badges">
      {looks.map((look) => (
        <span
          key={look.key}
          className="game-badges__badge"
          style={{
            border: `0.7px solid ${look.bright}`,
            background: `linear-gradient(135deg, ${look.bright} 0%, ${look.dark} 100%)`,
            boxShadow: `0 0 ${look.glow}px 0 ${look.bright}`,
          }}
        >
          {texts[look.key]}
        </span>
      ))}
    </div>
  );
});
