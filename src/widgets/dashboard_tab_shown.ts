import { createContext, useContext } from 'react';

/**
 * Whether the dashboard tab that holds a view has been on screen yet. A tab body keeps its state and
 * runs its start-up work from the moment the dashboard opens, but it need not build the views of a
 * tab that nobody has looked at. Outside a dashboard, a screen is always on screen.
 */
export const DashboardTabShownContext = createContext(true);

export function useDashboardTabShown(): boolean {
  return useContext(DashboardTabShownContext);
}
