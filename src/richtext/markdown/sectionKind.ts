export type SectionKind =
  | 'lead'
  | 'question'
  | 'answer'
  | 'suggest'
  | 'trap'
  | 'check'
  | 'strategy'
  | 'verify'
  | 'steps'
  | 'key'
  | 'plain';

export type AnswerSection = {
  kind: SectionKind;
  /** The heading's text; null for the lead, the text before the first heading. */
  heading: string | null;
  /** Hash marks of the heading; 0 for the lead. */
  level: number;
  body: string;
};
