import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ControllerScope } from '../foundation/navigation/screen_view';
import { BlunderDetailsController } from './blunder_details_controller';
import { KindTabs } from './ReplayPanels';

afterEach(cleanup);

describe('the arrows toggle beside the decision tabs', () => {
  it('is a switch that shows its state and turns the arrows off and on again', () => {
    const controller = new BlunderDetailsController({});
    const { getByRole, container } = render(
      <ControllerScope controller={controller}>
        <KindTabs controller={controller} />
      </ControllerScope>,
    );
    const toggle = getByRole('switch', { name: 'Arrows' });
    // A switch with a knob: no pictures of a state, no stretched tab.
    expect(toggle.querySelector('.tessel-switch__knob')).not.toBeNull();
    expect(container.querySelectorAll('img, [data-asset]')).toHaveLength(0);
    const checked = () => [controller.state.arrowsVisible, toggle.getAttribute('aria-checked')];
    const before = controller.state.arrowsVisible;
    expect(checked()).toEqual([before, String(before)]);
    act(() => toggle.click());
    expect(checked()).toEqual([!before, String(!before)]);
    act(() => toggle.click());
    expect(checked()).toEqual([before, String(before)]);
  });
});
