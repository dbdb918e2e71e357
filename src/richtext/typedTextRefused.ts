/**
 * Thrown by an editable field's `onSave` for a text it refused and has already said why: the
 * sheet stays open with the text as typed, with no second alert.
 */
export class TypedTextRefused extends Error {}
