// Support for the player: a VIP mail for players who once held a million coins,
// the help desk for everyone else.
import { hasValue } from '../foundation/common/has_value';
import { openExternalUrl } from '../design/screen_helpers';
import { siteLink } from '../foundation/startup/site_links';
import { localizedText } from '../localisation/localized_text';
import { profileManager } from '../managers/profile_manager';
import { urlLauncher } from '../platform/url_launcher';

/** Players whose peak balance reached this many coins get the VIP mail. */
export const VIP_PEAK_BALANCE = 1_000_000;
export const HELP_DESK_HOME_PATH = '/support/home';

/** The help desk's home page; the build names the host ("" when it names none). */
export function helpDeskHomeAddress(): string {
  const host = siteLink('helpDeskHost').trim().replace(/\/+$/, '');
  if (!hasValue(host)) return '';
  const base = /^https?:\/\//i.test(host) ? host : `https://${host}`;
  return base + HELP_DESK_HOME_PATH;
}

/** The VIP support mail: the mailbox, a subject in the app's language, an empty body ("" without a mailbox). */
export function vipSupportMailAddress(): string {
  if (!hasValue(siteLink('vipSupportMail').trim())) return '';
  const subject = encodeURIComponent(localizedText('VIP Support', 'AppGeneric_Text37'));
  return `mailto:${siteLink('vipSupportMail')}?subject=${subject}&body=`;
}

/** A mail to `address` with the subject percent-encoded and an empty body ("" without an address). */
export function supportMailLink(address: string, subject: string): string {
  if (!hasValue(address.trim())) return '';
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=`;
}

/** The menu's support: the VIP mail for players who once held a million coins, the standard mail for everyone else. */
export async function composeSupportMail(): Promise<void> {
  const vip = profileManager().currentProfile.value.peakBalance >= VIP_PEAK_BALANCE;
  const link = vip
    ? supportMailLink(siteLink('vipSupportMail'), localizedText('VIP Support', 'AppGeneric_Text37'))
    : supportMailLink(siteLink('supportMail'), localizedText('Support request', 'AppGeneric_Text36'));
  if (!hasValue(link)) return;
  try {
    await urlLauncher().open(link);
  } catch {
    // A mail that cannot be opened is left alone.
  }
}

/** Support: a VIP mail for players who once held a million coins, the help desk for everyone else. */
export async function openSupport(): Promise<void> {
  const peak = profileManager().currentProfile.value.peakBalance;
  if (peak >= VIP_PEAK_BALANCE) {
    const mail = vipSupportMailAddress();
    if (!hasValue(mail)) return;
    try {
      await urlLauncher().open(mail);
    } catch {
      // A mail that cannot be opened is left alone.
    }
    return;
  }
  await openExternalUrl(helpDeskHomeAddress());
}
