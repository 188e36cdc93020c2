// What other features use of the stats: the page-visit report, and the report whose reply is read.
export { reportNavigation } from './navigation_report';
export { sendNavigationEvent } from './navigation_reply';
