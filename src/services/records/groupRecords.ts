import type { PersonSummary } from './examRecords';

/** A saved group of students; the API calls it a class. */
export type ClassGroup = {
  uuid: string;
  /** Up to 255 characters. */
  name: string;
  image: string | null;
  users_read_only: PersonSummary[];
  /** Null: no member cap. */
  max_users: number | null;
  /** Sent only, to store the members; never in an answer. */
  users?: RosterPerson[];
};

/** One roster member as sent in group and exam bodies; blank names are left out. */
export type RosterPerson = {
  /** "+98" and the ten local digits. */
  phone_number: string;
  first_name?: string;
  last_name?: string;
};

/** Whether a phone number belongs to an account, and the name to prefill. */
export type RosterLookupResult = {
  known: boolean;
  /** The account's names when known, otherwise possibly a suggestion. */
  first_name: string | null;
  last_name: string | null;
};
