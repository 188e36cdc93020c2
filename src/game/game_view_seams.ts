// The page-visit report the game view sends when it starts.
export { reportNavigation } from '../stats/navigation_report';
