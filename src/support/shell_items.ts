// What support puts into the frame: the daily bonus button, the watches behind
// the top bar (the bonus count-down, the unread mark), the rail footer's Support
// and the debug tools' feedback, whose code loads when one is sent.
import type { ShellContribution } from '../shell/contributions';
import { bonusCountdown, claimDailyBonus, dailyBonusAmount, secondsUntilNextBonus } from './daily_bonus/daily_bonus';
import { unreadNotificationsWatch } from './notifications/notifications_inbox';
import { openSupport } from './support_contact';
import { unreadNotifications } from './notifications/unread_notifications';

export const supportShellItems: ShellContribution = {
  dailyBonus: {
    amount: dailyBonusAmount,
    secondsUntilNext: () => secondsUntilNextBonus(),
    countdown: () => bonusCountdown().countdown,
    claim: () => claimDailyBonus(),
  },
  startWithFrame: () => {
    bonusCountdown().start();
    unreadNotificationsWatch().start();
  },
  feedback: async (feedback) => (await import('./feedback/feedback')).submitFeedback(feedback),
  openSupport: () => openSupport(),
  unreadNotifications: {
    subscribe: (listener) => unreadNotifications().subscribe(listener),
    getSnapshot: () => unreadNotifications().value,
  },
};
