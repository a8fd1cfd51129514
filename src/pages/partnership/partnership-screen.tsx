import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseScreen } from '@/base/base-screen';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { pressed, screenWidth } from '@/common/widgets/kit-layout';
import { DialogHelper } from '@/core/dialog-helper';
import { RouteHelper } from '@/core/route-helper';
import { Get } from '@/framework/get';
import { imgPartnership } from '@/gen/assets/catalogue/images.gen';
import { t } from '@/gen/localizations/translations';
import type { RemotePartnership } from '@/server/entities/remote-partnership';
import { MainService } from '@/services/main-service';
import { PartnershipEnum } from './partnership-enum';
import './partnership-screen.css';

/** Whether a partner's link may open: web addresses only, never a script or an app intent. */
export function isPartnerLink(link: string): boolean {
  try {
    const uri = new URL(link.trim());
    return uri.protocol === 'http:' || uri.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A tile's tap: the partner's web page in the app; an address of another kind is refused. */
export function partnershipOnTap(partnership: RemotePartnership): void {
  const link = partnership.link;
  if (!link) return;
  if (!isPartnerLink(link)) {
    void DialogHelper.showMessageDialog();
    return;
  }
  RouteHelper.routeToWebView(link.trim());
}

function PartnerTile({ partnership }: { readonly partnership: RemotePartnership }) {
  const member = PartnershipEnum.fromPartnership(partnership);
  return (
    <button
      type="button"
      className="partnership-tile"
      aria-label={partnership.name ?? undefined}
      data-testid="partnership-tile"
      onClick={pressed(() => partnershipOnTap(partnership))}
    >
      <ImageLoadingView
        imageUrl={partnership.image ?? ''}
        width="100%"
        height="100%"
        borderRadius={0}
        fit="contain"
        placeholderAsset={member?.icon.path}
        alt=""
      />
    </button>
  );
}

/** The operator's partners from the master data, two logos a row. */
export const PartnershipScreen = observer(function PartnershipScreen() {
  // Read once as the page is built; later master data does not reshape an open page.
  const [partnerships] = useState(() => Get.tryFind(MainService)?.masterData?.partnerships ?? []);
  const texts = t();
  return (
    <BaseScreen
      testId="partnership_screen"
      appBar={<CommonAppBar title={texts.prizes.partnerships} onBack={() => Get.nav.back()} />}
    >
      <div className="partnership-page">
        <div className="partnership-column">
          <div style={{ width: screenWidth(0.3), aspectRatio: '101 / 41' }}>
            {imgPartnership.image({ width: '100%', height: '100%', fit: 'contain' })}
          </div>
          <h1 className="partnership-title">{texts.partnership.title}</h1>
          <p className="partnership-desc">{texts.partnership.desc}</p>
          <div className="partnership-grid" data-testid="partnership-grid">
            {partnerships.map((partnership, index) => (
              <PartnerTile key={index} partnership={partnership} />
            ))}
          </div>
        </div>
      </div>
    </BaseScreen>
  );
});

/** What the route loads with its first opening: the screen (the page has no view-model). */
export const partnershipPageCode = { Screen: PartnershipScreen };
