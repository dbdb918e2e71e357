const SCREEN_FOR_STATE: ReadonlyMap<string, string> = new Map([
  ['scan', 'project'],
  ['yolo', 'project'],
  ['ocr', 'review'],
  ['resolve', 'review'],
  ['rag', 'solve'],
  ['reasoning', 'solve'],
]);

/** The screen that continues a project from the stage it reached. */
export function projectResumeHref(uuid: string, state: string | null | undefined): string {
  const id = encodeURIComponent(uuid);
  const screen = state ? SCREEN_FOR_STATE.get(state) : undefined;
  return screen ? `/(app)/${screen}/${id}` : `/(app)/project/${id}?readonly=1`;
}
