// The two-column layout of the social lists on a wide web window: the list,
// and beside it what it opens in place.
import type { ReactNode } from 'react';

export function SocialColumns({ main, side }: { main: ReactNode; side: ReactNode }) {
  return (
    <div className="social-columns">
      <section className="social-column social-column--main">{main}</section>
      <section className="social-column social-column--side">{side}</section>
    </div>
  );
}
