/** A user named inside an ops report row. */
export type PersonRef = {
  /** Missing for a participant without an account. */
  uuid?: string | null;
  /** May be empty. */
  name: string;
  /** Shown as sent; may be missing. */
  phone_number?: string | null;
};
