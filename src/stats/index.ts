// What other features use of the stats: the page's route, the page-visit report, and the report whose reply is read.
export * from './route_names';
export { reportNavigation } from './navigation_report';
export { sendNavigationEvent } from './navigation_reply';
