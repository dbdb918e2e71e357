// The curriculum's vocabularies as types, for the tables that curriculum.ts reads.

export type Stage = 10 | 11 | 12;
export type Branch = 'riazi' | 'tajrobi' | 'ensani';
export type CourseCode =
  | 'math'
  | 'zist'
  | 'shimi'
  | 'fizik'
  | 'farsi'
  | 'dini'
  | 'arabi'
  | 'english'
  | 'hendese'
  | 'hesaban'
  | 'gosaste'
  | 'amar'
  | 'zamin'
  | 'tarikh'
  | 'joghrafia'
  | 'mohit'
  | 'defaei'
  | 'azmayeshgah'
  | 'hoviat'
  | 'khanevadeh'
  | 'salamat';
export type SubjectBook = { readonly label: string; readonly course: CourseCode };
