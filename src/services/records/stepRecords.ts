// What a solution and a chat reply are both written in.

/** One step of a solution or of a chat reply. */
export type SolutionStep = {
  /** The server's own numbering, digits of any script. */
  step: number | string;
  title?: string | null;
  reasoning?: string | null;
  /** With or without dollar delimiters. */
  math?: string | null;
};

/** The structured form of an assistant's answer in the chat about one question box. */
export type ChatReply = {
  direct_answer?: string | null;
  answer_latex?: string | null;
  /** Entries that are not records (a null, a stray text) are skipped. */
  steps?: (SolutionStep | null)[] | null;
  key_takeaway?: string | null;
  check_question?: string | null;
  suggestions: string[];
};
