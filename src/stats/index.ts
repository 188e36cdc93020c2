// What other features use of the stats: the page-visit report.
export { reportNavigation } from './navigation_report';
