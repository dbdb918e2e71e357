import { displayPhone } from '../../services/format/locale';

type NamedPerson = {
  first_name?: string | null;
  last_name?: string | null;
  phone_number?: string | null;
};

/** A person's names, else their phone as the app writes phones. */
export function personLabel(person: NamedPerson | null | undefined): string {
  if (!person) return '—';
  const name = [person.first_name, person.last_name]
    .filter((part): part is string => !!part)
    .join(' ')
    .trim();
  return name || displayPhone(person.phone_number ?? '');
}
