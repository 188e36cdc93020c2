// The frame every set-up page shares: on phones (and narrow web windows) a
// title bar with a back arrow over the content and the bottom area; in wide
// web windows a 336-wide column beside the player's board with "Change Board".
import { useSyncExternalStore, type ReactNode } from 'react';
import { BankrollBar } from '../design/lobby/BankrollBar';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { BoardPreviewCard } from '../design/preview/preview_views';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { appConfig } from '../foundation/startup/app_config';
import { localizedText } from '../localisation/localized_text';
import { profileManager } from '../managers/profile_manager';
import { useWideWebLayout } from '../shell/BreakpointScope';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { openPage } from '../foundation/navigation/open_route';
import { BOARDS_GALLERY_ROUTE, STORE_ROUTE } from '../shop';
import './match_setup.css';
import { BackButton as PageBackButton } from '../design/buttons/BackButton';



/**
 * Subscribes a component to one part of the current profile. The picked value is compared by
 * identity, so pick must return a primitive or an object the profile already holds; one that
 * builds a new object on each call would make React render without end.
 */
export function useProfile<T>(pick: (profile: ReturnType<typeof profileManager>['currentProfile']['value']) => T): T {
  const profiles = profileManager().currentProfile;
  return useSyncExternalStore(profiles.subscribe, () => pick(profiles.value));
}

export function BackButton() {
  return <PageBackButton />;
}

/** The player's coins; its shop button opens the store. */
export function PlayerBankrollBar() {
  const balance = useProfile((profile) => profile.balance);
  return <BankrollBar balance={balance} onShop={() => void openPage(STORE_ROUTE, AppConstantsRouteOptions.toNamed)} />;
}

function openBoardsGallery(): void {
  void openPage(BOARDS_GALLERY_ROUTE, AppConstantsRouteOptions.toNamed);
}

/**
 * The board shown follows the profile whether or not the panel is enabled; the flag governs only
 * what a tap does.
 */
export function BoardPanel({ enabled = true }: { enabled?: boolean }) {
  const board = useProfile((profile) => profile.board);
  return (
    <section className="match-setup__board" aria-label={localizedText('Change Board', 'AppDialog_PurchaseAsset_Text12')}>
      <BoardPreviewCard
        label={localizedText('Change Board', 'AppDialog_PurchaseAsset_Text12')}
        host={appConfig().serverSetup.staticUrl}
        boardName={board}
        action={() => {
          // The card keeps its action when disabled, and the tap then simply opens nothing.
          if (enabled) openBoardsGallery();
        }}
      />
    </section>
  );
}

export interface SetupLayoutProps {
  /** The narrow layout's title; the wide one shows it only with `wideTitle`. */
  title: string;
  wideTitle?: boolean;
  /** Above the content on phones only. */
  narrowTop?: ReactNode;
  content: ReactNode;
  /**
   * Leave it undefined, not null, for a page without a bottom area, because the narrow layout
   * tests for undefined alone.
   */
  bottom?: ReactNode;
  /**
   * Matters only in the wide layout, the one that draws the board.
   */
  boardEnabled?: boolean;
  /**
   * Added to the root element after the layout's own classes, in both layouts.
   */
  className?: string;
}

/**
 * The two layouts are separate trees, so when the window crosses the width limit the content is
 * mounted anew. Choices that must survive this belong in the page's controller, not in component
 * state.
 */
export function SetupLayout({ title, wideTitle = false, narrowTop, content, bottom, boardEnabled = true, className = '' }: SetupLayoutProps) {
  const wide = useWideWebLayout();
  if (wide) {
    return (
      <div className={`match-setup match-setup--wide ${className}`} data-layout="wide">
        <div className="match-setup__column" style={{ width: scaledSize(336) }}>
          {wideTitle && (
            <header className="match-setup__wide-title">
              <BackButton />
              <h1 style={{ margin: 0, ...textStyle({ size: scaledSize(20), weight: 600 }) }}>{title}</h1>
            </header>
          )}
          <div className="match-setup__content">{content}</div>
          {bottom && <div className="match-setup__bottom">{bottom}</div>}
        </div>
        <BoardPanel enabled={boardEnabled} />
      </div>
    );
  }
  // What is passed as narrowTop shares the body with the content, while the bottom area goes into
  // the frame's own bar. The title is always shown here, so wideTitle has no effect.
  return (
    <div className={`match-setup match-setup--narrow ${className}`} data-layout="narrow">
      <AppPageFrame
        showHeader
        leading={<BackButton />}
        title={title}
        body={
          <div className="match-setup__scroll">
            {narrowTop}
            <div className="match-setup__content">{content}</div>
          </div>
        }
        showBottomBar={bottom !== undefined}
        bottomBar={<div className="match-setup__bottom">{bottom}</div>}
        animateBody={false}
      />
    </div>
  );
}

/** A block of options under its title. */
export function OptionBlock({ title, children, gap = 16 }: { title: string; children: ReactNode; gap?: number }) {
  // The gap is given unscaled and passes through scaledSize here, so a caller writes 12, not a
  // scaled result. The text style is spread after the margin and would override it if it ever set
  // one.
  return (
    <section className="match-setup__block" aria-label={title}>
      <h2 className="match-setup__block-title" style={{ marginBottom: scaledSize(gap), ...textStyle({ size: scaledSize(16), weight: 600 }) }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** The wide "Start Game" button at a page's foot. */
export function StartButton({ label, enabled, onPress }: { label: string; enabled: boolean; onPress: () => void }) {
  // A disabled button fires no click, so onPress runs only while enabled is true.
  return (
    <button type="button" className="match-setup__start" disabled={!enabled} onClick={onPress} style={{ height: scaledSize(56) }}>
      <span style={textStyle({ size: scaledSize(20), weight: 600, color: 'var(--tessel-on-accent)' })}>{label}</span>
    </button>
  );
}
