// View pieces the social screens share: the avatar picture, the icon button,
// the back button, the search field with its cross and busy indicator, the
// header line and a player row.
import type { ReactNode } from 'react';
import { assetUrl, designAssetKey } from '../design/assets/design_assets';
import { AppCircularProgress } from '../design/loaders/AppCircularProgress';
import { hasValue } from '../foundation/common/has_value';
import { staticImageUrl } from '../foundation/common/static_image_url';
import { navigationService } from '../foundation/navigation/navigation_service';
import { appConfig } from '../foundation/startup/app_config';
import './social.css';
import { BackButton as PageBackButton } from '../design/buttons/BackButton';
import { accessibleName } from '../localisation/accessible_names';

/**
 * Takes the bare file name: "cross" stands for assets/images/icons/cross.png.
 */
export const iconUrl = (name: string) => assetUrl(designAssetKey(`assets/images/icons/${name}.png`));

/**
 * The server address is read at each call, so the app's configuration has to be in place before a
 * picture is drawn.
 */
export function staticPicture(id: string, folder: '/avatars/' | '/boards/mobile/v1/'): string {
  return staticImageUrl(id, appConfig().serverSetup.staticUrl, { folder, extension: 'png' });
}

/**
 * The outer span keeps its size when there is no avatar, so the text beside it does not shift.
 */
export function PlayerAvatar({ avatar, size = 48 }: { avatar: string; size?: number }) {
  return (
    <span className="social-avatar" style={{ width: size, height: size }}>
      {hasValue(avatar) && <img src={staticPicture(avatar, '/avatars/')} alt="" width={size} height={size} />}
    </span>
  );
}

/**
 * The picture has an empty `alt`, so `label` is the button's only accessible name. Without a
 * `tone` no modifier class is added.
 */
export function IconButton({ icon, label, onPressed, tone }: { icon: string; label: string; onPressed: () => void; tone?: 'positive' | 'negative' }) {
  return (
    <button type="button" className={`social-icon-button tessel-focusable tessel-tap-area${tone ? ` social-icon-button--${tone}` : ''}`} aria-label={label} onClick={onPressed}>
      <img src={iconUrl(icon)} alt="" width={20} height={20} />
    </button>
  );
}

export function BackButton() {
  return <PageBackButton onPressed={() => navigationService().back()} />;
}

export interface SearchFieldProps {
  hint: string;
  /** The text of the last search that ran: while present, the cross clears it. */
  searchText: string;
  /**
   * While true, the busy indicator takes the place of the cross.
   */
  searching: boolean;
  onEdit: (text: string) => void;
  onClear: () => void;
  /**
   * Called with the input when it mounts and with null when it goes. Pass a stable function: React
   * calls a new one again after each render, with null to the old.
   */
  fieldRef: (field: HTMLInputElement | null) => void;
}

/**
 * The input has no `value` prop, so the browser holds the typed text and clearing means writing to
 * the element received through `fieldRef`. `searchText` decides only about the cross, which
 * therefore stays away until a first search has run.
 */
export function SearchField({ hint, searchText, searching, onEdit, onClear, fieldRef }: SearchFieldProps) {
  return (
    <div className="social-search">
      <img className="social-search__icon" src={iconUrl('search')} alt="" width={18} height={18} />
      <input
        ref={fieldRef}
        className="social-search__field"
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => onEdit(event.currentTarget.value)}
      />
      {searching ? (
        <span className="social-search__busy" role="status" aria-label={accessibleName('searching')}>
          <AppCircularProgress size={18} strokeWidth={3} />
        </span>
      ) : (
        hasValue(searchText) && <IconButton icon="cross" label={accessibleName('clearSearch')} onPressed={onClear} />
      )}
    </div>
  );
}

export function HeaderLine({ text }: { text: string }) {
  return <h2 className="social-header-line">{text}</h2>;
}

/** A player's row: the avatar, the name and a second line open `onOpen`; the actions sit at the right. */
export function PlayerRow({
  id,
  avatar,
  name,
  second,
  onOpen,
  actions,
}: {
  id: string;
  avatar: string;
  name: string;
  /**
   * Only undefined leaves the line out; an empty string still draws an empty second line.
   */
  second?: string;
  onOpen: () => void;
  actions?: ReactNode;
}) {
  // The actions sit beside the opening button, not inside it, because buttons must not be nested
  // and a press on an action would otherwise also open the row.
  return (
    <div className="social-row" data-player={id}>
      <button type="button" className="social-row__open tessel-focusable tessel-ring-inside" onClick={onOpen}>
        <PlayerAvatar avatar={avatar} />
        <span className="social-row__text">
          <span className="social-row__name">{name}</span>
          {second !== undefined && <span className="social-row__second">{second}</span>}
        </span>
      </button>
      {actions !== undefined && <span className="social-row__actions">{actions}</span>}
    </div>
  );
}
