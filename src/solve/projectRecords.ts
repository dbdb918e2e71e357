import type { Project, ProjectChat, Quad } from '../services/records/solveRecords';

/** What a box write may change in the local copy. */
export type ChatChange = Partial<Pick<ProjectChat, 'user_xyxyxyxy' | 'comment'>>;

/**
 * The server's answer to a created box, with the fields it may leave out filled: the screens
 * draw and count the box from these before any read of the project.
 */
export function completeNewChat(answer: Partial<ProjectChat>, sent: Quad): ProjectChat {
  return {
    ...answer,
    uuid: answer.uuid ?? '',
    xyxyxyxy: answer.xyxyxyxy ?? [],
    user_xyxyxyxy: answer.user_xyxyxyxy ?? [...sent],
    comment: answer.comment ?? null,
    confidence: answer.confidence ?? 0,
    class_id: answer.class_id ?? 0,
    solution: answer.solution ?? null,
  };
}

export function patchChatIn(project: Project, uuid: string, change: ChatChange): Project {
  return {
    ...project,
    chats: project.chats.map((chat) => (chat.uuid === uuid ? { ...chat, ...change } : chat)),
  };
}

export function appendChat(project: Project, chat: ProjectChat): Project {
  return { ...project, chats: [...project.chats, chat] };
}

export function removeChat(project: Project, uuid: string): Project {
  return { ...project, chats: project.chats.filter((chat) => chat.uuid !== uuid) };
}

/** The boxes whose solution has come, in the project's order. */
export function solvedChats(project: Project | null | undefined): ProjectChat[] {
  return (project?.chats ?? []).filter((chat) => chat.solution != null);
}

/** Whether any box of the project is solved. */
export function hasSolutions(project: Project | null | undefined): boolean {
  return (project?.chats ?? []).some((chat) => chat.solution != null);
}
