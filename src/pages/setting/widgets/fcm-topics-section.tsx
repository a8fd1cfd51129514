/*
 * Draws a switch for each topic and a Save button from the view-model's observable state. A tap
 * goes to `vm.toggleTopic`; the section observes the selection, so it redraws the switches and
 * works out again whether Save can be pressed. It keeps no state of its own, and a change is
 * stored only through `vm.saveTopics`. While notifications are off, a note appears and both the
 * switches and Save are locked.
 */
import { observer } from 'mobx-react-lite';
import { CommonFilledButton } from '@/common/widgets/buttons/common-filled-button';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { IosSwitch } from '@/common/widgets/ios-switch';
import { Get } from '@/framework/get';
import { t } from '@/gen/localizations/translations';
import type { FcmTopicCover } from '@/server/entities/fcm-topic-cover';
import { NotificationService } from '@/services/notification-service';
import type { SettingVM } from '../setting-vm';

const GREY = '#696969';

/**
 * The whole row is one button with the switch role, so a tap anywhere on it toggles the topic.
 * `IosSwitch` is given only a value to draw and no handler.
 */
function TopicSwitch(props: {
  readonly topic: FcmTopicCover;
  readonly on: boolean;
  readonly enabled: boolean;
  readonly onToggle: (name: string) => void;
}) {
  const { topic, on, enabled } = props;
  const name = topic.name ?? '';
  const title = topic.label ?? topic.name ?? '';
  // A topic without a name cannot be toggled, because there would be nothing to pass to
  // `onToggle`. Its text still follows `enabled` alone, so such a row is disabled without being
  // greyed.
  const reacts = enabled && name !== '';
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      disabled={!reacts}
      onClick={reacts ? () => props.onToggle(name) : undefined}
      data-testid={`topic-${name}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '12px 16px',
        border: 'none',
        borderRadius: 10,
        background: '#12172A',
        color: enabled ? '#FFFFFF' : GREY,
        font: 'inherit',
        fontSize: 14,
        fontWeight: 700,
        textAlign: 'start',
        cursor: reacts ? 'pointer' : 'default',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{title}</span>
      <IosSwitch value={on} dimmed={!enabled} />
    </button>
  );
}

/** The topic switches and Save; locked while push notifications are off. */
export const FcmTopicsSection = observer(function FcmTopicsSection({ vm }: { readonly vm: SettingVM }) {
  const texts = t();
  // Anything other than `true`, such as a value that is still undefined, counts as off and locks
  // the section.
  const enabled = Get.find(NotificationService).notificationEnabled.value === true;
  const topics = vm.fcmTopics.value;
  const selected = new Set(vm.selectedTopics.value);
  // Both conditions are needed: a change made before notifications went off stays visible but
  // cannot be saved until they are on again.
  const canSave = enabled && vm.hasTopicChanges;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }} data-testid="fcm-topics-section">
      {enabled ? null : (
        <p role="note" style={{ margin: 0, color: GREY, fontSize: 14, textAlign: 'center' }}>
          {texts.notification.disabled}
        </p>
      )}
      {topics.length === 0 ? (
        <CommonStateUI.empty />
      ) : (
        <>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {topics.map((topic, index) => (
              <TopicSwitch
                key={topic.name ?? `topic-${index}`}
                topic={topic}
                on={topic.name !== undefined && selected.has(topic.name)}
                enabled={enabled}
                onToggle={(name) => vm.toggleTopic(name)}
              />
            ))}
          </div>
          <div style={{ opacity: canSave ? 1 : 0.5 }}>
            <CommonFilledButton.accent
              text={texts.common.save}
              onPressed={canSave ? () => void vm.saveTopics() : undefined}
              constraint={{ width: '100%' }}
              padding={12}
              testId="topics-save"
            />
          </div>
        </>
      )}
    </div>
  );
});
