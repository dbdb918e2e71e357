import type { Project, ProjectChat } from '../services/records/solveRecords';

/** The project's box with this uuid; none without a project. */
export function findChat(project: Project | null | undefined, chat: string): ProjectChat | null {
  return project?.chats.find((box) => box.uuid === chat) ?? null;
}
