import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { AuthActionButtons } from '@/common/widgets/buttons/auth-action-buttons';
import { CommonFilledButton } from '@/common/widgets/buttons/common-filled-button';
import { Get } from '@/framework/get';
import { useRouteViewModel } from '@/framework/route-context';
import { t } from '@/gen/localizations/translations';
import { UserService } from '@/services/user-service';
import { BackboneVM } from './backbone-vm';

// The sheet is needed only once the member asks for it.
export function openLanguageSheet(): void {
  void import('../language/language-selection-sheet').then(({ LanguageSelectionSheet }) =>
    LanguageSelectionSheet.show(),
  );
}

/** The tab shell's place until the shell lands: its title, the guest's sign-in buttons and the language sheet. */
export const BackboneStandIn = observer(function BackboneStandIn() {
  const vm = useRouteViewModel(BackboneVM);
  const guest = !(Get.tryFind(UserService)?.isUserLogin ?? false);
  return (
    <BaseScreen testId="backbone_screen">
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <h1 style={{ fontSize: 20, margin: 0 }}>{t().backbone.home}</h1>
          {guest ? (
            <AuthActionButtons
              onLoginTap={() => void vm.showLogin()}
              onRegisterTap={() => void vm.showRegister()}
            />
          ) : null}
        </div>
        <p data-testid="stand-in-note">{t().common.comingSoon}</p>
        <CommonFilledButton.secondary text={t().language.language} onPressed={openLanguageSheet} />
      </div>
    </BaseScreen>
  );
});
