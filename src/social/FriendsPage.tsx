// The friends page: the search field, the header line and either the found
// players or the paged friends; on phones a bottom bar to the chats and the
// requests, in wide web windows the requests in a column beside the list.
import { useStore } from 'zustand';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { hasValue } from '../foundation/common/has_value';
import { AppDropdownMenu } from '../design/controls/choices';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { AppPagedList } from '../design/lists/AppPagedList';
import { openPage } from '../foundation/navigation/open_route';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { ControllerScope } from '../foundation/navigation/screen_view';
import { useDetailsInPlace } from '../foundation/navigation/details_in_place';
import { useTexts } from '../localisation/localized_texts';
import { useWideWebLayout } from '../shell/BreakpointScope';
import type { FriendEntry } from './friend_entry';
import { openChat, openProfile } from './friend_flows';
import { FriendsController } from './friends_controllers';
import { ReceivedRequestsList, SentRequestsList } from './RequestsPages';
import { SOCIAL_CHAT_ROUTE, SOCIAL_RECEIVED_ROUTE, SOCIAL_SENT_ROUTE } from './route_names';
import { BackButton, HeaderLine, IconButton, PlayerRow, SearchField, iconUrl } from './social_parts';
import { SocialColumns } from './SocialColumns';
import { KeyboardDismissArea, PullToRefreshArea } from '../shell/page_wrappers/page_wrappers';
import { accessibleName } from '../localisation/accessible_names';

/**
 * The menu hands back the chosen label rather than an index, so the three texts are read once per
 * render and used both for the entries and for the comparison. Chat and profile only navigate,
 * while unfriending goes through the controller that the page passes down.
 */
function FriendMenu({ controller, entry }: { controller: FriendsController; entry: FriendEntry }) {
  const texts = useTexts();
  const chat = texts.AppPage_Social_Text2();
  const profile = texts.AppPage_Social_Text3();
  const unfriend = texts.AppPage_Social_Text4();
  return (
    <AppDropdownMenu
      label={accessibleName('menuFor', entry.name)}
      icon={<img src={iconUrl('dots')} alt="" width={20} height={20} />}
      entries={[
        { label: chat, destructive: false },
        { label: profile, destructive: false },
        { label: unfriend, destructive: true },
      ]}
      onSelected={(label) => {
        // The branches compare label text, so the three texts have to differ in every language:
        // with two equal labels, both entries would run the earlier branch. A label that matches
        // none does nothing.
        if (label === chat) openChat(entry);
        else if (label === profile) openProfile(entry.id);
        else if (label === unfriend) void controller.unfriend(entry);
      }}
    />
  );
}

/**
 * The pending test comes first, so a player with an open request gets the pending icon whatever
 * isFriend says. Pressing that icon opens the profile and sends no second request. A player who is
 * neither pending nor a friend can be asked, and a friend gets the same menu as in the friends
 * list.
 */
function FoundPlayerAction({ controller, entry }: { controller: FriendsController; entry: FriendEntry }) {
  if (entry.isPending) return <IconButton icon="profile_pending" label={accessibleName('requestPending', entry.name)} onPressed={() => openProfile(entry.id)} />;
  if (!entry.isFriend) return <IconButton icon="profile_add" label={accessibleName('addFriend', entry.name)} onPressed={() => void controller.requestFriend(entry)} />;
  return <FriendMenu controller={controller} entry={entry} />;
}

/**
 * Shows one of two lists under the same search field, chosen by whether the search text has a
 * value. The controller arrives as a prop, so the same column serves the phone page and the main
 * column of the wide layout.
 */
function FriendsColumn({ controller }: { controller: FriendsController }) {
  const texts = useTexts();
  // The selector returns the whole state because the text, the busy flag and the found players are
  // all drawn here.
  const { searchText, searching, foundPlayers } = useControllerState(controller, (state) => state);
  // Adds up the lengths of the pages loaded so far: pages of 20, 20 and 7 friends give 47, and the
  // number grows when a further page arrives. The selector returns a plain number, so a store
  // change that leaves the sum alone causes no new render through it.
  const friendCount = useStore(controller.friends.store, (state) => state.pages.reduce((sum, page) => sum + page.length, 0));
  // A count only for a read that succeeded: none before the first page or after a failure.
  const counted = useStore(controller.friends.store, (state) => state.error === undefined && state.pages.length > 0);
  // This one flag picks both the header text and the list, so the count in the header belongs to
  // the list below it. During a search the header counts found players, even when there are 0;
  // otherwise it waits for counted.
  const searched = hasValue(searchText);
  return (
    <>
      <SearchField
        hint={texts.AppPage_Social_Text7()}
        searchText={searchText}
        searching={searching}
        onEdit={(text) => controller.edit(text)}
        onClear={() => controller.clearSearch()}
        fieldRef={controller.attachSearchField}
      />
      {(searched || counted) && <HeaderLine text={searched ? texts.AppPage_Social_Text12(foundPlayers.length) : texts.AppPage_Social_Text8(friendCount)} />}
      <div className="social-list-area">
        {searched ? (
          foundPlayers.length === 0 ? (
            <p className="social-empty">{texts.AppPage_Social_Text5()}</p>
          ) : (
            <ul className="social-results" aria-label={texts.AppPage_Social_Text12(foundPlayers.length)}>
              {foundPlayers.map((entry) => (
                <li key={entry.id}>
                  <PlayerRow id={entry.id} avatar={entry.avatar} name={entry.name} onOpen={() => openProfile(entry.id)} actions={<FoundPlayerAction controller={controller} entry={entry} />} />
                </li>
              ))}
            </ul>
          )
        ) : (
          <PullToRefreshArea
            onRefresh={() => controller.friends.refresh()}
            child={
              <AppPagedList
                label={texts.AppPage_Social_Text1()}
                emptyText={texts.AppPage_Social_Text5()}
                controller={controller.friends}
                itemBuilder={(entry) => (
                  <PlayerRow id={entry.id} avatar={entry.avatar} name={entry.name} onOpen={() => openProfile(entry.id)} actions={<FriendMenu controller={controller} entry={entry} />} />
                )}
              />
            }
          />
        )}
      </div>
    </>
  );
}

/**
 * The requests beside the friends list, one kind at a time. The chosen tab lives in the friends
 * controller and not in this component, and the buttons change it through selectTab.
 */
function RequestsColumn({ controller }: { controller: FriendsController }) {
  const texts = useTexts();
  const tab = useControllerState(controller, (state) => state.requestsTab);
  // Both hooks run on every render, since React needs the same hook calls in the same order; the
  // tab only decides which of them gets something to open. On tab 1 this one receives undefined
  // and the next receives controller.sent. Each result is tested before it is drawn.
  const received = useDetailsInPlace(tab === 0 ? controller.received : undefined);
  const sent = useDetailsInPlace(tab === 1 ? controller.sent : undefined);
  // The position in this array is the tab number: 0 goes with the received requests and 1 with the
  // sent ones, as in the two hook calls above. Reordering the texts alone would put the wrong
  // label over a list. The same array also names the panel.
  const segments = [texts.AppPage_Social_Text10(), texts.AppPage_Social_Text11()];
  // The two lists take no props and look up their controller with useController, so each has to
  // stand inside a ControllerScope that holds a controller of its kind.
  return (
    <>
      <div className="social-segments" role="tablist" aria-label={texts.AppPage_Social_Text13()}>
        {segments.map((label, index) => (
          <button key={label} type="button" role="tab" className="tessel-focusable tessel-tap-area" aria-selected={tab === index} onClick={() => controller.selectTab(index)}>
            {label}
          </button>
        ))}
      </div>
      <div className="social-list-area" role="tabpanel" aria-label={segments[tab]}>
        {received && (
          <ControllerScope controller={received}>
            <ReceivedRequestsList />
          </ControllerScope>
        )}
        {sent && (
          <ControllerScope controller={sent}>
            <SentRequestsList />
          </ControllerScope>
        )}
      </div>
    </>
  );
}

/**
 * Leads from the phone layout to the pages that have no place on it. The wide layout leaves this
 * bar out, since the requests stand in the side column there.
 */
function BottomBar() {
  const texts = useTexts();
  // Each entry holds the label, the icon name and the route, in that order. All three are strings,
  // so the compiler would not notice two of them swapped. The route is also the React key and must
  // be unique in the bar.
  const buttons: [string, string, string][] = [
    [texts.AppPage_Social_Text9(), 'chat', SOCIAL_CHAT_ROUTE],
    [texts.AppPage_Social_Text10(), 'profile_down', SOCIAL_RECEIVED_ROUTE],
    [texts.AppPage_Social_Text11(), 'profile_up', SOCIAL_SENT_ROUTE],
  ];
  return (
    <nav className="social-bottom-bar">
      {buttons.map(([label, icon, route]) => (
        <button key={route} type="button" className="tessel-focusable tessel-tap-area" onClick={() => void openPage(route, AppConstantsRouteOptions.toNamed)}>
          <img src={iconUrl(icon)} alt="" width={24} height={24} />
          <span>{label}</span>
        </button>
      ))}
    </nav>
  );
}

/**
 * Both layouts share the one controller made for the screen, so search text, friends and chosen
 * tab are read from the same place whichever is drawn.
 */
export function FriendsPage() {
  const controller = useController(FriendsController);
  const texts = useTexts();
  const wide = useWideWebLayout();
  // The wide layout returns without AppPageFrame and so has no header, back button or bottom bar
  // of its own. The hooks stand above this return because they must run in both layouts, although
  // the texts are used only below.
  if (wide) return <SocialColumns main={<FriendsColumn controller={controller} />} side={<RequestsColumn controller={controller} />} />;
  return (
    <AppPageFrame
      showHeader
      leading={<BackButton />}
      title={texts.AppPage_Social_Text1()}
      body={
        <KeyboardDismissArea
          child={
            <div className="social-page">
              <FriendsColumn controller={controller} />
            </div>
          }
        />
      }
      showBottomBar
      bottomBar={<BottomBar />}
    />
  );
}

/**
 * Passes a function that makes the controller, not a finished one, so importing the module creates
 * none.
 */
export const screen = defineScreen(() => new FriendsController(), FriendsPage);
