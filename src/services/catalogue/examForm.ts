import type { MultipartForm } from '../http/multipartForm';
import type { RosterPerson } from '../records/groupRecords';

/** The fields of a new exam, in the order the form parts go out. */
export type ExamCreateFields = {
  organization_name: string;
  exam_name: string;
  kind: 'online' | 'onsite';
  course: string;
  stage: number | null;
  branch: string | null;
  starts_at?: string | null;
  ends_at?: string | null;
  review_window_minutes: number | null;
  appeal_limit: number | null;
  users: RosterPerson[];
};

const SENT_EMPTY = new Set(['review_window_minutes', 'appeal_limit']);

/** Exam fields as form parts; the two optional numbers go as empty texts so they can be cleared. */
export function appendExamFields(
  form: MultipartForm,
  fields: Readonly<Record<string, unknown>>,
): void {
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) {
      if (SENT_EMPTY.has(name)) form.append(name, '');
      continue;
    }
    if (Array.isArray(value)) {
      for (const item of value) {
        form.append(
          name,
          typeof item === 'object' && item !== null ? JSON.stringify(item) : String(item),
        );
      }
      continue;
    }
    form.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
}

/** The picked PDF as `PickedPdf` hands it over. */
export type PickedPdf = { uri: string; name: string; size?: number | null };

export function appendPdf(form: MultipartForm, field: string, pdf: PickedPdf): void {
  const name = /\.pdf$/i.test(pdf.name) ? pdf.name : `${field}.pdf`;
  form.appendFile(field, { uri: pdf.uri, name, type: 'application/pdf' });
}
