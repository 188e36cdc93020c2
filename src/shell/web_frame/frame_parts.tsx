// The frame's drawn parts, loaded the first time the frame is shown: the launch
// and the realm's sign-in are unframed, so the first route never waits on them.
export { SideRailPanel } from '../side_rail/SideRailPanel';
export { CelebrationOverlay, ChatButton, FrameFooter } from './FrameFooter';
export { FrameTopBar } from './FrameTopBar';
