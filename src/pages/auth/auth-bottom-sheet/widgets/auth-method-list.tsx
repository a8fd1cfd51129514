/*
 * Lays out the login or registration methods as tiles, followed by the divider to the
 * mobile-number form. The methods are cut into rows, each filled cell becomes a tile, and a tap
 * hands that tile's method to the one callback shared by the list. The mode changes only the
 * wording of the tiles; which methods appear is up to the caller.
 */
import { observer } from 'mobx-react-lite';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { pressed } from '@/common/widgets/kit-layout';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import type { LoginMethod } from '@/server/response/authenticate-response/pre-auth/login-method';
import { AuthActionEnum } from '../models/auth-action-enum';

const TILE_STROKE =
  'linear-gradient(135deg, rgba(173, 173, 173, 0.6) 0%, rgba(173, 173, 173, 0) 50%, rgba(173, 173, 173, 0.4) 100%)';
/**
 * Edge length shared by loaded icons and fallback glyphs, so a tile keeps its icon size whichever
 * it shows.
 */
const ICON = 15;

/** The tiles in rows of two (one when there is a single method); a short last row keeps an empty cell. */
export function methodRows<T>(methods: readonly T[]): (T | undefined)[][] {
  // An empty list also gets one column, but the loop below then never runs and the result is an
  // empty array.
  const columns = methods.length > 1 ? 2 : 1;
  const rows: (T | undefined)[][] = [];
  for (let i = 0; i < methods.length; i += columns) {
    // Reading past the end yields undefined, which fills the short row. Three methods give two
    // columns: i = 0 makes [1, 2] and i = 2 makes [3, undefined].
    rows.push(Array.from({ length: columns }, (_, j) => methods[i + j]));
  }
  return rows;
}

/** The glyph a method shows when it has no icon of its own, or when that icon cannot be loaded. */
export function fallbackGlyph(key: string | undefined) {
  // The default covers an absent key as well as keys not listed, such as 'quick', so a tile is
  // never left without a glyph. The Telegram and Google marks get no colour filter, while the
  // other two are tinted white.
  switch (key) {
    case 'telegram':
      return Assets.icons.icTelegram.svg({ width: ICON, height: ICON });
    case 'google':
      return Assets.images.imgGmail.image({ width: ICON, height: ICON, fit: 'contain' });
    case 'username':
      return Assets.icons.icPersonalInfo.svg({ width: ICON, height: ICON, colorFilter: '#FFFFFF' });
    default:
      return Assets.icons.icPhone.svg({ width: ICON, height: ICON, colorFilter: '#FFFFFF' });
  }
}

export interface AuthMethodRowProps {
  readonly method: LoginMethod;
  readonly mode: AuthActionEnum;
  readonly onTap: (method: LoginMethod) => void;
}

/** One method tile: its icon and "<name> Login" or "<name> Register". */
export const AuthMethodRow = observer(function AuthMethodRow({ method, mode, onTap }: AuthMethodRowProps) {
  const texts = t().auth;
  // A missing name leaves a leading space, as in " Register"; the accessible name drops it, so the
  // tile is still found as "Register".
  const label = `${method.name ?? ''} ${mode === AuthActionEnum.register ? texts.register : texts.login}`;
  // Built before the choice below because it serves both cases: in place of an absent icon, and as
  // the error view of one that fails to load.
  const glyph = fallbackGlyph(method.key);
  return (
    <GradientHairlineBox gradient={TILE_STROKE} borderRadius={999} color="#0E0D1D" style={{ width: '100%' }}>
      <button type="button" className="auth-method" onClick={pressed(() => onTap(method))}>
        <span className="auth-method__icon">
          {method.icon ? (
            <ImageLoadingView
              imageUrl={method.icon}
              width={ICON}
              height={ICON}
              borderRadius={0}
              fit="contain"
              loadingView={<></>}
              errorView={glyph}
            />
          ) : (
            glyph
          )}
        </span>
        <span className="auth-method__label">{label}</span>
      </button>
    </GradientHairlineBox>
  );
});

export interface AuthMethodListProps {
  readonly methods: readonly LoginMethod[];
  /**
   * Applies to the whole list; login and registration tiles are not mixed.
   */
  readonly mode: AuthActionEnum;
  readonly onTap: (method: LoginMethod) => void;
}

/** The method tiles and the divider to the mobile-number form (the divider stands also alone). */
export const AuthMethodList = observer(function AuthMethodList({
  methods,
  mode,
  onTap,
}: AuthMethodListProps) {
  // Rows and cells are keyed by position, so when the list changes, a mounted tile is reused for
  // the method that lands in its place. An undefined cell still renders its wrapper, only without
  // a tile inside.
  return (
    <div className="auth-methods" data-testid="auth-method-list">
      {methodRows(methods).map((row, index) => (
        <div className="auth-methods__row" key={index}>
          {row.map((method, cell) => (
            <div className="auth-methods__cell" key={cell}>
              {method ? <AuthMethodRow method={method} mode={mode} onTap={onTap} /> : null}
            </div>
          ))}
        </div>
      ))}
      <div className="auth-methods__divider">
        <span className="auth-methods__line" />
        <span className="auth-methods__divider-text">{t().auth.continueWithMobile}</span>
        <span className="auth-methods__line" />
      </div>
    </div>
  );
});
