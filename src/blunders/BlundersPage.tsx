// The blunders page: the categories with their counts under a pull-to-refresh;
// on wide web windows the list sits beside the player's board with "Change Board".
import { useSyncExternalStore } from 'react';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { openPage } from '../foundation/navigation/open_route';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { appConfig } from '../foundation/startup/app_config';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { AppSkeleton } from '../design/loaders/AppSkeleton';
import { BoardPreviewCard } from '../design/preview/preview_views';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { LoadFailure } from '../design/lists/LoadFailure';
import { localizedText } from '../localisation/localized_text';
import { profileManager } from '../managers/profile_manager';
import { useWideWebLayout } from '../shell/BreakpointScope';
import { PullToRefreshArea } from '../shell/page_wrappers/page_wrappers';
import { BOARDS_GALLERY_ROUTE } from '../shop';
import { BLUNDER_CATEGORIES } from './blunder_records';
import { BlundersController } from './blunders_controller';
import './blunders.css';
import { BackButton as PageBackButton } from '../design/buttons/BackButton';

/**
 * The values are functions, so a title is looked up when a row renders and not when the module
 * loads, when the translations may not be there yet.
 */
const TITLES: ReadonlyMap<string, () => string> = new Map(BLUNDER_CATEGORIES);
/**
 * Only the number of grey rows shown during loading; it need not match the number of categories.
 */
const PLACEHOLDER_ROWS = 10;
const LIST_WIDTH = 336;

/**
 * One category as a button. A count of 0 sets data-empty for the style sheet, but the row can
 * still be tapped, as nothing here disables it.
 */
function CategoryRow({ category, count, onTap }: { category: string; count: number; onTap?: () => void }) {
  // A category without an entry in TITLES shows its raw key, so an unknown one from the service
  // still gets a readable row.
  const title = TITLES.get(category)?.() ?? category;
  return (
    <button
      type="button"
      className="tessel-plain tessel-focusable tessel-ring-inside blunders__row"
      data-category={category}
      data-empty={count === 0 || undefined}
      onClick={onTap}
      style={{ minHeight: scaledSize(56), borderRadius: scaledSize(12), padding: `0 ${scaledSize(16)}px` }}
    >
      <span className="blunders__title" style={textStyle({ size: scaledSize(16), weight: 500 })}>
        {title}
      </span>
      <span className="blunders__count" style={textStyle({ size: scaledSize(16), weight: 600 })}>
        {count}
      </span>
    </button>
  );
}

/**
 * Shows one of four things, tested in this order: the failure notice, the empty notice, the
 * placeholders or the rows. Loading is ruled out in the first two tests, so a retry replaces the
 * notice with placeholders as soon as the controller reports that it is loading.
 */
function CategoryList({ controller }: { controller: BlundersController }) {
  const loading = useControllerState(controller, (state) => state.loading);
  const countMap = useControllerState(controller, (state) => state.countMap);
  const failed = useControllerState(controller, (state) => state.failed);
  // Checked before the empty case, so a failed load that left no rows offers a retry and does not
  // claim that there is no data.
  if (!loading && failed) return <LoadFailure onRetry={() => void controller.reloadBlunders()} />;
  if (!loading && countMap.length === 0) {
    return (
      <div className="blunders__empty" role="status">
        <span aria-hidden="true">⚠</span>
        <span style={textStyle({ size: scaledSize(16) })}>{localizedText('No data found', 'AppGeneric_Text13')}</span>
      </div>
    );
  }
  // The promise of the reload is handed to the pull-to-refresh area, so it can tell when the
  // refresh has ended. During any reload the ten placeholders take the place of the rows already
  // shown, and aria-busy tells assistive technology that the list is changing.
  return (
    <PullToRefreshArea
      onRefresh={() => controller.reloadBlunders()}
      child={
        <div className="blunders__list" aria-busy={loading} style={{ gap: scaledSize(8), padding: scaledSize(12) }}>
          {loading
            ? Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
                <AppSkeleton key={i} enabled>
                  <div className="blunders__row blunders__row--placeholder" data-placeholder style={{ minHeight: scaledSize(56), borderRadius: scaledSize(12) }} />
                </AppSkeleton>
              ))
            : countMap.map(([category, count]) => (
                <CategoryRow key={category} category={category} count={count} onTap={() => void controller.openBlunderCategory(category)} />
              ))}
        </div>
      }
    />
  );
}

/**
 * The player's current board with a button to the gallery, used only beside the list in the wide
 * layout.
 */
function ChangeBoard() {
  const profiles = profileManager().currentProfile;
  // The snapshot is the board alone and not the whole profile, so this part renders again only
  // when the board changes, for example after a new one is picked in the gallery. Other profile
  // updates, such as a changed name, cause no render here.
  const board = useSyncExternalStore(profiles.subscribe, () => profiles.value.board);
  return (
    <section className="blunders__board" aria-label={localizedText('Change Board', 'AppDialog_PurchaseAsset_Text12')}>
      <BoardPreviewCard
        label={localizedText('Change Board', 'AppDialog_PurchaseAsset_Text12')}
        host={appConfig().serverSetup.staticUrl}
        boardName={board}
        action={() => void openPage(BOARDS_GALLERY_ROUTE, AppConstantsRouteOptions.toNamed)}
      />
    </section>
  );
}

/**
 * Both layouts show the same list with the same controller; they differ in the frame around it.
 * The wide one has no page header or back button and adds the board.
 */
export function BlundersPage() {
  const controller = useController(BlundersController);
  const wide = useWideWebLayout();
  if (wide) {
    return (
      <AppPageFrame
        body={
          <div className="blunders blunders--wide" data-layout="wide">
            <div className="blunders__column" style={{ width: scaledSize(LIST_WIDTH) }}>
              <CategoryList controller={controller} />
            </div>
            <ChangeBoard />
          </div>
        }
      />
    );
  }
  // The narrow layout leaves out ChangeBoard altogether, so it doesn't subscribe to the profile
  // either.
  return (
    <AppPageFrame
      showHeader
      title={localizedText('My Blunders', 'AppPage_Blunders_Text19')}
      leading={
        <PageBackButton />
      }
      body={
        <div className="blunders" data-layout="narrow">
          <CategoryList controller={controller} />
        </div>
      }
    />
  );
}

/**
 * The page takes no route arguments, so the factory has none to pass on and makes the controller
 * with its default client, which the tests replace with their own.
 */
export const screen = defineScreen(() => new BlundersController(), BlundersPage);
