import type { Project } from '../../services/records/solveRecords';
import { curriculumLabel } from '../../services/curriculum';

type Titled = Pick<Project, 'name' | 'course' | 'stage' | 'branch'>;

/** A project's own name, else what it is about. */
export function projectTitle(project: Titled): string {
  const name = project.name?.trim();
  return name ? name : curriculumLabel(project);
}

/** Shown under the title only when the name took the title's place. */
export function projectSubtitle(project: Titled): string | null {
  return project.name?.trim() ? curriculumLabel(project) : null;
}
