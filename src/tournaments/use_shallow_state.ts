// A slice of a screen controller's state, compared part by part: the view
// redraws when a part of it changes.
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import type { ScreenController } from '../foundation/navigation/screen_controller';

export function useShallowState<S extends object, R>(controller: ScreenController<S>, select: (state: S) => R): R {
  return useStore(controller.store, useShallow(select));
}
