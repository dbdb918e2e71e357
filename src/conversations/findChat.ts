import type { Project, ProjectChat } from '../services/records/solveRecords';

/** The project's box with this uuid; none without a project or a list of boxes. */
export function findChat(project: Project | null | undefined, chat: string): ProjectChat | null {
  const boxes: unknown = project?.chats;
  if (!Array.isArray(boxes)) return null;
  return boxes.find((box: ProjectChat | null) => box?.uuid === chat) ?? null;
}
