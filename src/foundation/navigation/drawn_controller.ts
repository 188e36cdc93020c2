// The controller a route was drawn with, for a view whose code arrives later:
// by then the route may have gone and its controller been released.
import { createContext } from 'react';

export const DrawnController = createContext<unknown>(undefined);
