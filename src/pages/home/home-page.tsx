import { observer } from 'mobx-react-lite';
import { t } from '@/gen/localizations/translations';

/** The home tab (stand-in until the home page lands). */
export const HomePage = observer(function HomePage(_props: { readonly showLogin: () => unknown }) {
  return (
    <div data-testid="home_page" style={{ padding: 24 }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>{t().backbone.home}</h1>
      <p data-testid="stand-in-note">{t().common.comingSoon}</p>
    </div>
  );
});
