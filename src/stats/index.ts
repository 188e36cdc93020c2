// What other features use of the stats: the page-visit report.
export { reportNavigation, sendNavigationEvent } from './navigation_report';
