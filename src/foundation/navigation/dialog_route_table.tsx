// The dialog routes and the one sheet route.
import { holder } from '../common/observable';
import { routeEntry, type RouteEntry } from './route_entry';
import { lazyBinding } from './screen_binding';
import { temporaryDialog } from './screens/TemporaryPage';
import { temporaryControllerType } from './screens/temporary_controllers';
import { popupDialogEntries } from '../../session/popups/popup_routes';
import { LiveMatchesSheet, LiveMatchesSheetController } from '../../game/live_matches_sheet';
import { stepDialogEntries } from '../../match_setup/step_routes';
import { tournamentDialogEntries } from '../../tournaments/TournamentDialogs';

const DIALOGS: readonly (readonly [string, string])[] = [
  ['/dialog_match_making', 'MatchMakingController'],
  ['/dialog_delete_account', 'DeleteAccountController'],
  ['/dialog_purchase_asset', 'PurchaseAssetController'],
  ['/dialog_action', 'ActionDialogController'],
  ['/dialog_score_chart', 'ScoreChartController'],
  ['/dialog_lesson_result', 'LessonResultController'],
  ['/dialog_friend_request', 'FriendRequestController'],
  ['/dialog_kinao_notification', 'CardNotificationController'],
  ['/dialog_insufficient_coins', 'InsufficientCoinsController'],
  ['/dialog_tournament_registration', 'TournamentRegistrationController'],
  ['/dialog_tournament_unregistration', 'TournamentUnregistrationController'],
  ['/dialog_fair_dice', 'FairDiceController'],
  ['/dialog_kinoa_carousal', 'CarouselNotificationController'],
];

/** Initial values of the fields that keep their value when an argument is absent. */
const INITIAL_ARGUMENTS: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  '/dialog_match_making': { game: '', key: '' },
  '/dialog_tournament_registration': { data: 0 },
  '/dialog_purchase_asset': { price: 0, wxp: 0, isAvatar: false },
  '/dialog_friend_request': { friend: {} },
  '/sheet_live_matches': { matchIds: {} },
};

function dialogEntry(name: string, className: string): RouteEntry {
  const { type, create } = temporaryControllerType(name, className, INITIAL_ARGUMENTS[name]);
  return routeEntry(name, temporaryDialog(name, type), lazyBinding(type, create));
}

export const DialogRouteTable = holder((): ReadonlyMap<string, RouteEntry> => {
  const popups = new Map([...popupDialogEntries(), ...stepDialogEntries(), ...tournamentDialogEntries()]);
  return new Map(DIALOGS.map(([name, className]) => [name, popups.get(name) ?? dialogEntry(name, className)]));
});

export const SheetRouteTable = holder(
  (): ReadonlyMap<string, RouteEntry> =>
    new Map([
      [
        '/sheet_live_matches',
        routeEntry('/sheet_live_matches', LiveMatchesSheet, lazyBinding(LiveMatchesSheetController, () => new LiveMatchesSheetController())),
      ],
    ]),
);
