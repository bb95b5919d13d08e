import { createContext, useContext, useState, type ReactNode } from 'react';
import { ChecklistRun } from './checklistRun';

const ChecklistRunContext = createContext<ChecklistRun | null>(null);

/**
 * Holds the checklist's run for as long as the timeline is mounted. The timeline mounts afresh
 * with each diary the app opens (a start, a start over with an empty diary, a diary taken over
 * from another tab), so each of them shows its checklist from the beginning.
 */
export function ChecklistRunProvider({ children }: { children: ReactNode }) {
  const [run] = useState(() => new ChecklistRun());
  return <ChecklistRunContext.Provider value={run}>{children}</ChecklistRunContext.Provider>;
}

export function useChecklistRun(): ChecklistRun {
  const run = useContext(ChecklistRunContext);
  if (!run) throw new Error('The checklist is drawn outside a ChecklistRunProvider');
  return run;
}
