// The pieces of the blunder replay page: the filter row, the match card, the
// event log, the decision panel and chances, the tabs, the step controls and
// the loading cover.
import { useRovingFocus } from '../design/controls/roving_focus';
import { useEffect, useRef } from 'react';
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { imageAsset } from '../design/assets/design_assets';
import { DesignDropdown } from '../design/controls/DesignDropdown';
import { AppSwitch } from '../design/controls/toggles';
import { textStyle } from '../design/text_style';
import { useControllerState } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { playedCandidate, type BlunderDetailsController, type DecisionKind } from './blunder_details_controller';
import { CheckerTable, CubeIcon, CubeTable, LandscapeCubeTable, WinningChances } from './DecisionTables';
import { SEVERITY_COLOURS, isCubeType, logNotation } from './decision_texts';

const trashIcon = imageAsset('assets/images/icons/trash.png');
const infoIcon = imageAsset('assets/images/analysis/info.png');
const logo = imageAsset('assets/images/branding/logo.png');

/** An open book: two pages with lines of text, in the current colour. */
export function BookIcon({ size }: { size: number }) {
  return (
    <svg className="blunder-details__book" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-picture="strategy-book">
      <path fill="currentColor" d="M2 5.5C4.8 4.3 8.4 4.4 11 6.2V20c-2.6-1.6-6.2-1.7-9-.5zM22 5.5c-2.8-1.2-6.4-1.1-9 .7V20c2.6-1.6 6.2-1.7 9-.5z" />
      <path fill="none" stroke="var(--tessel-panel, #1d283a)" strokeWidth="1.2" strokeLinecap="round" d="M4.5 9c1.4-.4 2.8-.3 4.2.3M4.5 12c1.4-.4 2.8-.3 4.2.3M4.5 15c1.4-.4 2.8-.3 4.2.3M15.3 9.3c1.4-.6 2.8-.7 4.2-.3M15.3 12.3c1.4-.6 2.8-.7 4.2-.3M15.3 15.3c1.4-.6 2.8-.7 4.2-.3" />
    </svg>
  );
}

/**
 * The filter choice and the match card's visibility both live in the controller; this row only
 * shows them and passes on clicks. The info button's pressed state and its tint come from the same
 * headerVisible value that MatchHeaderCard reads.
 */
export function HeaderRow({ controller }: { controller: BlunderDetailsController }) {
  const filters = useControllerState(controller, (s) => s.filters);
  const selected = useControllerState(controller, (s) => s.selectedFilter);
  const headerVisible = useControllerState(controller, (s) => s.headerVisible);
  // With no filters the dropdown is left out, but its growing wrapper stays and keeps the info
  // button at the far end. An empty selectedFilter displays the first filter without selecting it
  // in the controller; filters[0] exists there because the length was just tested.
  return (
    <div className="blunder-details__header-row">
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        {filters.length > 0 && <DesignDropdown name="Filter" items={filters} value={selected || filters[0]!} label={(f) => f} onChanged={(f) => controller.selectBlunderFilter(f)} />}
      </div>
      <button
        type="button"
        className="tessel-plain tessel-focusable blunder-details__info"
        aria-label="Match"
        aria-pressed={headerVisible}
        onClick={() => controller.toggleHeader()}
        style={{ height: 35, width: 35 }}
      >
        <DesignAssetImage asset={infoIcon} width={25} height={25} tint={headerVisible ? '#0F172A' : 'var(--tessel-text)'} />
      </button>
    </div>
  );
}

export function MatchHeaderCard({ controller }: { controller: BlunderDetailsController }) {
  const visible = useControllerState(controller, (s) => s.headerVisible);
  const event = useControllerState(controller, (s) => s.currentEvent);
  // Besides being switched off or having no event, the card is left out when the near player's id
  // is empty, as the name buttons open a profile by id.
  if (!visible || !event || event.header.nearId === '') return null;
  const h = event.header;
  // A match length or stake of zero leaves its span empty but in place, so the card always has
  // four children. A length of 7 reads "7 pt". The void operator discards the result of opening
  // the profile, which nothing here waits for.
  return (
    <div className="blunder-details__match-card" data-testid="blunder-match-card">
      <button type="button" className="tessel-plain" onClick={() => void controller.openPlayerProfileFromReplay(h.nearId)}>
        {h.nearName}
      </button>
      <span>{h.matchLength > 0 ? `${h.matchLength} pt` : ''}</span>
      <span>{h.stake > 0 ? `${h.stake} TC` : ''}</span>
      <button type="button" className="tessel-plain" onClick={() => void controller.openPlayerProfileFromReplay(h.farId)}>
        {h.farName}
      </button>
    </div>
  );
}

/**
 * Draws one row per event, with the current one highlighted. The index into events is the row's
 * identity throughout: it is the React key, the argument of goToBlunder and the value compared
 * with currentIndex, so the rows must keep the order of the controller's list.
 */
export function EventLog({ controller }: { controller: BlunderDetailsController }) {
  const events = useControllerState(controller, (s) => s.events);
  const currentIndex = useControllerState(controller, (s) => s.currentIndex);
  const filterIndex = useControllerState(controller, (s) => s.selectedFilterIndex);
  const list = useRef<HTMLOListElement>(null);
  // Runs after the rows are in the DOM, so the query finds the newly current row. It depends on
  // currentIndex alone: a change of the list that keeps the index does not scroll.
  useEffect(() => {
    // The value "true" is part of the selector because React writes aria-current on the other rows
    // as "false". Nearest leaves a row that is already in view where it is. The optional call
    // allows for DOM environments, such as jsdom, that have no scrollIntoView.
    list.current?.querySelector<HTMLElement>('[aria-current="true"]')?.scrollIntoView?.({ block: 'nearest' });
  }, [currentIndex]);
  return (
    <ol className="blunder-log" ref={list} aria-label="Blunders">
      {events.map((event, i) => {
        // This text decides what the row shows. One with a slash, such as '8/5', is replaced by
        // the event's dice and kept as their accessible label; anything else is printed as it is.
        // 'Resign' removes the cube button and the severity mark, 'No move' just the mark.
        const notation = logNotation(event, filterIndex);
        const move = playedCandidate(event);
        // Only a played move of middle or bad severity earns a coloured mark. Testing move first
        // covers events with no played candidate and lets the mark below read move.severity.
        const marked = move && (move.severity === 'middle' || move.severity === 'bad');
        // Also decides where the delete button appears: deleteCurrentBlunder takes no index, so
        // the button belongs on the current row alone.
        const current = i === currentIndex;
        return (
          <li key={i} className="blunder-log__row" data-index={i} data-blunder-id={event.blunderId} data-type={event.type} aria-current={current} style={{ background: current ? 'rgb(148 163 184 / 25%)' : undefined }}>
            {isCubeType(event.type) && notation !== 'Resign' && (
              <button
                type="button"
                className="tessel-plain blunder-log__cube"
                aria-label="Cube"
                onClick={() => {
                  // The row is made current first and the kind set second, so 'Cube' has the last
                  // word on which tab is open. The row's other button only goes to the blunder.
                  controller.goToBlunder(i);
                  controller.setDecisionKind('Cube');
                }}
              >
                <CubeIcon size={25} colour={event.severity === 'middle' || event.severity === 'bad' ? SEVERITY_COLOURS[event.severity] : '#2C44FF'} />
              </button>
            )}
            <button type="button" className="tessel-plain blunder-log__step" onClick={() => controller.goToBlunder(i)}>
              {notation.includes('/') ? (
                <span className="blunder-log__dice" data-notation={notation} aria-label={notation}>
                  {event.dice.map((die, d) => (
                    <span key={d} className="blunder-log__die">
                      {die}
                    </span>
                  ))}
                </span>
              ) : (
                <span className="blunder-log__notation" style={textStyle({ size: 14 })}>
                  {notation}
                </span>
              )}
              {marked && notation !== 'No move' && notation !== 'Resign' && <span className="blunder-log__mark" style={{ background: SEVERITY_COLOURS[move.severity] }} />}
            </button>
            {current && (
              <button type="button" className="tessel-plain tessel-focusable blunder-log__delete" aria-label={localizedText('Delete', 'AppPage_Blunders_Text22')} onClick={() => void controller.deleteCurrentBlunder()}>
                {/* Drawn in the text colour: it sits on the current row's highlight, which is dark in the dark theme. */}
                <DesignAssetImage asset={trashIcon} width={12} height={18} tint="var(--tessel-text)" />
              </button>
            )}
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Picks the table by the chosen tab, not by the event's type. Landscape changes only the cube
 * table, and that version has no compact form, so compact has no effect on it.
 */
export function DecisionPanel({ controller, compact, landscape = false }: { controller: BlunderDetailsController; compact: boolean; landscape?: boolean }) {
  const kind = useControllerState(controller, (s) => s.decisionKind);
  if (kind === 'Checker') return <CheckerTable controller={controller} compact={compact} />;
  return landscape ? <LandscapeCubeTable controller={controller} /> : <CubeTable controller={controller} compact={compact} />;
}

export function Chances({ controller }: { controller: BlunderDetailsController }) {
  const kind = useControllerState(controller, (s) => s.decisionKind);
  const event = useControllerState(controller, (s) => s.currentEvent);
  const move = useControllerState(controller, (s) => s.currentMove);
  // The tab decides which chances are shown. With the Cube tab open they come from the event even
  // when the step is a checker play; with the Checker tab they need a current move, and without
  // one WinningChances renders its empty box.
  return <WinningChances event={event} move={move} cube={kind === 'Cube'} />;
}

export function KindTabs({ controller }: { controller: BlunderDetailsController }) {
  const kind = useControllerState(controller, (s) => s.decisionKind);
  const arrows = useControllerState(controller, (s) => s.arrowsVisible);
  // The order here is the order on screen and also the index that the roving focus works with. The
  // strings double as the visible tab labels.
  const kinds: readonly DecisionKind[] = ['Checker', 'Cube'];
  // Gives the hook the number of tabs, the index of the open one and what to do when the keys move
  // to another, which is the same setDecisionKind call a click makes. The roving(index) props must
  // therefore be spread on the button with that same index in kinds.
  const roving = useRovingFocus(kinds.length, kinds.indexOf(kind), (index) => controller.setDecisionKind(kinds[index]!), 'row');
  return (
    <div className="blunder-details__tabs">
      {/* The two tabs are one tab stop, moved by the arrow keys; the arrows' switch is a control of its own beside them. */}
      <div className="blunder-details__tab-list" role="tablist">
        {kinds.map((k, index) => (
          <button key={k} type="button" role="tab" aria-selected={k === kind} className="tessel-plain" {...roving(index)} onClick={() => controller.setDecisionKind(k)}>
            {k}
          </button>
        ))}
      </div>
      <span className="blunder-details__arrows">
        <AppSwitch value={arrows} label="Arrows" onChanged={() => controller.toggleArrows()} />
      </span>
    </div>
  );
}

/**
 * Steps through the events and switches between the log and the detail view. The book button only
 * calls onBook, so opening the book is up to the parent.
 */
export function Controls({ controller, onBook }: { controller: BlunderDetailsController; onBook: () => void }) {
  const index = useControllerState(controller, (s) => s.currentIndex);
  const count = useControllerState(controller, (s) => s.events.length);
  const detail = useControllerState(controller, (s) => s.detailView);
  // Both ends are blocked by disabling the buttons: with 3 events the next button stops at index
  // 2. In an empty list at index 0 both are disabled, since 0 >= -1 holds. The middle button names
  // the other view, reading Log while the detail view is open.
  return (
    <div className="blunder-details__controls">
      <button type="button" className="tessel-plain tessel-focusable" aria-label="Previous blunder" disabled={index === 0} onClick={() => controller.previousBlunder()}>
        ‹
      </button>
      <button type="button" className="tessel-plain tessel-focusable" onClick={() => controller.toggleDetailView()}>
        {detail ? localizedText('Log', 'AppPage_Analysis_Text20') : localizedText('Detail', 'AppPage_Analysis_Text21')}
      </button>
      <button type="button" className="tessel-plain tessel-focusable" aria-label="Strategy Book" onClick={onBook}>
        <BookIcon size={24} />
      </button>
      <button type="button" className="tessel-plain tessel-focusable" aria-label="Next blunder" disabled={index >= count - 1} onClick={() => controller.nextBlunder()}>
        ›
      </button>
    </div>
  );
}

/**
 * Present only while the controller is busy. The status role makes it a live region, so assistive
 * technology can announce the loading text without the focus moving.
 */
export function BusyCover({ controller }: { controller: BlunderDetailsController }) {
  const busy = useControllerState(controller, (s) => s.busy);
  if (!busy) return null;
  return (
    <div className="blunder-details__cover" role="status">
      <DesignAssetImage asset={logo} width={96} height={96} />
      <span>{localizedText('Loading, Please Wait...', 'AppPage_GameView_Text1')}</span>
    </div>
  );
}
