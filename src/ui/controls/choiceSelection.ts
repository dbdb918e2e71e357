import type { ChipOption, ChipValue } from './ChipGroup';

export type ChoiceValue = ChipValue;
export type ChoiceOption = ChipOption;
export type ChoiceGroup = { key: string; label: string; options: readonly ChoiceOption[] };
/** Chosen value by group key; a key is chosen when present (the empty text counts). */
export type ChoiceSelection = Readonly<Record<string, ChoiceValue>>;
/** Later groups, or their options, may follow earlier choices. */
export type ChoiceGroups =
  readonly ChoiceGroup[] | ((selection: ChoiceSelection) => readonly ChoiceGroup[]);
export type ChoiceInitial = Readonly<Record<string, ChoiceValue | null | undefined>>;

const NOTHING_CHOSEN: ChoiceSelection = Object.freeze({});

function hasChoice(selection: ChoiceSelection, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(selection, key);
}

export function resolveGroups(
  groups: ChoiceGroups,
  selection: ChoiceSelection,
): readonly ChoiceGroup[] {
  return typeof groups === 'function' ? groups(selection) : groups;
}

/** Groups that only appear after a choice get no initial value. */
export function seedSelection(groups: ChoiceGroups, initial?: ChoiceInitial): ChoiceSelection {
  const seeded: Record<string, ChoiceValue> = {};
  for (const group of resolveGroups(groups, NOTHING_CHOSEN)) {
    const value = initial?.[group.key];
    if (value !== undefined && value !== null) seeded[group.key] = value;
  }
  return seeded;
}

/** Drops choices their group no longer offers; keys of vanished groups stay. Same map if none. */
export function pruneSelection(
  selection: ChoiceSelection,
  groups: readonly ChoiceGroup[],
): ChoiceSelection {
  let pruned: Record<string, ChoiceValue> | null = null;
  for (const group of groups) {
    if (!hasChoice(selection, group.key)) continue;
    const value = selection[group.key];
    if (group.options.some((option) => option.value === value)) continue;
    pruned ??= { ...selection };
    delete pruned[group.key];
  }
  return pruned ?? selection;
}

export type SettledChoice = { selection: ChoiceSelection; groups: readonly ChoiceGroup[] };

/** Prunes until the groups the selection resolves to keep every choice it holds. */
export function settleSelection(groups: ChoiceGroups, selection: ChoiceSelection): SettledChoice {
  let current = selection;
  for (;;) {
    const resolved = resolveGroups(groups, current);
    const pruned = pruneSelection(current, resolved);
    if (pruned === current) return { selection: current, groups: resolved };
    current = pruned;
  }
}

export function isSelectionComplete(
  selection: ChoiceSelection,
  groups: readonly ChoiceGroup[],
): boolean {
  return groups.every((group) => hasChoice(selection, group.key));
}
