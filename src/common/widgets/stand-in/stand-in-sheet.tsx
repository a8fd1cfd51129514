/*
 * Lays out a centred column of title, translated note and one secondary button, whose press closes
 * the route the sheet sits in.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@/gen/localizations/translations';
import { CommonFilledButton } from '../buttons/common-filled-button';
import { useCloseRoute } from '../dialog/base-dialog-widgets';

/** The body of a sheet whose screen comes later: its title, "Coming Soon" and a way to close it. */
export const StandInSheet = observer(function StandInSheet(props: {
  readonly title: string;
  readonly testId: string;
}) {
  // As a hook it must run on each render, before any return; the press merely calls its result.
  const close = useCloseRoute();
  return (
    <div
      data-testid={props.testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '8px 0 16px',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, textAlign: 'center' }}>{props.title}</h2>
      <p data-testid="stand-in-note" style={{ margin: 0, fontSize: 14, color: '#ADADAD' }}>
        {t().common.comingSoon}
      </p>
      <CommonFilledButton.secondary text={t().common.okay} onPressed={() => close()} />
    </div>
  );
});
