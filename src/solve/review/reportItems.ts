import type { ExtractedQuestion, Project, ProjectChat } from '../../services/records/solveRecords';

/** One question of the review report, with the box it was read from. */
export type ReportItem = { chat: ProjectChat; question: ExtractedQuestion };

/** Every question of every box, boxes in the server's order, questions in reading order. */
export function reportItemsOf(project: Pick<Project, 'chats'>): ReportItem[] {
  return project.chats.flatMap((chat) =>
    (chat.questions ?? []).map((question) => ({ chat, question })),
  );
}
