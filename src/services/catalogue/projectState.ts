import { invalidateProjectsList } from './listVersions';

type Tracked = { uuid: string; state?: unknown };

const lastState = new Map<string, unknown>();

/** A project whose stage moved makes the history stale; the first sight of one does not. */
export function noteProjectState<T extends Tracked>(project: T): T {
  const known = lastState.has(project.uuid);
  const before = lastState.get(project.uuid);
  lastState.set(project.uuid, project.state);
  if (known && before !== project.state) invalidateProjectsList();
  return project;
}

/** A new project: its state is known now, and the history gains a row. */
export function rememberNewProject(project: Tracked): void {
  lastState.set(project.uuid, project.state);
  invalidateProjectsList();
}
