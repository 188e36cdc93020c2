// Each status page's default message, by the status it tells.
import { localizedText } from '../../localisation/localized_text';

/**
 * The entries are functions so that a text is looked up when a status controller is built, not
 * when this module loads. The keys are also the statuses those controllers accept.
 */
export const STATUS_MESSAGES = {
  error: () => localizedText('Click retry in a moment to reconnect.', 'AppPage_Error_Text2'),
  maintenance: () =>
    localizedText(
      'We are undergoing some scheduled maintenance and will be back shortly. Thank you for your patience.',
      'AppPage_Maintenance_Text4',
    ),
  upgrade: () =>
    localizedText(
      'Update to the latest version  for new features, smoother performance, and essential fixes.',
      'AppPage_Upgrade_Text4',
    ),
} as const;
