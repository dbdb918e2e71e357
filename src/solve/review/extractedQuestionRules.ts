/*
 * Turns an extracted question into what the report card shows, and saves the user's corrections to
 * it. reportView picks the parts to display, a few small helpers format labels, and reportSaves
 * returns functions that send one changed value and then pass on an updated copy of the item.
 * Records are never changed in place; the nested objects on the way to the new value are copied,
 * so the old item stays as it was.
 */
import type { solveApi } from '../../services/catalogue/solveApi';
import type {
  ExtractedContent,
  ExtractedQuestion,
  QuestionOption,
  ShapeDiagramTable,
  SubPart,
} from '../../services/records/solveRecords';
import { toPersianDigits } from '../../richtext/markdown/digits';
import { contentOf, optionsOf, subPartsOf } from '../questionContent';
import type { ReportItem } from './reportItems';

/**
 * These names serve both as request fields and as properties of the content record, so they must
 * match on both sides.
 */
export type ContentKey = 'question_number' | 'question_statement' | 'full_text';
export type ReportBody = 'none' | 'subParts' | 'options' | 'fullText';

export type ReportApi = Pick<
  typeof solveApi,
  | 'patchDescriptiveContent'
  | 'patchMultipleChoiceContent'
  | 'patchSubPart'
  | 'patchOption'
  | 'patchShapeDiagramTable'
>;

/**
 * Lists are empty rather than missing when the question has none, so the card can map over them
 * without a check.
 */
export type ReportView = {
  content?: ExtractedContent;
  multipleChoice: boolean;
  subParts: readonly SubPart[];
  options: readonly QuestionOption[];
  visual?: ShapeDiagramTable;
  body: ReportBody;
};

/** What the card shows of a question; the first body case that holds. */
export function reportView({ question }: ReportItem): ReportView {
  const content = contentOf(question);
  const descriptive = question.extracted_content_descriptive;
  const choice = question.extracted_content_multiple_choice;
  const subParts = descriptive ? subPartsOf(descriptive) : [];
  const options = choice ? optionsOf(choice) : [];
  // Order decides here: a descriptive question with two sub-parts gives "subParts", and a multiple
  // choice one whose options are missing falls through to "fullText".
  const body: ReportBody = !content
    ? 'none'
    : subParts.length
      ? 'subParts'
      : options.length
        ? 'options'
        : 'fullText';
  return {
    content,
    multipleChoice: question.question_type === 'multiple_choice',
    subParts,
    options,
    visual: content?.shape_diagram_table ?? undefined,
    body,
  };
}

/**
 * "12" becomes "سؤال ۱۲"; null, undefined or mere spaces give a dash in place of the number.
 */
export const numberTitle = (value: string | null | undefined): string => {
  const number = (value ?? '').trim();
  return `سؤال ${number ? toPersianDigits(number) : '—'}`;
};

export const optionLabel = (id: number | string): string => toPersianDigits(String(id));

/**
 * A blank name gets a bullet so the part still has a visible marker.
 */
export const partLabel = (name: string): string => name.trim() || '•';

/** The record of a question, content changed in the one that was shown. */
function withContent(
  question: ExtractedQuestion,
  change: (content: ExtractedContent) => ExtractedContent,
): ExtractedQuestion {
  // The descriptive record is tried first, so if a question holds both, that one changes and the
  // other is left alone. With neither, the same question comes back.
  if (question.extracted_content_descriptive) {
    return {
      ...question,
      extracted_content_descriptive: change(question.extracted_content_descriptive),
    };
  }
  if (question.extracted_content_multiple_choice) {
    return {
      ...question,
      extracted_content_multiple_choice: change(question.extracted_content_multiple_choice),
    };
  }
  return question;
}

/**
 * Copies the entry with the matching uuid and keeps the others as the same objects; an unknown
 * uuid changes no text.
 */
const textOf = <T extends { uuid: string; text: string }>(
  list: readonly T[],
  uuid: string,
  text: string,
) => list.map((entry) => (entry.uuid === uuid ? { ...entry, text } : entry));

/**
 * The card's four saves. Each sends the text as typed and, once the server took it, hands
 * `onSaved` a copy of the item with that one value replaced.
 */
export function reportSaves(item: ReportItem, api: ReportApi, onSaved: (item: ReportItem) => void) {
  // The saves work from the item passed in here. After onSaved the caller has to build them again
  // from the new item, or the next save would hand back a copy without the previous correction.
  const { question } = item;
  const saved = (next: ExtractedQuestion) => onSaved({ ...item, question: next });
  return {
    content: async (key: ContentKey, text: string) => {
      const content = contentOf(question);
      // Without content there is no uuid to send to, so nothing is requested and onSaved is not
      // called.
      if (!content) return;
      const fields = { [key]: text };
      // The path follows the question's type even when the descriptive record is shown.
      if (question.question_type === 'multiple_choice') {
        await api.patchMultipleChoiceContent(content.uuid, fields);
      } else {
        await api.patchDescriptiveContent(content.uuid, fields);
      }
      // Reached after the request has succeeded. If it rejects, the error goes to the caller and
      // onSaved is not called; the other saves follow the same order.
      saved(withContent(question, (record) => ({ ...record, [key]: text })));
    },
    subPart: async (uuid: string, text: string) => {
      // The sub-part's own uuid addresses the request, so no content record is needed for it; the
      // record matters just for building the copy.
      await api.patchSubPart(uuid, { text });
      const record = question.extracted_content_descriptive;
      if (!record?.multipart) return;
      saved({
        ...question,
        extracted_content_descriptive: {
          ...record,
          multipart: {
            ...record.multipart,
            sub_parts: textOf(record.multipart.sub_parts, uuid, text),
          },
        },
      });
    },
    // Works like the sub-part save, but the copy is made in the multiple choice record.
    option: async (uuid: string, text: string) => {
      await api.patchOption(uuid, { text });
      const record = question.extracted_content_multiple_choice;
      if (!record) return;
      saved({
        ...question,
        extracted_content_multiple_choice: {
          ...record,
          multiple_choice_options: textOf(record.multiple_choice_options ?? [], uuid, text),
        },
      });
    },
    visual: async (text: string) => {
      const visual = contentOf(question)?.shape_diagram_table;
      if (!visual) return;
      // The text goes out under "description" here, not "text", and the copy below replaces the
      // same field.
      await api.patchShapeDiagramTable(visual.uuid, { description: text });
      saved(
        withContent(question, (record) => ({
          ...record,
          shape_diagram_table: { ...visual, description: text },
        })),
      );
    },
  };
}
