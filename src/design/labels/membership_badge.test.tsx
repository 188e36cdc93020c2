/*
 * Renders the badge for "free", "star" and a key outside those two, then checks the text, the
 * data-membership kind and the presence of the star icon.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MembershipBadge } from './MembershipBadge';

describe('the membership badge', () => {
  it.each([
    ['free', 'Free', 'free', false],
    ['star', 'Member', 'star', true],
    ['gold', 'Gold', 'other', false],
  ])('for %j reads %j as the %s badge (star icon: %s)', (membership, text, kind, star) => {
    const { container } = render(<MembershipBadge membership={membership} />);
    const badge = container.querySelector('.tessel-membership-badge')!;
    expect(badge.textContent).toBe(text);
    expect(badge.getAttribute('data-membership')).toBe(kind);
    // innerHTML leaves out the badge's own attributes, so data-membership="star" does not count
    // here; the word has to come from the icon's markup inside.
    expect(badge.innerHTML.includes('star')).toBe(star);
  });
});
