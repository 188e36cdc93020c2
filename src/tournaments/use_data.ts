// A slice of a data controller's values; the view redraws when a part of it changes.
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import type { DataController } from '../foundation/navigation/screens/data_controller';

export function useData<D extends object, R>(controller: DataController<D>, select: (values: D) => R): R {
  return useStore(controller.data, useShallow(select));
}
