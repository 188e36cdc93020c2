// The debug menu's views: the log viewer, its settings sheet and the feedback
// overlay, drawn in their own layer over the app.
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import type { LogRecord } from '../../foundation/startup/app_logger';
import { NOT_CAPTURED } from '../../platform/screen_capture';
import { cssColor, debugMenu, type LogViewerSettings } from './debug_menu';
import { FeedbackOverlay } from './FeedbackOverlay';
import './debug_menu.css';
import { useObservable } from '../../foundation/common/use_observable';

/** The history, redrawn whenever a record comes or the history is cleared. */
function useHistory(settings: LogViewerSettings): readonly LogRecord[] {
  const { logger } = settings;
  // A stable function keeps useSyncExternalStore from unsubscribing and subscribing again on each
  // render; it changes only with the logger.
  const subscribe = useCallback((listener: () => void) => logger.subscribe(listener), [logger]);
  // The history array is changed in place, so its identity would never signal a change. The newest
  // record does: an added one is a different object, and after a clear the value is undefined.
  const newest = useSyncExternalStore(subscribe, () => logger.history.at(-1));
  // Read afresh on each render. Together with the newest record it decides whether the memo below
  // copies the history again or reuses the last copy.
  const count = logger.history.length;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the history changes in place; its newest record and size mark a change
  return useMemo(() => [...logger.history], [logger, newest, count]);
}

/**
 * The colour arrives already converted, so LogViewer does the conversion once per render and not
 * once per record. Error and stack take up no room when the record has none.
 */
function RecordCard({ record, cardColor }: { record: LogRecord; cardColor: string }) {
  return (
    <li className="tessel-log-viewer__record" data-level={record.level} style={{ background: cardColor }}>
      <div className="tessel-log-viewer__head">
        <span className="tessel-log-viewer__level">{record.level.toUpperCase()}</span>
        <time>{record.time}</time>
      </div>
      <div className="tessel-log-viewer__message">{record.message}</div>
      {record.error !== undefined && <div className="tessel-log-viewer__error">{record.error}</div>}
      {record.stack !== undefined && <pre className="tessel-log-viewer__stack">{record.stack}</pre>}
    </li>
  );
}

/**
 * Shows the newest record first. The list is copied before `reverse`, which works in place and
 * would otherwise disturb the memoised records. Keys count from the oldest: with three records the
 * newest has key 3 and the oldest key 1, so a fourth gets key 4 and the existing cards keep
 * theirs.
 */
function LogViewer({ settings }: { settings: LogViewerSettings }) {
  const records = useHistory(settings);
  const menu = debugMenu();
  const card = cssColor(settings.cardColor);
  return (
    <section
      className="tessel-log-viewer"
      role="dialog"
      aria-modal="true"
      aria-label={settings.title}
      style={{ background: cssColor(settings.backgroundColor), color: cssColor(settings.textColor) }}
    >
      <header className="tessel-log-viewer__bar">
        <button type="button" onClick={() => menu.close()} aria-label="Close log viewer">
          ✕
        </button>
        <h2>{settings.title}</h2>
        <span className="tessel-log-viewer__count">{records.length}</span>
        <button type="button" onClick={() => menu.openSettings()}>
          Settings
        </button>
      </header>
      <ol className="tessel-log-viewer__list" aria-label="Log history">
        {[...records].reverse().map((record, index) => (
          <RecordCard key={records.length - index} record={record} cardColor={card} />
        ))}
      </ol>
    </section>
  );
}

/**
 * A click on the barrier closes the sheet; clicks inside stop at the section, or using a switch
 * would bubble up and close it too. The switches are controlled by `item.value`, so a flip goes
 * through `switchToggle` and shows once the item holds the new value and the sheet is redrawn. A
 * group that is not enabled disables its switches through the fieldset.
 */
function SettingsSheet({ settings }: { settings: LogViewerSettings }) {
  const menu = debugMenu();
  return (
    <div className="tessel-log-viewer__barrier" onClick={() => menu.close()}>
      <section
        className="tessel-log-viewer__sheet"
        role="dialog"
        aria-label="Log viewer settings"
        style={{ background: cssColor(settings.cardColor), color: cssColor(settings.textColor) }}
        onClick={(event) => event.stopPropagation()}
      >
        {settings.customSettingsGroups.map((group) => (
          <fieldset key={group.title} disabled={!group.enabled} className="tessel-log-viewer__group">
            <legend>{group.title}</legend>
            {group.items.map((item) => (
              <label key={item.name} className="tessel-log-viewer__toggle">
                <span>{item.name}</span>
                <input
                  type="checkbox"
                  role="switch"
                  checked={item.value}
                  onChange={(event) => menu.switchToggle(group, item, event.target.checked)}
                />
              </label>
            ))}
          </fieldset>
        ))}
        <button type="button" onClick={() => menu.close()}>
          Done
        </button>
      </section>
    </div>
  );
}

/**
 * Draws from two observed values, the open layers and the feedback request. The settings are read
 * without a subscription, so a change to them shows at the next redraw. While they are undefined
 * neither viewer nor sheet is drawn, whereas feedback does not depend on them. The order of the
 * markup puts the sheet after the viewer and the feedback overlay last.
 */
export function DebugMenuHost() {
  const menu = debugMenu();
  const layers = useObservable(menu.layers);
  const feedback = useObservable(menu.feedback);
  const settings = menu.settings;
  // Reduced to a boolean so that the key listener's effect runs only when the menu goes from
  // closed to open or back, not on each layer added or removed.
  const open = feedback !== undefined || layers.length > 0;
  useEffect(() => {
    // With nothing open there is no listener, so Escape is left to the app.
    if (!open) return undefined;
    // Escape closes what is on top: the feedback overlay, the settings sheet, then the viewer.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // The value is read at the key press, not taken from the render. When feedback opens over an
      // open viewer, `open` stays true and the effect does not run again, so a captured value
      // would still say there is no feedback and Escape would close the viewer instead.
      if (menu.feedback.value) menu.hideFeedback();
      else menu.close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, menu]);
  // The wrapper's attribute name comes from a constant, hence the spread with a computed key. The
  // wrapper is present even when no layer is open.
  return (
    <div {...{ [NOT_CAPTURED]: '' }}>
      {settings && layers.includes('viewer') && <LogViewer settings={settings} />}
      {settings && layers.includes('settings') && <SettingsSheet settings={settings} />}
      {feedback && <FeedbackOverlay request={feedback} onDone={() => menu.hideFeedback()} />}
    </div>
  );
}
