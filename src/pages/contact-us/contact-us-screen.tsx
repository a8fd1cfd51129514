/*
 * Draws the contact page: an introduction, then one pill row for each channel, or an empty state
 * when there is none. The view-model turns the master data into rows, the model's helpers give
 * each row its icon and label, and a tap hands the row back to the view-model to be opened. Rows
 * are keyed by index, which holds because the list is fixed while the page is open and the same
 * channel may appear twice.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseScreen } from '@/base/base-screen';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { MenuPillBadge, MenuPillRow } from '@/common/widgets/menu-pill-row';
import { useRoute, useRouteViewModel } from '@/framework/route-context';
import { t } from '@/gen/localizations/translations';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { ContactUsVM } from './contact-us-vm';
import { contactChannelIcon, contactChannelLabel } from './models/contact-channel-item';

/** The operator's contact channels from the master data, one row each. */
export const ContactUsScreen = observer(function ContactUsScreen() {
  // Needed before the state below, whose initialiser reads `vm.channels` on the first render only;
  // the getter itself builds a new array on every read.
  const vm = useRouteViewModel(ContactUsVM);
  // Passed along with each tap for the live chat, which opens over this route; the channels opened
  // by link ignore it.
  const route = useRoute();
  // Read once as the page is built; later master data does not reshape an open page.
  const [channels] = useState(() => vm.channels);
  // Looked up on every render, unlike the channels, so a re-render shows whatever texts `t`
  // returns at that moment.
  const texts = t();
  return (
    <BaseScreen
      testId="contact_us_screen"
      appBar={<CommonAppBar title={texts.drawer.contactUs} onBack={() => vm.onBackTapped()} />}
    >
      <div style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: 20 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <p
            style={{
              width: `${(5 / 6) * 100}%`,
              alignSelf: 'center',
              margin: 0,
              color: '#FFFFFF',
              fontSize: 16,
              lineHeight: 1.4,
              textAlign: 'center',
            }}
          >
            {texts.contactUs.desc}
          </p>
          <div style={{ height: 24 }} />
          {channels.length > 0 ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }} data-testid="contact-channels">
              {channels.map((item, index) => (
                <MenuPillRow
                  key={index}
                  testId={`contact-channel-${item.channel}`}
                  badge={MenuPillBadge.icon(contactChannelIcon(item.channel))}
                  label={contactChannelLabel(item.channel)}
                  onTap={() => void vm.onContactUsTapped(route, item)}
                />
              ))}
            </div>
          ) : (
            <CommonStateUI state={CommonStateEnum.empty} message={texts.contactUs.empty} />
          )}
        </div>
      </div>
    </BaseScreen>
  );
});

/** What the route loads with its first opening: the screen, and a view-model for each push. */
export const contactUsPageCode = { Screen: ContactUsScreen, createVm: () => new ContactUsVM() };
