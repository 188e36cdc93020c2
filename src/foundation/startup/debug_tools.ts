// Whether the bundle carries the debug tools (the debug menu, the log viewer and
// the HTTP traffic log). Fixed when the bundle is built from its log mode, so a
// bundle without them leaves their code out; at run time they still show only
// in a debug build.
export const debugToolsIncluded = import.meta.env.TESSEL_DEBUG_TOOLS === '1';
