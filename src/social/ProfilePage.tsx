// A player's profile: identity, four figure cards, the boards and avatars
// owned, and for another player the friend action that applies. The own
// profile's cards lead to the pages that manage each item.
import type { ReactNode } from 'react';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { DICE_BOB_ANIMATION } from '../design/animation/animation_assets';
import { CountryFlagBadge } from '../design/countries/CountryFlagBadge';
import { MembershipBadge } from '../design/labels/MembershipBadge';
import { AppAnimationView } from '../design/loaders/AppAnimationView';
import { LoadFailure } from '../design/lists/LoadFailure';
import { useRevealedRows } from '../design/lists/revealed_rows';
import { formatAmount } from '../design/numbers/number_format';
import { hasValue } from '../foundation/common/has_value';
import { copyToClipboard } from '../design/shared_actions';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { isDebugBuild } from '../foundation/startup/app_config';
import { useTexts } from '../localisation/localized_texts';
import { currentPlayerId, profileManager } from '../managers/profile_manager';
import { isWeb } from '../platform/platform';
import { TABLET, screenAtMost } from '../shell/breakpoints';
import { useScreenSize } from '../shell/BreakpointScope';
import { PullToRefreshArea } from '../shell/page_wrappers/page_wrappers';
import { ProfileController, PROFILE_CARD_ROUTES, type ProfileState } from './profile_controller';
import { profileKeys } from './route_names';
import { ageFromBirthday, capitalised, coinsText, ratingText, winPercentage } from './profile_figures';
import type { ShopItem } from '../shop';
import { BackButton, IconButton, PlayerAvatar, staticPicture } from './social_parts';
import { accessibleName } from '../localisation/accessible_names';

/**
 * Taken from the keys of the route table, so a card name without a route does not compile, and a
 * new card starts with an entry in that table.
 */
type Card = keyof typeof PROFILE_CARD_ROUTES;

/**
 * Whose profile it is decides the element: on the own profile the card is a button that opens the
 * page for its card name, on another player's it is a plain group with nothing to press. Callers
 * pass a card name in both cases, but only the button uses it.
 */
function CardBox({ controller, card, children, label }: { controller: ProfileController; card: Card; children: ReactNode; label: string }) {
  // A card is named by what it shows, its heading first; another player's is a group of its figures.
  if (!controller.isOwnProfile) return <div className="profile-card" role="group" aria-label={label}>{children}</div>;
  return (
    <button type="button" className="profile-card tessel-focusable" onClick={() => controller.openCard(card)}>
      {children}
    </button>
  );
}

/** The way to the next title, named by the title reached. */
const Bar = ({ progress, label }: { progress: number; label: string }) => (
  <div className="profile-bar" role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={progress}>
    <span style={{ width: `${Math.max(0, Math.min(100, progress))}%` }} />
  </div>
);

/**
 * Returns the four cards without a wrapper, so the row around them sets the arrangement: four in a
 * line in the wide layout, pairs in the narrow one. The rating card and the card with wins and
 * losses both lead to "stats", so the names are not unique among the cards.
 */
function FigureCards({ controller, state }: { controller: ProfileController; state: ProfileState }) {
  const texts = useTexts();
  const { profile } = state;
  return (
    <>
      <CardBox controller={controller} card="stats" label={texts.AppPage_Profile_Text2()}>
        <span className="profile-card__label">{texts.AppPage_Profile_Text2()}</span>
        <span className="profile-card__value">{ratingText(profile.rating)}</span>
        <Bar progress={profile.ratingTitle.progress} label={profile.ratingTitle.title} />
        <span>{profile.ratingTitle.title}</span>
      </CardBox>
      <CardBox controller={controller} card="store" label={texts.AppPage_Profile_Text3()}>
        <span className="profile-card__label">{texts.AppPage_Profile_Text3()}</span>
        <span className="profile-card__value">{coinsText(profile.balance)}</span>
        <Bar progress={profile.coinTitle.progress} label={profile.coinTitle.title} />
        <span>{profile.coinTitle.title}</span>
      </CardBox>
      <CardBox controller={controller} card="stats" label={texts.AppPage_Profile_Text4()}>
        <span className="profile-card__label">{texts.AppPage_Profile_Text4()}</span>
        <span className="profile-card__value">{formatAmount(profile.experiencePoints)}</span>
        <span>{texts.AppPage_Profile_Text5(profile.winCount)}</span>
        <span>{texts.AppPage_Profile_Text6(profile.lossCount)}</span>
        <span>{texts.AppPage_Profile_Text7(winPercentage(profile.winCount, profile.lossCount))}</span>
      </CardBox>
      <CardBox controller={controller} card="boards" label={texts.AppPage_Profile_Text8()}>
        <span className="profile-card__label">{texts.AppPage_Profile_Text8()}</span>
        <span>
          {texts.AppPage_Profile_Text11()}: {formatAmount(state.boardsValue)}
        </span>
        <span>
          {texts.AppPage_Profile_Text12()}: {formatAmount(state.avatarsValue)}
        </span>
      </CardBox>
    </>
  );
}

/** Pictures drawn at once in a row of items; more as it scrolls sideways. */
const PAGE_ITEMS = 12;

/**
 * One row of boards or avatars. The folder type admits just the two picture folders, so a mistyped
 * path fails at compile time. On the own profile the whole section is a single button for its
 * card, not one button per item.
 */
function ItemsSection({ controller, card, heading, items, folder, inUse }: { controller: ProfileController; card: Card; heading: string; items: readonly ShopItem[]; folder: '/avatars/' | '/boards/mobile/v1/'; inUse: string }) {
  // Governs both the in-use mark and the button. The inUse value comes from the signed-in player's
  // profile, so without this test another player's board would be marked merely because the viewer
  // plays on the same one.
  const marks = controller.isOwnProfile;
  // Only the first revealed.count items are drawn, and revealed.end is placed after the last of
  // them inside the scrolling row. A list shorter than the count is shown whole, since slice stops
  // at its end.
  const revealed = useRevealedRows(items.length, PAGE_ITEMS);
  // Built once because both the button and the plain version below hold the same content. The item
  // keys join id and index, so an id that occurs twice in the list still gets two different keys.
  const content = (
    <>
      <h2 style={{ textAlign: isWeb() ? 'start' : 'center' }}>{heading}</h2>
      <div className="profile-items">
        {items.slice(0, revealed.count).map((item, index) => (
          <div key={`${item.id}-${index}`} className="profile-item" data-in-use={marks && item.id === inUse}>
            <img src={staticPicture(item.id, folder)} alt="" width={64} height={64} />
            <span>{item.label}</span>
          </div>
        ))}
        {revealed.end}
      </div>
    </>
  );
  return (
    <section className="profile-section" aria-label={heading}>
      {marks ? (
        <button type="button" className="profile-card tessel-focusable" onClick={() => controller.openCard(card)}>
          {content}
        </button>
      ) : (
        content
      )}
    </section>
  );
}

/**
 * Gender, age and membership are left out when they have no value, so a profile without them shows
 * no empty fields; the flag and the country code are drawn regardless. The name appears here only
 * in the wide layout, as the narrow one has it in the title of the page frame.
 */
function Identity({ state, wide }: { state: ProfileState; wide: boolean }) {
  const { profile } = state;
  const gender = capitalised(profile.gender);
  const age = ageFromBirthday(profile.birthday);
  return (
    <div className="profile-identity">
      <PlayerAvatar avatar={profile.avatar} size={wide ? 96 : 112} />
      <div className="profile-identity__text">
        {wide && <h1 className="profile-identity__name">{profile.name}</h1>}
        <div className="profile-info">
          {hasValue(gender) && <span data-field="gender">{gender}</span>}
          {hasValue(age) && <span data-field="age">{age}</span>}
          <CountryFlagBadge code={profile.country.alpha2} />
          <span data-field="country">{profile.country.alpha3}</span>
        </div>
        {hasValue(profile.membership) && <MembershipBadge membership={profile.membership} />}
      </div>
    </div>
  );
}

/**
 * The friendAction value names the step open to the viewer, not the present relation. So
 * 'unfriend' means that the two are friends already, and the button offered for it is the chat.
 * 'accept' draws nothing here because RequestBar answers it with two buttons.
 */
function FriendActionButton({ controller, state }: { controller: ProfileController; state: ProfileState }) {
  // Nothing is offered while the profile loads, on the player's own profile, or when no action is
  // known. The id is compared with the signed-in player's, so the own profile stays without a
  // button even if an action is set.
  if (state.isLoading || state.profile.id === currentPlayerId() || !hasValue(state.friendAction)) return null;
  const name = state.profile.name;
  if (state.friendAction === 'pending') return <IconButton icon="profile_pending" label={accessibleName('requestPending', name)} onPressed={() => controller.pending()} />;
  if (state.friendAction === 'unfriend') return <IconButton icon="chat" label={accessibleName('chatWith', name)} onPressed={() => controller.chat()} />;
  if (state.friendAction === 'add_friend') return <IconButton icon="profile_add" label={accessibleName('addFriend', name)} onPressed={() => void controller.addFriend()} />;
  return null;
}

/**
 * The counterpart of FriendActionButton for a request that waits for the viewer's answer. As
 * friendAction holds one value at a time, the bar and that button are never both drawn.
 */
function RequestBar({ controller, state }: { controller: ProfileController; state: ProfileState }) {
  const texts = useTexts();
  // The narrow page repeats this condition for showBottomBar, so a change here has to be made
  // there as well.
  if (state.isLoading || state.friendAction !== 'accept') return null;
  return (
    <div className="profile-request-bar" role="region" aria-label={texts.AppPage_Profile_Text13(state.profile.name)}>
      <span>{texts.AppPage_Profile_Text13(state.profile.name)}</span>
      <IconButton icon="cross" tone="negative" label={accessibleName('decline', state.profile.name)} onPressed={() => void controller.decline()} />
      <IconButton icon="check" tone="positive" label={accessibleName('accept', state.profile.name)} onPressed={() => void controller.accept()} />
    </div>
  );
}

/**
 * Arranges the same parts in two ways. In the wide layout identity and current board are cards,
 * which makes them buttons on the own profile; in the narrow one the identity is plain and the
 * current board has no card of its own.
 */
function LoadedBody({ controller, state, wide }: { controller: ProfileController; state: ProfileState; wide: boolean }) {
  const texts = useTexts();
  // This is the signed-in player's profile, not the one on show in state.profile. It supplies only
  // the board and avatar in use, which ItemsSection compares on the own profile alone.
  const mine = profileManager().currentProfile.value;
  // The sections are made before the layout is chosen, since both layouts use them in a different
  // order: avatars before boards side by side when wide, boards above avatars when narrow. The
  // heading gets the full length of the list, not the number of pictures revealed so far.
  const boards = (
    <ItemsSection controller={controller} card="boards" heading={texts.AppPage_Profile_Text9(state.boards.length)} items={state.boards} folder="/boards/mobile/v1/" inUse={mine.board} />
  );
  const avatars = (
    <ItemsSection controller={controller} card="avatars" heading={texts.AppPage_Profile_Text10(state.avatars.length)} items={state.avatars} folder="/avatars/" inUse={mine.avatar} />
  );
  return (
    <div className={`profile-page${wide ? ' profile-page--wide' : ''}`} data-profile={state.profile.id}>
      {wide ? (
        <>
          <div className="profile-row profile-row--pair">
            <CardBox controller={controller} card="identity" label={state.profile.name}>
              <Identity state={state} wide />
            </CardBox>
            <CardBox controller={controller} card="boards" label={capitalised(state.profile.board)}>
              <img src={staticPicture(state.profile.board, '/boards/mobile/v1/')} alt="" width={160} height={90} />
              <span>{capitalised(state.profile.board)}</span>
            </CardBox>
          </div>
          <div className="profile-row profile-row--four">
            <FigureCards controller={controller} state={state} />
          </div>
          <div className="profile-row profile-row--pair">
            {avatars}
            {boards}
          </div>
        </>
      ) : (
        <>
          <Identity state={state} wide={false} />
          <div className="profile-row profile-row--pair">
            <FigureCards controller={controller} state={state} />
          </div>
          {boards}
          {avatars}
        </>
      )}
      {isDebugBuild() && (
        <div className="profile-id">
          <span>{state.profile.id}</span>
          <IconButton icon="copy" label={accessibleName('copyId')} onPressed={() => void copyToClipboard(state.profile.id)} />
        </div>
      )}
    </div>
  );
}

/**
 * The order of the tests decides what shows when several flags are set: not found, then a failure
 * with nothing to show, then loading, then the profile. Only the last case can be pulled to
 * refresh.
 */
function Body({ controller, state, wide }: { controller: ProfileController; state: ProfileState; wide: boolean }) {
  const texts = useTexts();
  // Without a frame the wide layout has no header, so the way back is drawn in the body; the
  // narrow layout already has it in the frame, and a second one would be doubled.
  if (state.notFound) {
    return (
      <div className="profile-not-found" role="alert">
        <p>{texts.AppGeneric_Text13()}</p>
        {wide && <BackButton />}
      </div>
    );
  }
  // A failure fills the page only while no profile id is known. Once a profile has been read, a
  // failed reload falls through to the end, where the message stands above the profile already
  // there. Because this test precedes the loading test, the retry button shows even if isLoading
  // is still set.
  if (state.loadFailed && !hasValue(state.profile.id)) return <LoadFailure onRetry={() => void controller.loadProfilePage()} />;
  // While this flag is set the animation takes the place of the whole body, including a profile
  // that was drawn before.
  if (state.isLoading) {
    return (
      <div className="profile-loading" role="status" aria-busy="true">
        <div style={{ width: 128, height: 128 }}>
          <AppAnimationView assetPath={DICE_BOB_ANIMATION} />
        </div>
      </div>
    );
  }
  const loaded = <LoadedBody controller={controller} state={state} wide={wide} />;
  const failed = state.loadFailed ? <LoadFailure onRetry={() => void controller.loadProfilePage()} /> : null;
  // onRefresh returns the result of the load to the refresh area, whereas the retry buttons
  // discard it. The area takes a single child, hence the fragment around failure and profile.
  return <PullToRefreshArea onRefresh={() => controller.loadProfilePage()} child={failed ? <>{failed}{loaded}</> : loaded} />;
}

/**
 * The friend action and the request bar are placed outside the body in both layouts, so neither
 * scrolls away with the profile nor depends on which case Body draws; each hides itself by its own
 * conditions.
 */
export function ProfilePage() {
  const controller = useController(ProfileController);
  const state = useControllerState(controller, (s) => s);
  const texts = useTexts();
  const screen = useScreenSize();
  // Wide needs both the web and a screen above the tablet size; a screen of exactly tablet size
  // still gets the narrow layout, and so does every screen off the web.
  const wide = isWeb() && !screenAtMost(screen, TABLET);
  const body = <Body controller={controller} state={state} wide={wide} />;
  // The middle part grows to fill the column, and its minHeight of 0 lets it become smaller than
  // its content. Without that a long profile would push RequestBar below the visible edge, since a
  // flex item does not shrink under its content by default.
  if (wide) {
    return (
      <div className="profile-wide" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 16px 0' }}>
          <FriendActionButton controller={controller} state={state} />
        </div>
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>{body}</div>
        <RequestBar controller={controller} state={state} />
      </div>
    );
  }
  // The general title stands in until a name is known. The frame is told separately whether to
  // show its bottom bar, because RequestBar returning null would not tell the frame that the bar
  // is empty.
  return (
    <AppPageFrame
      showHeader
      leading={<BackButton />}
      title={hasValue(state.profile.name) ? state.profile.name : texts.AppPage_Profile_Text1()}
      trailing={<FriendActionButton controller={controller} state={state} />}
      body={body}
      showBottomBar={!state.isLoading && state.friendAction === 'accept'}
      bottomBar={<RequestBar controller={controller} state={state} />}
    />
  );
}

/**
 * Unlike the friends screen, this one takes arguments: defineScreen gets the profile keys first,
 * and the arguments reach the controller through its constructor.
 */
export const screen = defineScreen(profileKeys, (args) => new ProfileController(args), ProfilePage);
